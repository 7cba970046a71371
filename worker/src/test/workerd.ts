import { build } from 'esbuild';
import { Miniflare } from 'miniflare';
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { createInterface } from 'node:readline';
import type { Readable } from 'node:stream';
import { readMigrations, statementsOf } from '../store/migrations';
import { listenOverHttp } from './standIn/http';
import type { StandInRequest, StandInResponse } from './standIn/standIn';

// The Workers entry under workerd (through miniflare), for the HTTP suites: one workerd per set of
// settings and test file, its D1 database laid anew for every harness.

const ENTRY = resolve(__dirname, '..', 'cloudflare', 'entry.ts');
// Keep in step with compatibility_date in wrangler.toml.
export const COMPATIBILITY_DATE = '2026-04-01';

let bundle: Promise<string> | null = null;

// The entry bundled as wrangler bundles it.
export function bundleWorker(): Promise<string> {
  bundle ??= build({
    entryPoints: [ENTRY],
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    conditions: ['workerd', 'worker', 'browser'],
    target: 'es2022',
    write: false,
    logLevel: 'silent',
  }).then((result) => result.outputFiles[0].text);
  return bundle;
}

// workerd's own output, less the complaint it logs each time a browser that was told to accept its
// self-signed certificate first turns it down.
function quietStdio(stdout: Readable, stderr: Readable) {
  stdout.pipe(process.stdout);
  let skipStack = false;
  createInterface({ input: stderr }).on('line', (line) => {
    if (line.includes('SSLV3_ALERT_CERTIFICATE_UNKNOWN')) skipStack = true;
    else if (skipStack && line.startsWith('stack:')) skipStack = false;
    else process.stderr.write(`${line}\n`);
  });
}

// A port nobody listens on now, for a workerd that must know its own address before it starts.
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

export type StandInHandler = (req: StandInRequest) => StandInResponse | 'lost' | 'hang';

export type Workerd = {
  // Where a browser reaches it, when it was started to listen (https on 127.0.0.1, any free port).
  url: string | null;
  // Where the worker reaches its FatSecret stand-in.
  standInOrigin: string;
  // In test mode, what /__test calls send as X-Worker-Test-Token.
  testToken: string | undefined;
  fetch(url: string, init?: RequestInit): Promise<Response>;
  exec(sql: string): Promise<void>;
  rows(sql: string): Promise<Record<string, unknown>[]>;
  // Drops every table and trigger and applies the migrations again.
  freshDatabase(): Promise<void>;
  // The FatSecret stand-in the worker's calls to FatSecret reach, over real HTTP so that a lost
  // answer is a cut connection.
  setStandIn(handler: StandInHandler): void;
  dispose(): Promise<void>;
};

export async function startWorkerd(
  bindings: Record<string, string>,
  options: { listen?: boolean } = {},
): Promise<Workerd> {
  let standIn: StandInHandler = () => 'lost';
  const server = await listenOverHttp((req) => standIn(req));
  // Sign-in links name the worker by WORKER_PUBLIC_ORIGIN: where it listens, or the address a
  // worker that does not listen is fetched by.
  const port = options.listen ? await freePort() : 0;
  const origin = options.listen ? `https://127.0.0.1:${port}` : 'https://worker.test';
  // Tests and local runs use the simulator on purpose; a test of the refusal sets this to ''.
  const settings: Record<string, string> = { WORKER_PUBLIC_ORIGIN: origin, WORKER_ALLOW_SIMULATOR: '1', ...bindings };
  if (settings.WORKER_TEST_MODE === '1') settings.WORKER_TEST_TOKEN ??= randomBytes(24).toString('base64url');
  const mf = new Miniflare({
    modules: true,
    script: await bundleWorker(),
    compatibilityDate: COMPATIBILITY_DATE,
    d1Databases: ['DB'],
    // A self-signed certificate of miniflare's own, as the app wants an HTTPS worker.
    ...(options.listen ? { host: '127.0.0.1', port, https: true, handleRuntimeStdio: quietStdio } : {}),
    bindings: { ...settings, FATSECRET_TEST_BASE_URL: server.url },
  });
  const ready = await mf.ready;
  const d1 = await mf.getD1Database('DB');
  const migrations = readMigrations().flatMap((m) => statementsOf(m.sql));

  return {
    url: options.listen ? ready.origin : null,
    standInOrigin: server.url,
    testToken: settings.WORKER_TEST_TOKEN,
    async fetch(url, init = {}) {
      const res = await mf.dispatchFetch(url, { redirect: 'manual', ...init } as never);
      return res as unknown as Response;
    },
    async exec(sql) {
      await d1.prepare(sql).run();
    },
    async rows(sql) {
      return (await d1.prepare(sql).all()).results as Record<string, unknown>[];
    },
    async freshDatabase() {
      const { results } = await d1
        .prepare(
          "SELECT type, name FROM sqlite_master WHERE type IN ('table', 'trigger') " +
            "AND name NOT LIKE 'sqlite_%' AND name NOT LIKE '_cf_%' ORDER BY type DESC",
        )
        .all();
      const tables = results as { type: string; name: string }[];
      const drops = tables.map((r) => d1.prepare(`DROP ${r.type.toUpperCase()} IF EXISTS "${r.name}"`));
      await d1.batch([...drops, ...migrations.map((s) => d1.prepare(s))]);
    },
    setStandIn(handler) {
      standIn = handler;
    },
    async dispose() {
      await mf.dispose();
      await server.close();
    },
  };
}
