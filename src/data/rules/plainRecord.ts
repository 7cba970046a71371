/** Whether a value read from JSON is an object with fields: `null`, a list or a number is none. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
