import { SIGN_IN_TTL_MS } from '../context';
import { clearTables, PLATFORM_TABLES, type SqliteDatabase } from './database';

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

export function createSqlitePlatformStore(db: SqliteDatabase): PlatformStore {
  const q = {
    addSignIn: db.prepare(
      'INSERT INTO platform_signins (request_hash, oauth_token, secret_sealed, expires_at) VALUES (?, ?, ?, ?)',
    ),
    getSignIn: db.prepare(
      'SELECT oauth_token, secret_sealed, expires_at FROM platform_signins WHERE request_hash = ? AND expires_at > ?',
    ),
    deleteSignIn: db.prepare('DELETE FROM platform_signins WHERE request_hash = ?'),
    pruneSignIns: db.prepare('DELETE FROM platform_signins WHERE expires_at <= ?'),
    putAccount: db.prepare(
      'INSERT INTO platform_accounts (account_key, token_sealed, secret_sealed, updated_at) VALUES (?, ?, ?, ?) ' +
        'ON CONFLICT (account_key) DO UPDATE SET token_sealed = excluded.token_sealed, ' +
        'secret_sealed = excluded.secret_sealed, updated_at = excluded.updated_at',
    ),
    getAccount: db.prepare('SELECT token_sealed, secret_sealed FROM platform_accounts WHERE account_key = ?'),
    deleteAccount: db.prepare('DELETE FROM platform_accounts WHERE account_key = ?'),
    getIntent: db.prepare(
      'SELECT date, wanted, known_ids, entry_id FROM platform_entry_intents WHERE account_key = ? AND local_id = ?',
    ),
    putIntent: db.prepare(
      'INSERT INTO platform_entry_intents (account_key, local_id, date, wanted, known_ids, entry_id, created_at) ' +
        'VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (account_key, local_id) DO UPDATE SET date = excluded.date, ' +
        'wanted = excluded.wanted, known_ids = excluded.known_ids, entry_id = excluded.entry_id, ' +
        'created_at = excluded.created_at',
    ),
    openIntents: db.prepare(
      'SELECT local_id, date, wanted, known_ids, entry_id FROM platform_entry_intents ' +
        'WHERE account_key = ? AND date = ? AND entry_id IS NULL ORDER BY created_at, local_id',
    ),
    intentLocalIds: db.prepare(
      'SELECT entry_id AS entryId, local_id AS localId FROM platform_entry_intents WHERE account_key = ? ' +
        'AND entry_id IN (SELECT value FROM json_each(?))',
    ),
    setIntentEntry: db.prepare('UPDATE platform_entry_intents SET entry_id = ? WHERE account_key = ? AND local_id = ?'),
    claimed: db.prepare(
      'SELECT entry_id AS id FROM platform_entry_intents WHERE account_key = ? ' +
        'AND entry_id IN (SELECT value FROM json_each(?))',
    ),
    forgetIntents: db.prepare('DELETE FROM platform_entry_intents WHERE account_key = ? AND entry_id = ?'),
  };

  const take = db.transaction((requestHash: string, now: number): PlatformSignIn | null => {
    q.pruneSignIns.run(now);
    const row = q.getSignIn.get(requestHash, now) as
      { oauth_token: string; secret_sealed: string; expires_at: number } | undefined;
    if (!row) return null;
    q.deleteSignIn.run(requestHash);
    return { oauthToken: row.oauth_token, secretSealed: row.secret_sealed, expiresAt: row.expires_at };
  });

  return {
    async addSignIn(requestHash, s) {
      // Sign-ins nobody finished go once they can no longer be finished.
      q.pruneSignIns.run(s.expiresAt - SIGN_IN_TTL_MS);
      q.addSignIn.run(requestHash, s.oauthToken, s.secretSealed, s.expiresAt);
    },
    async takeSignIn(requestHash, now) {
      return take(requestHash, now);
    },
    async putAccount(accountKey, a, now) {
      q.putAccount.run(accountKey, a.tokenSealed, a.secretSealed, now);
    },
    async getAccount(accountKey) {
      const row = q.getAccount.get(accountKey) as { token_sealed: string; secret_sealed: string } | undefined;
      return row ? { tokenSealed: row.token_sealed, secretSealed: row.secret_sealed } : null;
    },
    async deleteAccount(accountKey) {
      q.deleteAccount.run(accountKey);
    },
    async getIntent(accountKey, localId) {
      const row = q.getIntent.get(accountKey, localId) as IntentRow | undefined;
      return row ? intentOf(row) : null;
    },
    async putIntent(accountKey, localId, intent, now) {
      q.putIntent.run(
        accountKey,
        localId,
        intent.date,
        JSON.stringify(intent.wanted),
        JSON.stringify(intent.knownIds),
        intent.entryId,
        now,
      );
    },
    async openIntentsOn(accountKey, date) {
      const rows = q.openIntents.all(accountKey, date) as (IntentRow & { local_id: string })[];
      return rows.map((row) => ({ ...intentOf(row), localId: row.local_id }));
    },
    async intentLocalIds(accountKey, entryIds) {
      const found = new Map<string, string>();
      if (entryIds.length === 0) return found;
      const rows = q.intentLocalIds.all(accountKey, JSON.stringify(entryIds)) as { entryId: string; localId: string }[];
      for (const { entryId, localId } of rows) found.set(entryId, localId);
      return found;
    },
    async setIntentEntry(accountKey, localId, entryId) {
      q.setIntentEntry.run(entryId, accountKey, localId);
    },
    async claimedEntryIds(accountKey, entryIds) {
      if (entryIds.length === 0) return new Set();
      const rows = q.claimed.all(accountKey, JSON.stringify(entryIds)) as { id: string }[];
      return new Set(rows.map((r) => r.id));
    },
    async forgetIntentsOf(accountKey, entryId) {
      q.forgetIntents.run(accountKey, entryId);
    },
    async clearAll() {
      clearTables(db, PLATFORM_TABLES);
    },
  };
}
