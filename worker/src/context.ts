import type { AccountKey, FatSecretBackend } from './backend/types';
import { systemClock, type Clock, type SettableClock } from './clock';
import type { FaultInjector } from './faults';
import { createRateLimiter, type RateLimiter } from './rateLimit';
import type { WorkerStore } from './store/types';

export const APP_CALLBACK_URL = 'vornel://fatsecret/callback';
export const SIGN_IN_TTL_MS = 10 * 60_000;
export const DEFAULT_RATE_LIMIT_PER_MINUTE = 120;

export type WorkerConfig = {
  // Where the web build receives the sign-in code; when set it is the default redirect target.
  webCallbackUrl?: string;
  // Origin put into sign-in links; the Node server sets its own address when none is configured.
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
  // What a caller of the /__test endpoints must send as X-Worker-Test-Token; required with faults.
  testToken?: string;
  config?: WorkerConfig;
  testControls?: BackendTestControls;
  // Where failures answered with 5xx are written; standard error unless a test listens.
  log?: (line: string) => void;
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
  // Per client address: sign-in starts and code exchanges, and the sign-in pages.
  addressLimiter: RateLimiter;
  pageLimiter: RateLimiter;
  clientAddress: (request: Request, env: unknown) => string | undefined;
  redirectTargets: string[];
  faults?: FaultInjector;
  testControls?: BackendTestControls;
  testClock?: SettableClock;
};

export type WorkerEnv = {
  Variables: { account: AccountKey; sessionHash: string };
};

// Sign-in starts per device per minute, counted per device and client address (an IPv6 /64 counts
// as one); a person needs a few, a loop needs many, and one looping device leaves the others behind
// the same address half of its budget. All budgets are counted in the database, so they hold
// across the worker's instances.
const SIGN_IN_STARTS_PER_DEVICE_PER_MINUTE = 10;
// Per client address and minute: sign-in starts, and code exchanges, each; and sign-in page views
// and submissions. A household or an office behind one address shares them.
const SIGN_IN_CALLS_PER_ADDRESS_PER_MINUTE = 20;
const SIGN_IN_PAGES_PER_ADDRESS_PER_MINUTE = 60;

export function createWorkerContext(deps: WorkerDeps): WorkerContext {
  const clock = deps.clock ?? systemClock;
  const config = deps.config ?? {};
  return {
    store: deps.store,
    backend: deps.backend,
    clock,
    config,
    sessionLimiter: createRateLimiter(
      deps.store,
      'session',
      config.rateLimitPerMinute ?? DEFAULT_RATE_LIMIT_PER_MINUTE,
      clock,
    ),
    signInLimiter: createRateLimiter(deps.store, 'start', SIGN_IN_STARTS_PER_DEVICE_PER_MINUTE, clock),
    addressLimiter: createRateLimiter(deps.store, 'address', SIGN_IN_CALLS_PER_ADDRESS_PER_MINUTE, clock),
    pageLimiter: createRateLimiter(deps.store, 'page', SIGN_IN_PAGES_PER_ADDRESS_PER_MINUTE, clock),
    clientAddress: deps.clientAddress ?? (() => undefined),
    // The first entry is where sign-ins go back to unless the app asks for the other.
    redirectTargets: config.webCallbackUrl ? [config.webCallbackUrl, APP_CALLBACK_URL] : [APP_CALLBACK_URL],
    faults: deps.faults,
    testControls: deps.testControls,
    testClock: deps.testClock,
  };
}
