/** Turns a record into exactly the text `JSON.stringify` gives for it. */
export type RecordSerializer = (record: unknown) => string;

declare const __DEV__: boolean | undefined;

/**
 * Texts are reused by object identity, so a record, list or element changed in place after its
 * text was taken would be saved stale. Store operations never do that: they copy what they
 * change. In development and in tests everything is frozen as it is serialised, so a change in
 * place cannot happen: it throws in strict code and does nothing elsewhere, and a test that
 * counted on it fails. Either way the text saved is what the record holds. Release builds skip
 * the freezing, which would cost a walk over every new object.
 */
const shouldFreeze =
  (typeof __DEV__ !== 'undefined' && __DEV__ === true) ||
  (typeof process !== 'undefined' && process.env.NODE_ENV === 'test');

/** Elements per piece of a list's text: few enough to write again cheaply, enough to keep pieces few. */
const CHUNK_SIZE = 128;

export type RecordSerializerOptions = {
  /** Elements per piece; tests make it small so that short lists span several pieces. */
  chunkSize?: number;
};

/** A run of consecutive list elements and their text, without the list's brackets. */
type Chunk = { elements: readonly unknown[]; text: string };

function deepFreeze(value: unknown): void {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
}

function isObject(value: unknown): value is object {
  return value !== null && typeof value === 'object';
}

/** JSON leaves out members whose value has no text: undefined, functions and symbols. */
function hasText(value: unknown): boolean {
  return value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';
}

function startsHere(chunk: Chunk, list: readonly unknown[], at: number): boolean {
  const { elements } = chunk;
  if (at + elements.length > list.length) return false;
  for (let i = 0; i < elements.length; i += 1) if (list[at + i] !== elements[i]) return false;
  return true;
}

/**
 * A serialiser that remembers the text of what it has written, keyed by the objects themselves.
 * Store operations keep everything they do not change by reference, so after one change a save
 * writes the text of the few new objects and links the rest as it was. A list's text is kept in
 * pieces of consecutive elements, each found again by its first element, so an insertion or a
 * removal writes one piece again wherever it falls, and a save links a few hundred pieces rather
 * than every element. All memory is weak or dropped when it stops fitting: elements that leave
 * the record take their text with them.
 *
 * Every piece is made by `JSON.stringify` itself, so numbers, escapes and lone surrogates come
 * out as they would for the whole record; members keep the record's own order. The record is
 * taken to be plain data, as the loader and the store operations make it.
 */
export function createRecordSerializer({ chunkSize = CHUNK_SIZE }: RecordSerializerOptions = {}): RecordSerializer {
  const texts = new WeakMap<object, string>();
  const chunkStartingWith = new WeakMap<object, Chunk>();
  const chunksOfList = new WeakMap<readonly unknown[], readonly string[]>();

  function textOf(value: object): string | undefined {
    let text = texts.get(value);
    if (text === undefined) {
      if (shouldFreeze) deepFreeze(value);
      text = JSON.stringify(value) as string | undefined;
      if (text !== undefined) texts.set(value, text);
    }
    return text;
  }

  function writeChunks(elements: unknown[], into: Chunk[]): void {
    for (let from = 0; from < elements.length; from += chunkSize) {
      const run = elements.slice(from, from + chunkSize);
      if (shouldFreeze) deepFreeze(run);
      const chunk = { elements: run, text: JSON.stringify(run).slice(1, -1) };
      // A piece is found again by its first element; one that starts with a number or text is not.
      if (isObject(run[0])) chunkStartingWith.set(run[0], chunk);
      into.push(chunk);
    }
  }

  function chunksOf(list: readonly unknown[]): readonly string[] {
    const known = chunksOfList.get(list);
    if (known) return known;
    if (shouldFreeze) Object.freeze(list);
    const chunks: Chunk[] = [];
    let pending: unknown[] = [];
    const flush = () => {
      if (pending.length === 0) return;
      // A short piece just before new elements is written again with them, so that appending
      // one element at a time does not leave a trail of tiny pieces.
      const previous = chunks[chunks.length - 1];
      if (previous && previous.elements.length < chunkSize) {
        chunks.pop();
        pending = previous.elements.concat(pending);
      }
      writeChunks(pending, chunks);
      pending = [];
    };
    let at = 0;
    while (at < list.length) {
      const element = list[at];
      const chunk = isObject(element) ? chunkStartingWith.get(element) : undefined;
      if (chunk && startsHere(chunk, list, at) && (pending.length === 0 || chunk.elements.length >= chunkSize)) {
        flush();
        chunks.push(chunk);
        at += chunk.elements.length;
      } else {
        // A piece that no longer fits would otherwise keep its removed elements alive; a short
        // one just after new elements is written again with them.
        if (chunk) chunkStartingWith.delete(element as object);
        pending.push(element);
        at += 1;
      }
    }
    flush();
    const result = chunks.map((chunk) => chunk.text);
    chunksOfList.set(list, result);
    return result;
  }

  return (record) => {
    // Anything but a plain object with no toJSON of its own is left to JSON.stringify whole.
    if (!isObject(record) || Array.isArray(record) || typeof (record as { toJSON?: unknown }).toJSON === 'function') {
      return JSON.stringify(record);
    }
    if (shouldFreeze) Object.freeze(record);
    const fields = record as Record<string, unknown>;
    // Pieces are linked with +, as JSON.stringify builds a long text of its own parts: the engine
    // keeps references and copies the whole once, when the text is written out.
    let text = '';
    for (const key of Object.keys(fields)) {
      const value = fields[key];
      if (!hasText(value)) continue;
      if (Array.isArray(value)) {
        const chunks = chunksOf(value);
        text += `${text ? ',' : ''}${JSON.stringify(key)}:[`;
        for (let i = 0; i < chunks.length; i += 1) text = i === 0 ? text + chunks[i] : text + ',' + chunks[i];
        text += ']';
        continue;
      }
      const valueText = isObject(value) ? textOf(value) : JSON.stringify(value);
      if (valueText !== undefined) text += `${text ? ',' : ''}${JSON.stringify(key)}:${valueText}`;
    }
    return `{${text}}`;
  };
}
