import type { DiaryEntry } from '../backend/types';
import { allRows, changedRows, firstRow, type SqlDatabase } from './sql';
import { clearTables, WORKER_TABLES } from './tables';
import type { SignInCode, SignInRequest, WorkerStore } from './types';

// A create that reserved a localId and never finished (the process died mid-request) stops
// blocking retries after this long.
const STALE_RESERVATION_MS = 60_000;
// A session nobody used for this long is over: a lost or forgotten phone does not stay signed in.
export const SESSION_IDLE_MS = 180 * 86_400_000;
// Use is noted at most this often, so a busy session does not write at every request.
const SESSION_TOUCH_MS = 86_400_000;

type RequestRow = { device_id: string; redirect_uri: string; expires_at: number; used_at: number | null };
type CodeRow = { account_key: string; device_id: string; expires_at: number; used_at: number | null };
type EntryRow = { entry_json: string | null };

const SQL = {
  addRequest:
    'INSERT INTO signin_requests (token_hash, device_id, redirect_uri, expires_at, client_key) VALUES (?, ?, ?, ?, ?)',
  // All requests live equally long, so the latest to expire are the newest; the client's open
  // requests past the newest `keep` are given up.
  giveUpOldest:
    'DELETE FROM signin_requests WHERE token_hash IN (SELECT token_hash FROM signin_requests ' +
    'WHERE client_key = ? AND used_at IS NULL AND expires_at > ? ORDER BY expires_at DESC, rowid DESC LIMIT -1 OFFSET ?)',
  getRequest: 'SELECT device_id, redirect_uri, expires_at, used_at FROM signin_requests WHERE token_hash = ?',
  useRequest: 'UPDATE signin_requests SET used_at = ? WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
  addCode: 'INSERT INTO signin_codes (code_hash, account_key, device_id, expires_at) VALUES (?, ?, ?, ?)',
  getCode: 'SELECT account_key, device_id, expires_at, used_at FROM signin_codes WHERE code_hash = ?',
  useCode: 'UPDATE signin_codes SET used_at = ? WHERE code_hash = ? AND used_at IS NULL AND expires_at > ?',
  addSession: 'INSERT INTO sessions (token_hash, account_key, device_id, created_at) VALUES (?, ?, ?, ?)',
  getSession:
    'SELECT account_key, device_id, COALESCE(last_used_at, created_at) AS used_at FROM sessions WHERE token_hash = ?',
  touchSession: 'UPDATE sessions SET last_used_at = ? WHERE token_hash = ?',
  deleteSession: 'DELETE FROM sessions WHERE token_hash = ?',
  getEntry: 'SELECT entry_json FROM entry_requests WHERE account_key = ? AND local_id = ?',
  // Takes the localId when nobody holds it, or when its holder finished nothing within the stale time.
  reserveEntry:
    'INSERT INTO entry_requests (account_key, local_id, reserved_at) VALUES (?, ?, ?) ' +
    'ON CONFLICT (account_key, local_id) DO UPDATE SET reserved_at = excluded.reserved_at ' +
    'WHERE entry_requests.entry_json IS NULL AND entry_requests.reserved_at <= ?',
  completeEntry:
    'UPDATE entry_requests SET external_entry_id = ?, entry_json = ? WHERE account_key = ? AND local_id = ?',
  releaseEntry: 'DELETE FROM entry_requests WHERE account_key = ? AND local_id = ? AND entry_json IS NULL',
  forgetEntry: 'DELETE FROM entry_requests WHERE account_key = ? AND external_entry_id = ?',
  localIds:
    'SELECT external_entry_id AS entryId, local_id AS localId FROM entry_requests ' +
    'WHERE account_key = ? AND external_entry_id IN (SELECT value FROM json_each(?))',
  // One statement counts the request and opens a fresh window when the old one is over, so requests
  // arriving at once on several instances still count against one budget.
  countRequest:
    'INSERT INTO rate_limits (bucket, window_start, count) VALUES (?, ?, 1) ON CONFLICT (bucket) DO UPDATE SET ' +
    'count = CASE WHEN rate_limits.window_start <= ? THEN 1 ELSE rate_limits.count + 1 END, ' +
    'window_start = CASE WHEN rate_limits.window_start <= ? THEN excluded.window_start ' +
    'ELSE rate_limits.window_start END RETURNING window_start AS windowStart, count',
  sweepWindows: 'DELETE FROM rate_limits WHERE window_start <= ?',
  probe:
    'INSERT INTO worker_health (id, checked_at) VALUES (1, ?) ' +
    'ON CONFLICT (id) DO UPDATE SET checked_at = excluded.checked_at',
  pruneRequests: 'DELETE FROM signin_requests WHERE expires_at <= ?',
  pruneCodes: 'DELETE FROM signin_codes WHERE expires_at <= ?',
};

