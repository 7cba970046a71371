import type { WorkerConfig } from '../context';

// The suites that hold for any backend run once for each.
export const BACKENDS = ['simulator', 'platform'] as const;
export type BackendKind = (typeof BACKENDS)[number];

export type ManualClock = { now(): number; advance(ms: number): void; set(ms: number): void };

export type HarnessOptions = {
  config?: WorkerConfig;
  testMode?: boolean;
  // The Workers entry as `npm run worker:cf` runs it, with no Cloudflare edge in front: a
  // CF-Connecting-IP header is then only what the request itself carries.
  localEntry?: boolean;
  // The platform backend talks to a FatSecret stand-in in this process.
  backend?: BackendKind;
  // Platform settings that differ from a well-configured worker.
  platform?: { consumerKey?: string; consumerSecret?: string; tokenKey?: string; region?: string; language?: string };
};
