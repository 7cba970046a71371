import type { SqlDatabase } from './sql';

// The tables each part of the worker owns (created by the files in worker/migrations).
export const WORKER_TABLES = ['signin_requests', 'signin_codes', 'sessions', 'entry_requests', 'rate_limits'] as const;
export const SIMULATOR_TABLES = ['sim_accounts', 'sim_diary', 'sim_weights'] as const;
export const PLATFORM_TABLES = ['platform_signins', 'platform_accounts', 'platform_entry_intents'] as const;
export const ALL_TABLES = [...WORKER_TABLES, ...SIMULATOR_TABLES, ...PLATFORM_TABLES] as const;

// Names come from the lists above, never from a request.
export async function clearTables(db: SqlDatabase, tables: readonly string[]): Promise<void> {
  await db.batch(tables.map((table) => ({ sql: `DELETE FROM ${table}` })));
}
