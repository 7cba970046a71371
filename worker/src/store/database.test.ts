import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from './database';
import { readMigrations, statementsOf } from './migrations';
import { ALL_TABLES } from './tables';

const tablesOf = (db: Database.Database) =>
  (
    db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
      .all() as { name: string }[]
  ).map((r) => r.name);

describe('the worker database and its migrations', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'vornel-db-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('applies each migration once, keeping the data across openings', () => {
    const file = join(dir, 'worker.sqlite');
    const first = openDatabase(file);
    first.prepare("INSERT INTO sim_accounts (account_key, created_at) VALUES ('анна', 1)").run();
    first.close();
    const again = openDatabase(file);
    expect(again.prepare('SELECT name FROM d1_migrations').all()).toEqual(
      readMigrations().map(({ name }) => ({ name })),
    );
    expect(again.prepare('SELECT account_key FROM sim_accounts').all()).toEqual([{ account_key: 'анна' }]);
    expect(tablesOf(again)).toEqual(expect.arrayContaining([...ALL_TABLES]));
    again.close();
  });

  it('takes over a database made before the migrations, adding what it lacks', () => {
    const file = join(dir, 'worker.sqlite');
    const old = new Database(file);
    old.exec(
      'CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, account_key TEXT NOT NULL, ' +
        'device_id TEXT NOT NULL, created_at INTEGER NOT NULL)',
    );
    old.prepare("INSERT INTO sessions VALUES ('h', 'анна', 'vx-1', 1)").run();
    old.close();
    const db = openDatabase(file);
    expect(db.prepare('SELECT account_key FROM sessions').all()).toEqual([{ account_key: 'анна' }]);
    expect(tablesOf(db)).toEqual(expect.arrayContaining(['rate_limits', 'd1_migrations']));
    db.close();
  });

  // The tables as they were before migrations, without the columns added since; and as a worker
  // that added them in place at start left them.
  it.each([
    ['before the columns existed', ''],
    ['with the columns added in place', ', local_id TEXT'],
  ])('takes over a diary made %s, keeping its rows', (_name, extra) => {
    const file = join(dir, 'worker.sqlite');
    const old = new Database(file);
    old.exec(
      'CREATE TABLE sim_diary (id INTEGER PRIMARY KEY AUTOINCREMENT, account_key TEXT NOT NULL, ' +
        'date INTEGER NOT NULL, meal TEXT NOT NULL, name TEXT NOT NULL, description TEXT NOT NULL, ' +
        'food_id TEXT NOT NULL, serving_id TEXT NOT NULL, units REAL NOT NULL, calories REAL NOT NULL, ' +
        `protein REAL NOT NULL, fat REAL NOT NULL, carbs REAL NOT NULL, created_at INTEGER NOT NULL${extra})`,
    );
    old.exec(
      "INSERT INTO sim_diary (account_key, date, meal, name, description, food_id, serving_id, units, calories, protein, fat, carbs, created_at) VALUES ('анна', 19783, 'breakfast', 'Яблоко', '', 'apple', 'apple:1', 1, 52, 0, 0, 14, 1)",
    );
    old.close();
    const db = openDatabase(file);
    const columns = (db.prepare("SELECT name FROM pragma_table_info('sim_diary')").all() as { name: string }[]).map(
      (c) => c.name,
    );
    expect(columns.filter((c) => c === 'local_id')).toHaveLength(1);
    expect(db.prepare('SELECT name, local_id FROM sim_diary').all()).toEqual([{ name: 'Яблоко', local_id: null }]);
    expect(db.prepare('SELECT name FROM d1_migrations').all()).toEqual(readMigrations().map(({ name }) => ({ name })));
    db.close();
  });

  it('splits a migration into the statements that make the same tables', () => {
    const byStatement = new Database(':memory:');
    for (const { sql } of readMigrations()) for (const s of statementsOf(sql)) byStatement.exec(s);
    const whole = openDatabase(':memory:');
    expect(tablesOf(byStatement)).toEqual(tablesOf(whole).filter((t) => t !== 'd1_migrations'));
  });
});
