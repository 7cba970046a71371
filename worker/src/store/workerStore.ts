import type { DiaryEntry } from '../backend/types';
import { clearTables, WORKER_TABLES, type SqliteDatabase } from './database';
import type { EntryReservation, SignInCode, SignInRequest, WorkerStore } from './types';

// A create that reserved a localId and never finished (the process died mid-request) stops
// blocking retries after this long.
const STALE_RESERVATION_MS = 60_000;
// A session nobody used for this long is over: a lost or forgotten phone does not stay signed in.
export const SESSION_IDLE_MS = 180 * 86_400_000;
// Use is noted at most this often, so a busy session does not write at every request.
const SESSION_TOUCH_MS = 86_400_000;

type RequestRow = { device_id: string; redirect_uri: string; expires_at: number; used_at: number | null };
type CodeRow = { account_key: string; device_id: string; expires_at: number; used_at: number | null };
type EntryRow = { reserved_at: number; entry_json: string | null };

export function createSqliteWorkerStore(db: SqliteDatabase): WorkerStore {
  const q = {
    addRequest: db.prepare(
      'INSERT INTO signin_requests (token_hash, device_id, redirect_uri, expires_at) VALUES (?, ?, ?, ?)',
    ),
    getRequest: db.prepare(
      'SELECT device_id, redirect_uri, expires_at, used_at FROM signin_requests WHERE token_hash = ?',
    ),
    useRequest: db.prepare(
      'UPDATE signin_requests SET used_at = ? WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
    ),
    openRequests: db.prepare('SELECT COUNT(*) AS n FROM signin_requests WHERE used_at IS NULL AND expires_at > ?'),
    addCode: db.prepare('INSERT INTO signin_codes (code_hash, account_key, device_id, expires_at) VALUES (?, ?, ?, ?)'),
    getCode: db.prepare('SELECT account_key, device_id, expires_at, used_at FROM signin_codes WHERE code_hash = ?'),
    useCode: db.prepare(
      'UPDATE signin_codes SET used_at = ? WHERE code_hash = ? AND used_at IS NULL AND expires_at > ?',
    ),
    addSession: db.prepare('INSERT INTO sessions (token_hash, account_key, device_id, created_at) VALUES (?, ?, ?, ?)'),
    getSession: db.prepare(
      'SELECT account_key, device_id, COALESCE(last_used_at, created_at) AS used_at FROM sessions WHERE token_hash = ?',
    ),
    touchSession: db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?'),
    deleteSession: db.prepare('DELETE FROM sessions WHERE token_hash = ?'),
    getEntry: db.prepare('SELECT reserved_at, entry_json FROM entry_requests WHERE account_key = ? AND local_id = ?'),
    reserveEntry: db.prepare(
      'INSERT INTO entry_requests (account_key, local_id, reserved_at) VALUES (?, ?, ?) ' +
        'ON CONFLICT (account_key, local_id) DO UPDATE SET reserved_at = excluded.reserved_at ' +
        'WHERE entry_requests.entry_json IS NULL AND entry_requests.reserved_at <= ?',
    ),
    completeEntry: db.prepare(
      'UPDATE entry_requests SET external_entry_id = ?, entry_json = ? WHERE account_key = ? AND local_id = ?',
    ),
    releaseEntry: db.prepare(
      'DELETE FROM entry_requests WHERE account_key = ? AND local_id = ? AND entry_json IS NULL',
    ),
    forgetEntry: db.prepare('DELETE FROM entry_requests WHERE account_key = ? AND external_entry_id = ?'),
    localIds: db.prepare(
      'SELECT external_entry_id AS entryId, local_id AS localId FROM entry_requests ' +
        'WHERE account_key = ? AND external_entry_id IN (SELECT value FROM json_each(?))',
    ),
    probe: db.prepare(
      'INSERT INTO worker_health (id, checked_at) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET checked_at = excluded.checked_at',
    ),
    pruneRequests: db.prepare('DELETE FROM signin_requests WHERE expires_at <= ?'),
    pruneCodes: db.prepare('DELETE FROM signin_codes WHERE expires_at <= ?'),
  };

  const reserve = db.transaction((account: string, localId: string, now: number): EntryReservation => {
    const changed = q.reserveEntry.run(account, localId, now, now - STALE_RESERVATION_MS).changes;
    if (changed === 1) return { state: 'reserved' };
    const row = q.getEntry.get(account, localId) as EntryRow | undefined;
    if (row?.entry_json) return { state: 'done', entry: JSON.parse(row.entry_json) as DiaryEntry };
    return { state: 'pending' };
  });

  return {
    isOpen: () => db.open,
    canWrite(now) {
      if (!db.open) return false;
      try {
        q.probe.run(now);
        return true;
      } catch {
        return false;
      }
    },

    async addSignInRequest(tokenHash, r) {
      q.addRequest.run(tokenHash, r.deviceId, r.redirectUri, r.expiresAt);
    },
    async getSignInRequest(tokenHash): Promise<SignInRequest | null> {
      const row = q.getRequest.get(tokenHash) as RequestRow | undefined;
      return row
        ? { deviceId: row.device_id, redirectUri: row.redirect_uri, expiresAt: row.expires_at, usedAt: row.used_at }
        : null;
    },
    async consumeSignInRequest(tokenHash, now) {
      return q.useRequest.run(now, tokenHash, now).changes === 1;
    },
    async countOpenSignInRequests(now) {
      return (q.openRequests.get(now) as { n: number }).n;
    },

    async addCode(codeHash, c) {
      q.addCode.run(codeHash, c.accountKey, c.deviceId, c.expiresAt);
    },
    async getCode(codeHash): Promise<SignInCode | null> {
      const row = q.getCode.get(codeHash) as CodeRow | undefined;
      return row
        ? { accountKey: row.account_key, deviceId: row.device_id, expiresAt: row.expires_at, usedAt: row.used_at }
        : null;
    },
    async consumeCode(codeHash, now) {
      return q.useCode.run(now, codeHash, now).changes === 1;
    },

    async addSession(tokenHash, s, now) {
      q.addSession.run(tokenHash, s.accountKey, s.deviceId, now);
    },
    async getSession(tokenHash, now) {
      const row = q.getSession.get(tokenHash) as
        { account_key: string; device_id: string; used_at: number } | undefined;
      if (!row) return null;
      if (now - row.used_at >= SESSION_IDLE_MS) {
        q.deleteSession.run(tokenHash);
        return null;
      }
      if (now - row.used_at >= SESSION_TOUCH_MS) q.touchSession.run(now, tokenHash);
      return { accountKey: row.account_key, deviceId: row.device_id };
    },
    async deleteSession(tokenHash) {
      return q.deleteSession.run(tokenHash).changes === 1;
    },

    async reserveEntry(account, localId, now) {
      return reserve(account, localId, now);
    },
    async completeEntry(account, localId, entry) {
      q.completeEntry.run(entry.externalEntryId, JSON.stringify(entry), account, localId);
    },
    async releaseEntry(account, localId) {
      q.releaseEntry.run(account, localId);
    },
    async forgetEntry(account, externalEntryId) {
      q.forgetEntry.run(account, externalEntryId);
    },
    async localIdsOf(account, externalEntryIds) {
      const found = new Map<string, string>();
      if (externalEntryIds.length === 0) return found;
      const rows = q.localIds.all(account, JSON.stringify(externalEntryIds)) as { entryId: string; localId: string }[];
      for (const { entryId, localId } of rows) found.set(entryId, localId);
      return found;
    },

    async pruneExpired(now) {
      q.pruneRequests.run(now);
      q.pruneCodes.run(now);
    },
    async clearAll() {
      clearTables(db, WORKER_TABLES);
    },
  };
}
