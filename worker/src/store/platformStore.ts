import { SIGN_IN_TTL_MS } from '../context';
import { allRows, firstRow, type SqlDatabase } from './sql';
import { clearTables, PLATFORM_TABLES } from './tables';

// A started FatSecret sign-in: the request token FatSecret issued and its sealed secret.
export type PlatformSignIn = { oauthToken: string; secretSealed: string; expiresAt: number };
export type PlatformAccount = { tokenSealed: string; secretSealed: string };

// What a create asked FatSecret for, enough to recognise the entry among a day's entries.
export type WantedEntry = { foodId: string; servingId: string; meal: string; units: number };

// A diary create the worker set out to make: what it asked for, the day's entries that existed
// before it, and the FatSecret entry once it is known.
export type EntryIntent = { date: number; wanted: WantedEntry; knownIds: string[]; entryId: string | null };

export type PlatformStore = {
  addSignIn(requestHash: string, signIn: PlatformSignIn): Promise<void>;
  // Returns the sign-in and removes it: a request token is exchanged at most once.
  takeSignIn(requestHash: string, now: number): Promise<PlatformSignIn | null>;
  putAccount(accountKey: string, account: PlatformAccount, now: number): Promise<void>;
  getAccount(accountKey: string): Promise<PlatformAccount | null>;
  deleteAccount(accountKey: string): Promise<void>;

  getIntent(accountKey: string, localId: string): Promise<EntryIntent | null>;
  putIntent(accountKey: string, localId: string, intent: EntryIntent, now: number): Promise<void>;
  setIntentEntry(accountKey: string, localId: string, entryId: string): Promise<void>;
  // Creates of that day whose FatSecret entry is not known yet, oldest first.
  openIntentsOn(accountKey: string, date: number): Promise<(EntryIntent & { localId: string })[]>;
  // The localId each of these entries was created for.
  intentLocalIds(accountKey: string, entryIds: string[]): Promise<Map<string, string>>;
  // Entry ids that other creates of this account already stand for.
  claimedEntryIds(accountKey: string, entryIds: string[]): Promise<Set<string>>;
  forgetIntentsOf(accountKey: string, entryId: string): Promise<void>;
  clearAll(): Promise<void>;
};

type IntentRow = { date: number; wanted: string; known_ids: string; entry_id: string | null };

const intentOf = (row: IntentRow): EntryIntent => ({
  date: row.date,
  wanted: JSON.parse(row.wanted) as WantedEntry,
  knownIds: JSON.parse(row.known_ids) as string[],
  entryId: row.entry_id,
});

const SQL = {
  addSignIn: 'INSERT INTO platform_signins (request_hash, oauth_token, secret_sealed, expires_at) VALUES (?, ?, ?, ?)',
  // Reading and removing are one statement, so a request token is exchanged at most once.
  takeSignIn:
    'DELETE FROM platform_signins WHERE request_hash = ? AND expires_at > ? ' +
    'RETURNING oauth_token, secret_sealed, expires_at',
  pruneSignIns: 'DELETE FROM platform_signins WHERE expires_at <= ?',
  putAccount:
    'INSERT INTO platform_accounts (account_key, token_sealed, secret_sealed, updated_at) VALUES (?, ?, ?, ?) ' +
    'ON CONFLICT (account_key) DO UPDATE SET token_sealed = excluded.token_sealed, ' +
    'secret_sealed = excluded.secret_sealed, updated_at = excluded.updated_at',
  getAccount: 'SELECT token_sealed, secret_sealed FROM platform_accounts WHERE account_key = ?',
  deleteAccount: 'DELETE FROM platform_accounts WHERE account_key = ?',
  getIntent:
    'SELECT date, wanted, known_ids, entry_id FROM platform_entry_intents WHERE account_key = ? AND local_id = ?',
  putIntent:
    'INSERT INTO platform_entry_intents (account_key, local_id, date, wanted, known_ids, entry_id, created_at) ' +
    'VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (account_key, local_id) DO UPDATE SET date = excluded.date, ' +
    'wanted = excluded.wanted, known_ids = excluded.known_ids, entry_id = excluded.entry_id, ' +
    'created_at = excluded.created_at',
  openIntents:
    'SELECT local_id, date, wanted, known_ids, entry_id FROM platform_entry_intents ' +
    'WHERE account_key = ? AND date = ? AND entry_id IS NULL ORDER BY created_at, local_id',
  intentLocalIds:
    'SELECT entry_id AS entryId, local_id AS localId FROM platform_entry_intents WHERE account_key = ? ' +
    'AND entry_id IN (SELECT value FROM json_each(?))',
  setIntentEntry: 'UPDATE platform_entry_intents SET entry_id = ? WHERE account_key = ? AND local_id = ?',
  claimed:
    'SELECT entry_id AS id FROM platform_entry_intents WHERE account_key = ? ' +
    'AND entry_id IN (SELECT value FROM json_each(?))',
  forgetIntents: 'DELETE FROM platform_entry_intents WHERE account_key = ? AND entry_id = ?',
};

