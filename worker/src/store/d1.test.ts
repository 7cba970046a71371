import { createD1Sql, type D1Database } from './d1';
import { isStorageUnavailable } from './storageErrors';

// A D1 binding whose every call fails with `message`, as D1 fails.
function failingD1(message: string): D1Database {
  const fail = async () => {
    throw new Error(message);
  };
  const statement = { bind: () => statement, all: fail };
  return { prepare: () => statement, batch: fail };
}

describe('D1 failures', () => {
  it.each([
    ['D1_ERROR: database or disk is full: SQLITE_FULL', 'SQLITE_FULL', true],
    ['D1_ERROR: attempt to write a readonly database: SQLITE_READONLY', 'SQLITE_READONLY', true],
    ['D1 DB is overloaded. Requests queued for too long.', 'D1_UNAVAILABLE', true],
    ['D1 DB storage operation exceeded timeout which caused object to be reset.', 'D1_UNAVAILABLE', true],
    ['D1_ERROR: Network connection lost.', 'D1_UNAVAILABLE', true],
    ['D1_ERROR: no such table: sim_weights: SQLITE_ERROR', 'SQLITE_ERROR', false],
    ['D1_ERROR: UNIQUE constraint failed: sessions.token_hash: SQLITE_CONSTRAINT', 'SQLITE_CONSTRAINT', false],
    ['something else', undefined, false],
  ])('%s: code %s, storage unavailable %p', async (message, code, unavailable) => {
    const sql = createD1Sql(failingD1(message));
    for (const call of [() => sql.query('SELECT 1'), () => sql.batch([{ sql: 'SELECT 1' }])]) {
      const error = await call().then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(Error);
      expect((error as { code?: string }).code).toBe(code);
      expect((error as Error).message).toBe(message);
      expect(isStorageUnavailable(error)).toBe(unavailable);
    }
  });
});
