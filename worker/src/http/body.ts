import { HttpError, MESSAGES } from './errors';

export const MAX_BODY_BYTES = 64 * 1024;

// Reads at most MAX_BODY_BYTES, whatever Content-Length claims, so a large or endless body is
// refused without being held in memory.
export async function readBodyText(request: Request): Promise<string> {
  const declared = request.headers.get('content-length');
  if (declared !== null && Number(declared) > MAX_BODY_BYTES) throw new HttpError(413, MESSAGES.tooLarge);
  if (!request.body) return '';
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    let next: Awaited<ReturnType<typeof reader.read>>;
    try {
      next = await reader.read();
    } catch {
      // The caller went away (or its connection broke) before the whole body came.
      throw new HttpError(400, MESSAGES.cutOff, {}, 'the body was cut off before its end');
    }
    const { done, value } = next;
    if (done) break;
    size += value.byteLength;
    if (size > MAX_BODY_BYTES) {
      await reader.cancel().catch(() => undefined);
      throw new HttpError(413, MESSAGES.tooLarge);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(bytes);
  } catch {
    throw new HttpError(400, MESSAGES.notJson);
  }
}

export type JsonObject = Record<string, unknown>;

// A surrogate without its pair: JSON escapes can spell one, but it is no text, and stores and
// FatSecret would each make something different of it.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
export const NOT_WELL_FORMED = 'Текст запроса содержит недопустимые символы';

function parseJson(text: string): unknown {
  let wellFormed = true;
  let value: unknown;
  try {
    value = JSON.parse(text, (key, member: unknown) => {
      if (LONE_SURROGATE.test(key) || (typeof member === 'string' && LONE_SURROGATE.test(member))) wellFormed = false;
      return member;
    });
  } catch {
    throw new HttpError(400, MESSAGES.notJson);
  }
  if (!wellFormed) throw new HttpError(400, NOT_WELL_FORMED);
  return value;
}

// An empty body reads as {} so body-less calls such as logout need not send "{}".
export async function readJsonObject(request: Request): Promise<JsonObject> {
  const text = await readBodyText(request);
  if (text.trim() === '') return {};
  const value = parseJson(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new HttpError(400, MESSAGES.notJson);
  return value as JsonObject;
}

export async function readJsonValue(request: Request): Promise<unknown> {
  return parseJson(await readBodyText(request));
}

export async function readForm(request: Request): Promise<Record<string, string>> {
  const text = await readBodyText(request);
  const fields: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(text)) {
    if (!(key in fields)) fields[key] = value;
  }
  return fields;
}
