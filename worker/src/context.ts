import type { AccountKey, FatSecretBackend } from './backend/types';
import type { Clock, SettableClock } from './clock';
import type { FaultInjector } from './faults';
import type { RateLimiter } from './rateLimit';
import type { WorkerStore } from './store/types';

export const APP_CALLBACK_URL = 'vornel://fatsecret/callback';
export const SIGN_IN_TTL_MS = 10 * 60_000;
export const DEFAULT_RATE_LIMIT_PER_MINUTE = 120;

export type WorkerConfig = {
  // Where the web build receives the sign-in code; when set it is the default redirect target.
  webCallbackUrl?: string;
  // Origin put into sign-in links; taken from the request when absent.
  publicOrigin?: string;
  rateLimitPerMinute?: number;
};

// Extra controls a backend may offer to a worker started for tests.
export type BackendTestControls = {
  reset(): Promise<void>;
  seedAccount(
    accountName: string,
    data: { goalWeightKg?: number | null; weights?: { dateInt: number; weightKg: number }[] },
  ): Promise<{ ok: true } | { ok: false; error: string }>;
};

export type WorkerDeps = {
  store: WorkerStore;
  backend: FatSecretBackend;
  clock?: Clock;
  // Present only in test mode: turns on fault injection and the /__test endpoints.
  faults?: FaultInjector;
  config?: WorkerConfig;
  testControls?: BackendTestControls;
  // The address a request came from, as the runtime knows it; undefined where it knows none.
  clientAddress?: (request: Request, env: unknown) => string | undefined;
  // In test mode, the clock that POST /__test/clock moves.
  testClock?: SettableClock;
};

export type WorkerContext = {
  store: WorkerStore;
  backend: FatSecretBackend;
  clock: Clock;
  config: WorkerConfig;
  sessionLimiter: RateLimiter;
  signInLimiter: RateLimiter;
  addressLimiter: RateLimiter;
  clientAddress: (request: Request, env: unknown) => string | undefined;
  redirectTargets: string[];
  faults?: FaultInjector;
  testControls?: BackendTestControls;
  testClock?: SettableClock;
};

export type WorkerEnv = {
  Variables: { account: AccountKey; sessionHash: string };
};
