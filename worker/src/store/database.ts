import Database from 'better-sqlite3';
import { MIGRATIONS_TABLE_SQL, readMigrations, statementsOf } from './migrations';
import type { SqlDatabase, SqlResult } from './sql';

export type SqliteDatabase = Database.Database;

export { ALL_TABLES, PLATFORM_TABLES, SIMULATOR_TABLES, WORKER_TABLES } from './tables';

const ADD_COLUMN = /^ALTER\s+TABLE\s+(\w+)\s+ADD\s+COLUMN\s+(\w+)\b/i;

// A column a migration adds may already be there: worker databases made before the migrations
// existed got new columns in place, at start. Such a column is left as it is.
function hasColumn(db: SqliteDatabase, statement: string): boolean {
  const match = ADD_COLUMN.exec(statement);
  if (!match) return false;
  const columns = db.prepare('SELECT name FROM pragma_table_info(?)').all(match[1]) as { name: string }[];
  return columns.some((c) => c.name === match[2]);
}

// Applies, each in its own transaction, the migrations this database has not had yet.
export function applyMigrations(db: SqliteDatabase): void {
  db.exec(MIGRATIONS_TABLE_SQL);
  const applied = new Set(
    (db.prepare('SELECT name FROM d1_migrations').all() as { name: string }[]).map((r) => r.name),
  );
  const record = db.prepare('INSERT INTO d1_migrations (name) VALUES (?)');
  for (const migration of readMigrations()) {
    if (applied.has(migration.name)) continue;
    db.transaction(() => {
      for (const statement of statementsOf(migration.sql)) {
        if (!hasColumn(db, statement)) db.exec(statement);
      }
      record.run(migration.name);
    })();
  }
}

// `file` is a path, or ":memory:" for a throw-away database.
export function openDatabase(file: string): SqliteDatabase {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // Every commit reaches the disk before it is answered, so an acknowledged write survives power loss.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  applyMigrations(db);
  return db;
}

// better-sqlite3 behind the stores' SQL interface. Statements are prepared once per text.
export function createSqliteSql(db: SqliteDatabase): SqlDatabase {
  const prepared = new Map<string, Database.Statement>();
  const run = (sql: string, params: readonly unknown[]): SqlResult => {
    let statement = prepared.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      prepared.set(sql, statement);
    }
    if (statement.reader) {
      // A SELECT, or a write with RETURNING: every returned row is one the write changed.
      const rows = statement.all(...params) as Record<string, unknown>[];
      return { rows, changes: /^\s*select\b/i.test(sql) ? 0 : rows.length, lastRowId: 0 };
    }
    const info = statement.run(...params);
    return { rows: [], changes: info.changes, lastRowId: Number(info.lastInsertRowid) };
  };
  return {
    async query<Row>(sql: string, params: readonly unknown[] = []) {
      return run(sql, params) as SqlResult<Row>;
    },
    async batch(statements) {
      return db.transaction(() => statements.map((s) => run(s.sql, s.params ?? [])))();
    },
    isOpen: () => db.open,
  };
}
