// The little of SQL the stores need, in a shape both better-sqlite3 (Node) and D1 (Workers) give:
// one parameterised statement at a time, or a batch that commits as a whole. There are no
// interactive transactions: a guarantee that needs one is a single conditional statement
// (UPDATE … WHERE, INSERT … ON CONFLICT, DELETE … RETURNING) or a batch.

export type SqlValue = string | number | null;

export type SqlStatement = { sql: string; params?: readonly SqlValue[] };

// `changes` counts the rows a write changed; `rows` are what the statement returned.
export type SqlResult<Row = Record<string, unknown>> = { rows: Row[]; changes: number; lastRowId: number };

export type SqlDatabase = {
  query<Row = Record<string, unknown>>(sql: string, params?: readonly SqlValue[]): Promise<SqlResult<Row>>;
  // All statements take effect, in order, or none does.
  batch(statements: readonly SqlStatement[]): Promise<SqlResult[]>;
  isOpen(): boolean;
};

export async function allRows<Row>(db: SqlDatabase, sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
  return (await db.query<Row>(sql, params)).rows;
}

export async function firstRow<Row>(db: SqlDatabase, sql: string, params: readonly SqlValue[] = []) {
  const { rows } = await db.query<Row>(sql, params);
  return rows.length > 0 ? rows[0] : null;
}

export async function changedRows(db: SqlDatabase, sql: string, params: readonly SqlValue[] = []): Promise<number> {
  return (await db.query(sql, params)).changes;
}
