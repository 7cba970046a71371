type Dict = Record<string, unknown>;

/** Deeper than any field the record knows; only a damaged record nests further. */
export const MAX_STORED_DEPTH = 64;
const CUT = Symbol('cut');

/**
 * Whether anything in the value nests deeper than `levels`. Runs over every stored value at each
 * start, so it only reads: the copying walk below runs only for a record that needs it.
 */
export function nestsDeeper(value: object, levels: number): boolean {
  if (levels === 0) return true;
  const members: unknown[] = Array.isArray(value) ? value : Object.values(value);
  for (let i = 0; i < members.length; i += 1) {
    const member = members[i];
    if (typeof member === 'object' && member !== null && nestsDeeper(member, levels - 1)) return true;
  }
  return false;
}

/**
 * The value with everything nested deeper than `levels` left out, copied only where something
 * goes. A value nested thousands of levels deep would make every later save fail to build its text.
 */
export function cutDeep(value: object, levels: number): unknown {
  if (levels === 0) return CUT;
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    for (let i = 0; i < value.length; i += 1) {
      const member: unknown = value[i];
      const kept = typeof member === 'object' && member !== null ? cutDeep(member, levels - 1) : member;
      if (kept !== member && !copy) copy = value.slice(0, i);
      if (copy && kept !== CUT) copy.push(kept);
    }
    return copy ?? value;
  }
  let copy: Dict | undefined;
  for (const key in value) {
    const member = (value as Dict)[key];
    if (typeof member !== 'object' || member === null) continue;
    const kept = cutDeep(member, levels - 1);
    if (kept === member) continue;
    copy ??= { ...(value as Dict) };
    if (kept === CUT) delete copy[key];
    else copy[key] = kept;
  }
  return copy ?? value;
}
