import { createSealer, tokenKeyBytes } from './auth/sealed';
import { PLATFORM_MESSAGES } from './backend/platform/errors';
import { FATSECRET_ENDPOINTS, type PlatformEndpoints } from './backend/platform/client';
import { createPlatformBackend } from './backend/platform/platform';
import { createFatSecretSimulator } from './backend/simulator/simulator';
import { createSimulatorTestControls } from './backend/simulator/testControls';
import type { FatSecretBackend } from './backend/types';
import type { Clock } from './clock';
import type { BackendTestControls } from './context';
import { createSqlPlatformStore } from './store/platformStore';
import { createSqlSimulatorStore } from './store/simulatorStore';
import type { SqlDatabase } from './store/sql';

export type BackendSettings = {
  kind: 'simulator' | 'platform';
  consumerKey?: string;
  consumerSecret?: string;
  tokenKey?: string;
  region?: string;
  language?: string;
  // Where FatSecret's OAuth and REST endpoints live; FatSecret itself unless a test points elsewhere.
  endpoints?: PlatformEndpoints;
  fetch?: typeof fetch;
};

// Both entries build their backend here, over whichever database they run on.
export type BuiltBackend = { backend: FatSecretBackend; testControls: BackendTestControls; warnings: string[] };

export const TOKEN_KEY_MESSAGE =
  'Worker не настроен для FatSecret: WORKER_TOKEN_KEY должен быть 32 случайными байтами (64 шестнадцатеричные цифры или base64)';

export function buildBackend(db: SqlDatabase, clock: Clock, settings: BackendSettings): BuiltBackend {
  if (settings.kind === 'simulator') {
    const store = createSqlSimulatorStore(db);
    return {
      backend: createFatSecretSimulator(store, clock),
      testControls: createSimulatorTestControls(store, clock),
      warnings: [],
    };
  }
  const store = createSqlPlatformStore(db);
  const warnings: string[] = [];
  const hasKeys = Boolean(settings.consumerKey && settings.consumerSecret);
  if (!hasKeys) warnings.push('FATSECRET_CONSUMER_KEY and FATSECRET_CONSUMER_SECRET are not set: sign-in is off');
  const keyBytes = settings.tokenKey ? tokenKeyBytes(settings.tokenKey) : null;
  if (!keyBytes) warnings.push('WORKER_TOKEN_KEY is missing or not 32 bytes: sign-in is off');
  const backend = createPlatformBackend({
    store,
    clock,
    credentials: hasKeys ? { consumerKey: settings.consumerKey!, consumerSecret: settings.consumerSecret! } : undefined,
    sealer: keyBytes ? createSealer(keyBytes) : undefined,
    notReadyMessage: !hasKeys ? PLATFORM_MESSAGES.notConfigured : !keyBytes ? TOKEN_KEY_MESSAGE : undefined,
    endpoints: settings.endpoints ?? FATSECRET_ENDPOINTS,
    region: settings.region,
    language: settings.language,
    fetch: settings.fetch,
  });
  return {
    backend,
    testControls: {
      reset: () => store.clearAll(),
      // FatSecret's own data are seeded in the stand-in the tests point the worker at.
      seedAccount: async () => ({ ok: false, error: 'Данные FatSecret задаются в его тестовой замене' }),
    },
    warnings,
  };
}
