import type { SqlDatabase, SqlResult, SqlStatement, SqlValue } from './sql';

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

export function createD1Sql(d1: D1Database): SqlDatabase {
  const bound = ({ sql, params = [] }: SqlStatement) => d1.prepare(sql).bind(...params);
  return {
    async query<Row>(sql: string, params: readonly SqlValue[] = []) {
      return resultOf<Row>(await bound({ sql, params }).all());
    },
    async batch(statements) {
      // D1 runs a batch as one transaction: a failing statement rolls back the ones before it.
      if (statements.length === 0) return [];
      return (await d1.batch(statements.map(bound))).map((r) => resultOf(r));
    },
    // D1 has no connection to lose; a failing query answers for itself.
    isOpen: () => true,
  };
}