type SignInRow = { oauth_token: string; secret_sealed: string; expires_at: number };

export function createSqlPlatformStore(db: SqlDatabase): PlatformStore {
  return {
    async addSignIn(requestHash, s) {
      // Sign-ins nobody finished go once they can no longer be finished.
      await db.batch([
        { sql: SQL.pruneSignIns, params: [s.expiresAt - SIGN_IN_TTL_MS] },
        { sql: SQL.addSignIn, params: [requestHash, s.oauthToken, s.secretSealed, s.expiresAt] },
      ]);
    },
    async takeSignIn(requestHash, now) {
      const row = await firstRow<SignInRow>(db, SQL.takeSignIn, [requestHash, now]);
      return row ? { oauthToken: row.oauth_token, secretSealed: row.secret_sealed, expiresAt: row.expires_at } : null;
    },
    async putAccount(accountKey, a, now) {
      await db.query(SQL.putAccount, [accountKey, a.tokenSealed, a.secretSealed, now]);
    },
    async getAccount(accountKey) {
      const row = await firstRow<{ token_sealed: string; secret_sealed: string }>(db, SQL.getAccount, [accountKey]);
      return row ? { tokenSealed: row.token_sealed, secretSealed: row.secret_sealed } : null;
    },
    async deleteAccount(accountKey) {
      await db.query(SQL.deleteAccount, [accountKey]);
    },
    async getIntent(accountKey, localId) {
      const row = await firstRow<IntentRow>(db, SQL.getIntent, [accountKey, localId]);
      return row ? intentOf(row) : null;
    },
    async putIntent(accountKey, localId, intent, now) {
      await db.query(SQL.putIntent, [
        accountKey,
        localId,
        intent.date,
        JSON.stringify(intent.wanted),
        JSON.stringify(intent.knownIds),
        intent.entryId,
        now,
      ]);
    },
    async openIntentsOn(accountKey, date) {
      const rows = await allRows<IntentRow & { local_id: string }>(db, SQL.openIntents, [accountKey, date]);
      return rows.map((row) => ({ ...intentOf(row), localId: row.local_id }));
    },
    async intentLocalIds(accountKey, entryIds) {
      const found = new Map<string, string>();
      if (entryIds.length === 0) return found;
      const rows = await allRows<{ entryId: string; localId: string }>(db, SQL.intentLocalIds, [
        accountKey,
        JSON.stringify(entryIds),
      ]);
      for (const { entryId, localId } of rows) found.set(entryId, localId);
      return found;
    },
    async setIntentEntry(accountKey, localId, entryId) {
      await db.query(SQL.setIntentEntry, [entryId, accountKey, localId]);
    },
    async claimedEntryIds(accountKey, entryIds) {
      if (entryIds.length === 0) return new Set();
      const rows = await allRows<{ id: string }>(db, SQL.claimed, [accountKey, JSON.stringify(entryIds)]);
      return new Set(rows.map((r) => r.id));
    },
    async forgetIntentsOf(accountKey, entryId) {
      await db.query(SQL.forgetIntents, [accountKey, entryId]);
    },
    async clearAll() {
      await clearTables(db, PLATFORM_TABLES);
    },
  };
}
