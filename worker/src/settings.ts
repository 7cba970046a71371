import { standInEndpoints } from './backend/platform/client';
import type { BackendSettings } from './backends';

// Settings as both entries receive them: the process environment on Node, vars and secrets on Workers.
export type Settings = Record<string, string | undefined>;

export function wholeNumber(name: string, value: string | undefined, fallback: number | undefined, min: number) {
  if (!value) return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < min) throw new Error(`${name} must be a whole number of at least ${min}: ${value}`);
  return n;
}

export function backendSettings(env: Settings): BackendSettings {
  const kind = env.WORKER_BACKEND || 'simulator';
  if (kind !== 'simulator' && kind !== 'platform') {
    throw new Error(`WORKER_BACKEND must be "simulator" or "platform": ${kind}`);
  }
  // Only tests point the worker at a stand-in of FatSecret.
  const base = env.WORKER_TEST_MODE === '1' ? env.FATSECRET_TEST_BASE_URL : undefined;
  return {
    kind,
    consumerKey: env.FATSECRET_CONSUMER_KEY || undefined,
    consumerSecret: env.FATSECRET_CONSUMER_SECRET || undefined,
    tokenKey: env.WORKER_TOKEN_KEY || undefined,
    region: env.FATSECRET_REGION || undefined,
    language: env.FATSECRET_LANGUAGE || undefined,
    endpoints: base ? standInEndpoints(base) : undefined,
  };
}

// Only http(s) addresses without a fragment can carry the code back to the web build.
export function checkWebCallbackUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`WORKER_WEB_CALLBACK_URL is not a URL: ${value}`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hash) {
    throw new Error(`WORKER_WEB_CALLBACK_URL must be an http(s) address without #: ${value}`);
  }
  return value;
}

// Sign-in links start with this origin, so it must be one: scheme, host and port, nothing more.
export function checkPublicOrigin(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`WORKER_PUBLIC_ORIGIN is not a URL: ${value}`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== value.replace(/\/$/, '')) {
    throw new Error(`WORKER_PUBLIC_ORIGIN must be an origin such as https://worker.example.org: ${value}`);
  }
  return url.origin;
}

// In test mode the /__test endpoints answer only a caller that sends this token.
export function checkTestToken(value: string | undefined): string {
  if (!value || value.length < 16) {
    throw new Error('WORKER_TEST_MODE=1 needs WORKER_TEST_TOKEN of at least 16 characters');
  }
  return value;
}
