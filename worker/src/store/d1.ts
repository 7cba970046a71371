import type { SqlDatabase, SqlResult, SqlStatement, SqlValue } from './sql';
import { D1_UNAVAILABLE } from './storageErrors';

// The part of Cloudflare's D1 binding the worker uses.
export type D1Result = { results?: unknown[]; meta: { changes?: number; last_row_id?: number } };
export type D1PreparedStatement = { bind(...values: SqlValue[]): D1PreparedStatement; all(): Promise<D1Result> };
export type D1Database = {
  prepare(sql: string): D1PreparedStatement;
  batch(statements: D1PreparedStatement[]): Promise<D1Result[]>;
};

const resultOf = <Row>(r: D1Result): SqlResult<Row> => ({
  rows: (r.results ?? []) as Row[],
  changes: r.meta.changes ?? 0,
  lastRowId: r.meta.last_row_id ?? 0,
});

// D1 reports SQLite's failures as text ("D1_ERROR: database or disk is full: SQLITE_FULL"), and its
// own when the database is overloaded, reset or out of reach. Either gets a code, as
// better-sqlite3's errors have, so the worker tells a storage outage from a fault of its own.
const D1_OUTAGE =
  /overloaded|storage operation exceeded timeout|exceeded maximum db size|network connection lost|object to be reset|reset because its code was updated|internal error/i;

function withCode(error: unknown): unknown {
  if (!(error instanceof Error) || 'code' in error) return error;
  const sqlite = /\bSQLITE_[A-Z_]+\b/.exec(error.message)?.[0];
  const code = sqlite ?? (D1_OUTAGE.test(error.message) ? D1_UNAVAILABLE : undefined);
  if (code) Object.assign(error, { code });
  return error;
}

export function createD1Sql(d1: D1Database): SqlDatabase {
  const bound = ({ sql, params = [] }: SqlStatement) => d1.prepare(sql).bind(...params);
  return {
    async query<Row>(sql: string, params: readonly SqlValue[] = []) {
      try {
        return resultOf<Row>(await bound({ sql, params }).all());
      } catch (error) {
        throw withCode(error);
      }
    },
    async batch(statements) {
      // D1 runs a batch as one transaction: a failing statement rolls back the ones before it.
      if (statements.length === 0) return [];
      try {
        return (await d1.batch(statements.map(bound))).map((r) => resultOf(r));
      } catch (error) {
        throw withCode(error);
      }
    },
    // D1 has no connection to lose; a failing query answers for itself.
    isOpen: () => true,
  };
}
