import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startWorkerServer } from '../node/server';
import { SIMULATOR_REFUSED } from '../simulatorGuard';
import { ENTRY } from '../test/harness';
import { startWorkerd } from '../test/workerd';

// A worker others can reach must not hand out the simulator's open sign-in by default.

type Started = { fetch(path: string, init?: RequestInit): Promise<Response>; stop(): Promise<void> };

async function startNode(settings: { host: string; allowSimulator?: boolean }): Promise<Started> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vornel-refusal-'));
  const server = await startWorkerServer({ dataDir, http: true, ...settings });
  // Whatever address it listens on, this machine reaches it through loopback.
  const base = `http://127.0.0.1:${server.port}`;
  return {
    fetch: (path, init) => fetch(`${base}${path}`, init),
    async stop() {
      await server.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function startWorkers(bindings: Record<string, string>): Promise<Started> {
  const worker = await startWorkerd(bindings);
  return { fetch: (path, init) => worker.fetch(`https://worker.test${path}`, init), stop: () => worker.dispose() };
}

async function expectRefused(worker: Started) {
  for (const [path, init] of [
    ['/health', undefined],
    ['/oauth/start', { method: 'POST', body: '{"deviceId":"vx-1"}', headers: { 'content-type': 'application/json' } }],
    ['/v1/foods/search?q=apple', undefined],
  ] as const) {
    const res = await worker.fetch(path, init);
    expect({ path, status: res.status, body: await res.json() }).toEqual({
      path,
      status: 503,
      body: { error: SIMULATOR_REFUSED },
    });
  }
  // The app on another origin reads the reason.
  const preflight = await worker.fetch('/oauth/start', {
    method: 'OPTIONS',
    headers: { origin: 'https://app.test', 'access-control-request-method': 'POST' },
  });
  expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
}

const onNode = ENTRY === 'node' ? describe : describe.skip;
const onWorkerd = ENTRY === 'workerd' ? describe : describe.skip;

onNode('the Node entry with the simulator', () => {
  it('refuses every request when it listens beyond loopback without WORKER_ALLOW_SIMULATOR', async () => {
    const worker = await startNode({ host: '0.0.0.0' });
    try {
      await expectRefused(worker);
    } finally {
      await worker.stop();
    }
  });

  it.each([
    ['on loopback', { host: '127.0.0.1' }],
    ['beyond loopback with WORKER_ALLOW_SIMULATOR', { host: '0.0.0.0', allowSimulator: true }],
  ])('serves %s', async (_, settings) => {
    const worker = await startNode(settings);
    try {
      const res = await worker.fetch('/health');
      expect(res.status).toBe(200);
      expect(await res.json()).toMatchObject({ ok: true, backend: 'Симулятор FatSecret' });
    } finally {
      await worker.stop();
    }
  });
});

onWorkerd('the Workers entry', () => {
  it.each([
    ['the simulator named', { WORKER_BACKEND: 'simulator', WORKER_ALLOW_SIMULATOR: '' }],
    ['no backend named', { WORKER_ALLOW_SIMULATOR: '' }],
  ])('refuses every request with %s and no WORKER_ALLOW_SIMULATOR', async (_, bindings) => {
    const worker = await startWorkers(bindings);
    try {
      await expectRefused(worker);
    } finally {
      await worker.stop();
    }
  });

  it('is deployed with the FatSecret Platform as committed', () => {
    const toml = readFileSync(resolve(__dirname, '..', '..', 'wrangler.toml'), 'utf8');
    expect(toml).toMatch(/^WORKER_BACKEND = "platform"$/m);
    expect(toml).not.toMatch(/^WORKER_ALLOW_SIMULATOR/m);
  });
});
