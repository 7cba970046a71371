import type { AccountKey, DiaryEntry, DiaryMeal, WeightPoint } from '../backend/types';

export type SignInRequest = {
  deviceId: string;
  redirectUri: string;
  expiresAt: number;
  usedAt: number | null;
};

export type SignInCode = {
  accountKey: AccountKey;
  deviceId: string;
  expiresAt: number;
  usedAt: number | null;
};

export type Session = {
  accountKey: AccountKey;
  deviceId: string;
};

// What a diary create with a given localId found: a fresh reservation, the entry an earlier
// request already created, or another request still creating it.
export type EntryReservation = { state: 'reserved' } | { state: 'done'; entry: DiaryEntry } | { state: 'pending' };

// The worker's own state. Secrets (request tokens, codes, sessions) are only ever stored as hashes.
export type WorkerStore = {
  isOpen(): boolean;
  // Whether a write reaches the database now: a full disk or a read-only folder says no.
  canWrite(now: number): Promise<boolean>;

  // Also gives up the oldest open requests of the same client beyond the newest `keepOpenPerClient`.
  addSignInRequest(
    tokenHash: string,
    request: Omit<SignInRequest, 'usedAt'> & { clientKey: string },
    now: number,
    keepOpenPerClient: number,
  ): Promise<void>;
  getSignInRequest(tokenHash: string): Promise<SignInRequest | null>;
  // True only for the one caller that turns an unused, unexpired request into a used one.
  consumeSignInRequest(tokenHash: string, now: number): Promise<boolean>;

  addCode(codeHash: string, code: Omit<SignInCode, 'usedAt'>): Promise<void>;
  getCode(codeHash: string): Promise<SignInCode | null>;
  consumeCode(codeHash: string, now: number): Promise<boolean>;

  addSession(tokenHash: string, session: Session, now: number): Promise<void>;
  // A session unused for SESSION_IDLE_MS is gone; one in use is marked used at `now`.
  getSession(tokenHash: string, now: number): Promise<Session | null>;
  deleteSession(tokenHash: string): Promise<boolean>;

  reserveEntry(account: AccountKey, localId: string, now: number): Promise<EntryReservation>;
  completeEntry(account: AccountKey, localId: string, entry: DiaryEntry): Promise<void>;
  releaseEntry(account: AccountKey, localId: string): Promise<void>;
  forgetEntry(account: AccountKey, externalEntryId: string): Promise<void>;
  // The localId each of these entries was created with; entries made elsewhere have none.
  localIdsOf(account: AccountKey, externalEntryIds: string[]): Promise<Map<string, string>>;

  // Counts one request in the fixed window of `bucket` that holds `now`, opening a new window once
  // the last one is over; windows long over are dropped now and then.
  countRequest(bucket: string, now: number, windowMs: number): Promise<{ windowStart: number; count: number }>;

  pruneExpired(now: number): Promise<void>;
  clearAll(): Promise<void>;
};

export type SimulatorDiaryRow = Omit<DiaryEntry, 'externalEntryId' | 'meal'> & { meal: DiaryMeal };

// Account data of the FatSecret simulator.
export type SimulatorStore = {
  ensureAccount(account: AccountKey, now: number): Promise<void>;
  listDiary(account: AccountKey, date: number): Promise<DiaryEntry[]>;
  // With a localId, the entry made earlier with it is handed back instead of a second one: the
  // entry carries its localId, so it is known in the same write that makes it.
  insertDiary(account: AccountKey, row: SimulatorDiaryRow, now: number, localId?: string): Promise<DiaryEntry>;
  localIdsOf(account: AccountKey, entryIds: string[]): Promise<Map<string, string>>;
  deleteDiary(account: AccountKey, entryId: string): Promise<boolean>;
  listWeights(account: AccountKey, fromDate: number, toDate: number): Promise<WeightPoint[]>;
  upsertWeight(account: AccountKey, point: WeightPoint): Promise<void>;
  lastWeight(account: AccountKey): Promise<WeightPoint | null>;
  goalWeight(account: AccountKey): Promise<number | null>;
  setGoalWeight(account: AccountKey, kg: number | null): Promise<void>;
  clearAll(): Promise<void>;
};
