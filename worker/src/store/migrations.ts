import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// The same files `wrangler d1 migrations apply` applies to D1.
export const MIGRATIONS_DIR = resolve(__dirname, '..', '..', 'migrations');

// Wrangler's own record of applied migrations, so a database moved between the two stays consistent.
export const MIGRATIONS_TABLE_SQL =
  'CREATE TABLE IF NOT EXISTS d1_migrations (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT UNIQUE, ' +
  'applied_at TIMESTAMP DEFAULT CURRENT_TIMESTAMP NOT NULL)';

export type Migration = { name: string; sql: string };

export function readMigrations(dir = MIGRATIONS_DIR): Migration[] {
  return readdirSync(dir)
    .filter((name) => /^\d{4}_[\w-]+\.sql$/.test(name))
    .sort()
    .map((name) => ({ name, sql: readFileSync(join(dir, name), 'utf8') }));
}

// Statements of a migration file, for runners that take one at a time. The files hold plain DDL:
// no triggers and no semicolons inside texts.
export function statementsOf(sql: string): string[] {
  return sql
    .split('\n')
    .filter((line) => !line.trim().startsWith('--'))
    .join('\n')
    .split(';')
    .map((s) => s.trim())
    .filter(Boolean);
}
