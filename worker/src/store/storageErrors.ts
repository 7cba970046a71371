// SQLite failures that say the database cannot take or give data right now (a full disk, a
// read-only folder, a failing device, another process holding the file), as opposed to a fault
// in the worker itself. better-sqlite3 names them by SQLite's extended result code; the D1
// adapter gives its errors the same codes (see store/d1.ts), or D1_UNAVAILABLE.
export const D1_UNAVAILABLE = 'D1_UNAVAILABLE';

const UNAVAILABLE = [
  'SQLITE_FULL',
  'SQLITE_READONLY',
  'SQLITE_IOERR',
  'SQLITE_CANTOPEN',
  'SQLITE_BUSY',
  'SQLITE_LOCKED',
  D1_UNAVAILABLE,
];

export function storageCodeOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && (code.startsWith('SQLITE_') || code.startsWith('D1_')) ? code : null;
}

export function isStorageUnavailable(error: unknown): boolean {
  const code = storageCodeOf(error);
  return code !== null && UNAVAILABLE.some((name) => code === name || code.startsWith(`${name}_`));
}