export function createSqlWorkerStore(db: SqlDatabase): WorkerStore {
  let lastSweep = 0;
  return {
    isOpen: () => db.isOpen(),
    async canWrite(now) {
      if (!db.isOpen()) return false;
      try {
        await db.query(SQL.probe, [now]);
        return true;
      } catch {
        return false;
      }
    },

    async addSignInRequest(tokenHash, r, now, keepOpenPerClient) {
      // One batch: requests of one client arriving at once on several instances still leave it
      // no more than its share.
      await db.batch([
        { sql: SQL.addRequest, params: [tokenHash, r.deviceId, r.redirectUri, r.expiresAt, r.clientKey] },
        { sql: SQL.giveUpOldest, params: [r.clientKey, now, keepOpenPerClient] },
      ]);
    },
    async getSignInRequest(tokenHash): Promise<SignInRequest | null> {
      const row = await firstRow<RequestRow>(db, SQL.getRequest, [tokenHash]);
      return row
        ? { deviceId: row.device_id, redirectUri: row.redirect_uri, expiresAt: row.expires_at, usedAt: row.used_at }
        : null;
    },
    async consumeSignInRequest(tokenHash, now) {
      return (await changedRows(db, SQL.useRequest, [now, tokenHash, now])) === 1;
    },

    async addCode(codeHash, c) {
      await db.query(SQL.addCode, [codeHash, c.accountKey, c.deviceId, c.expiresAt]);
    },
    async getCode(codeHash): Promise<SignInCode | null> {
      const row = await firstRow<CodeRow>(db, SQL.getCode, [codeHash]);
      return row
        ? { accountKey: row.account_key, deviceId: row.device_id, expiresAt: row.expires_at, usedAt: row.used_at }
        : null;
    },
    async consumeCode(codeHash, now) {
      return (await changedRows(db, SQL.useCode, [now, codeHash, now])) === 1;
    },

    async addSession(tokenHash, s, now) {
      await db.query(SQL.addSession, [tokenHash, s.accountKey, s.deviceId, now]);
    },
    async getSession(tokenHash, now) {
      type Row = { account_key: string; device_id: string; used_at: number };
      const row = await firstRow<Row>(db, SQL.getSession, [tokenHash]);
      if (!row) return null;
      if (now - row.used_at >= SESSION_IDLE_MS) {
        await db.query(SQL.deleteSession, [tokenHash]);
        return null;
      }
      if (now - row.used_at >= SESSION_TOUCH_MS) await db.query(SQL.touchSession, [now, tokenHash]);
      return { accountKey: row.account_key, deviceId: row.device_id };
    },
    async deleteSession(tokenHash) {
      return (await changedRows(db, SQL.deleteSession, [tokenHash])) === 1;
    },

    async reserveEntry(account, localId, now) {
      // The reservation and the look at what holds the localId commit together, so two creates of
      // the same localId, on one instance or on two, never both see it free.
      const [reserved, held] = await db.batch([
        { sql: SQL.reserveEntry, params: [account, localId, now, now - STALE_RESERVATION_MS] },
        { sql: SQL.getEntry, params: [account, localId] },
      ]);
      if (reserved.changes === 1) return { state: 'reserved' };
      const json = (held.rows[0] as EntryRow | undefined)?.entry_json;
      if (json) return { state: 'done', entry: JSON.parse(json) as DiaryEntry };
      return { state: 'pending' };
    },
    async completeEntry(account, localId, entry) {
      await db.query(SQL.completeEntry, [entry.externalEntryId, JSON.stringify(entry), account, localId]);
    },
    async releaseEntry(account, localId) {
      await db.query(SQL.releaseEntry, [account, localId]);
    },
    async forgetEntry(account, externalEntryId) {
      await db.query(SQL.forgetEntry, [account, externalEntryId]);
    },
    async localIdsOf(account, externalEntryIds) {
      const found = new Map<string, string>();
      if (externalEntryIds.length === 0) return found;
      const rows = await allRows<{ entryId: string; localId: string }>(db, SQL.localIds, [
        account,
        JSON.stringify(externalEntryIds),
      ]);
      for (const { entryId, localId } of rows) found.set(entryId, localId);
      return found;
    },

    async countRequest(bucket, now, windowMs) {
      const over = now - windowMs;
      if (now - lastSweep >= windowMs) {
        lastSweep = now;
        await db.query(SQL.sweepWindows, [over]);
      }
      const row = await firstRow<{ windowStart: number; count: number }>(db, SQL.countRequest, [
        bucket,
        now,
        over,
        over,
      ]);
      return row ?? { windowStart: now, count: 1 };
    },

    async pruneExpired(now) {
      await db.batch([
        { sql: SQL.pruneRequests, params: [now] },
        { sql: SQL.pruneCodes, params: [now] },
      ]);
    },
    async clearAll() {
      await clearTables(db, WORKER_TABLES);
    },
  };
}
