import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startWorkerServer } from '@vornel/worker/node';
import { startWorkerd } from '@vornel/worker/testing';

// Requests per second of the two entries of the FatSecret worker, over HTTP on this machine: the
// Node one on better-sqlite3, and the Workers one on D1 under workerd (wrangler's local runtime).

const CREATES = 600;
const PULLS = 600;
const CONCURRENCY = 8;
const DAY = 19783;
// The per-session budget would stop a benchmark long before it says anything.
const NO_LIMIT = 1_000_000_000;

type Entry = { name: string; fetch(path: string, init?: RequestInit): Promise<Response>; stop(): Promise<void> };

async function nodeEntry(): Promise<Entry> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vornel-bench-worker-'));
  const server = await startWorkerServer({ dataDir, http: true, port: 0, rateLimitPerMinute: NO_LIMIT });
  return {
    name: 'Node + better-sqlite3',
    fetch: (path, init) => fetch(`${server.url}${path}`, { redirect: 'manual', ...init }),
    async stop() {
      await server.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function workerdEntry(): Promise<Entry> {
  const workerd = await startWorkerd({ WORKER_BACKEND: 'simulator', WORKER_RATE_LIMIT_PER_MINUTE: String(NO_LIMIT) });
  await workerd.freshDatabase();
  return {
    name: 'workerd + D1',
    fetch: (path, init) => workerd.fetch(`http://worker.local${path}`, init),
    stop: () => workerd.dispose(),
  };
}

const json = { 'content-type': 'application/json' };

async function signIn(entry: Entry): Promise<string> {
  const deviceId = 'vx-bench-device';
  const start = await entry.fetch('/oauth/start', {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ deviceId }),
  });
  const { authorizationUrl } = (await start.json()) as { authorizationUrl: string };
  const request = new URL(authorizationUrl).searchParams.get('request') ?? '';
  const page = await entry.fetch('/oauth/authorize', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ request, account: 'bench', action: 'signin' }).toString(),
  });
  const code = new URL(page.headers.get('location') ?? '').searchParams.get('code');
  const exchange = await entry.fetch('/oauth/exchange', {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ code, deviceId }),
  });
  return ((await exchange.json()) as { session: string }).session;
}

// Runs `count` requests, `CONCURRENCY` at a time; answers requests per second.
async function throughput(count: number, send: (i: number) => Promise<Response>): Promise<number> {
  let next = 0;
  const started = performance.now();
  const lane = async () => {
    while (next < count) {
      const i = next++;
      const res = await send(i);
      await res.arrayBuffer();
      if (res.status >= 300) throw new Error(`request ${i}: HTTP ${res.status}`);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, lane));
  return count / ((performance.now() - started) / 1000);
}

async function measure(entry: Entry): Promise<{ creates: number; pulls: number }> {
  const session = await signIn(entry);
  const headers = { ...json, authorization: `Bearer ${session}` };
  const create = (i: number, prefix: string) =>
    entry.fetch('/v1/diary', {
      method: 'POST',
      headers,
      body: JSON.stringify({
        localId: `${prefix}-${i}`,
        foodId: 'apple',
        servingId: 'apple:1',
        name: 'Яблоко',
        meal: 'breakfast',
        // A day of 30 meals for the pulls; the rest of the creates spread over other days.
        date: prefix === 'bench' && i < 30 ? DAY : DAY + 1 + (i % 300),
        units: 1,
      }),
    });
  // Warm-up: the first requests compile code and fill caches.
  await throughput(40, (i) => create(i, 'warm'));
  const creates = await throughput(CREATES, (i) => create(i, 'bench'));
  const pulls = await throughput(PULLS, () => entry.fetch(`/v1/diary?date=${DAY}`, { headers }));
  return { creates, pulls };
}

export async function run(): Promise<void> {
  const rows: string[] = [];
  for (const start of [nodeEntry, workerdEntry]) {
    const entry = await start();
    try {
      const { creates, pulls } = await measure(entry);
      rows.push(`${entry.name.padEnd(24)} ${creates.toFixed(0).padStart(8)} ${pulls.toFixed(0).padStart(8)}`);
    } finally {
      await entry.stop();
    }
  }
  console.log(`worker: requests per second, ${CONCURRENCY} at a time (diary create, day's pull of 30 entries)`);
  console.log(`worker: ${'entry'.padEnd(24)} ${'create'.padStart(8)} ${'pull'.padStart(8)}`);
  for (const row of rows) console.log(`worker: ${row}`);
}

if (require.main === module) void run();
