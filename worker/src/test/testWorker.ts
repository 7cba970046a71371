import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { FaultRule } from '../faults';
import { plainRequest, type PlainResponse } from '../node/request';
import { TEST_TOKEN_HEADER } from '../routes/testControl';
import { createFatSecretStandIn, STAND_IN_KEYS, type FatSecretStandIn } from './standIn/standIn';

export type { FaultRule } from '../faults';

export type TestWorkerOptions = {
  // Where sign-ins return to by default instead of the vornel:// link.
  webCallbackUrl?: string;
  rateLimitPerMinute?: number;
  // Plain HTTP instead of HTTPS.
  http?: boolean;
  // "platform": the real FatSecret backend, pointed at a FatSecret stand-in in this process.
  backend?: 'simulator' | 'platform';
  // A stand-in to share with another worker (a restarted one); one of its own otherwise.
  standIn?: FatSecretStandIn;
  // Data directory to use and keep, so that a worker can be started again on what another left.
  dataDir?: string;
};

export type TestWorker = {
  // Base URL, e.g. https://127.0.0.1:41234 (no trailing slash).
  url: string;
  // PEM of the worker's self-signed certificate, to pass as a CA; empty over plain HTTP.
  cert: string;
  stop(): Promise<void>;
  setFaults(rules: FaultRule[]): Promise<void>;
  // Clears faults, rate limits, sessions, codes and every account's diary and weights.
  reset(): Promise<void>;
  seed(
    account: string,
    data: { goalWeightKg?: number | null; weights?: { dateInt: number; weightKg: number }[] },
  ): Promise<void>;
  // Goes through the sign-in page as a browser would and returns the one-time code.
  authorize(deviceId: string, account?: string): Promise<string>;
  // authorize + exchange: a ready bearer session for the account.
  signIn(account?: string, deviceId?: string): Promise<{ session: string; deviceId: string }>;
  // The FatSecret stand-in behind a platform worker.
  standIn?: FatSecretStandIn;
  // Ends the process at once (SIGKILL), as a crash would.
  kill(): Promise<void>;
};

// Any fixed 32 bytes do for a throw-away worker.
const TEST_TOKEN_KEY = 'c3'.repeat(32);

const MAIN = resolve(__dirname, '..', 'main.ts');
const REPO_ROOT = resolve(__dirname, '..', '..', '..');
const START_TIMEOUT_MS = 20_000;

function waitForUrl(child: ChildProcess): Promise<string> {
  return new Promise((resolveUrl, reject) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`Test worker did not start:\n${output}`)), START_TIMEOUT_MS);
    const fail = (error: Error) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(error);
    };
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = /on (https?:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolveUrl(match[1]);
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.once('exit', (code) => fail(new Error(`Test worker exited with ${code}:\n${output}`)));
  });
}

// Starts a worker in test mode in its own process, on a free port with a throw-away data directory.
export async function startTestWorker(options: TestWorkerOptions = {}): Promise<TestWorker> {
  const standIn = options.standIn ?? (options.backend === 'platform' ? createFatSecretStandIn() : undefined);
  const standInServer = standIn ? await standIn.listen() : undefined;
  const keepData = options.dataDir !== undefined;
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'vornel-worker-'));
  const removeData = () => {
    if (!keepData) rmSync(dataDir, { recursive: true, force: true });
  };
  const testToken = randomBytes(24).toString('base64url');
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    cwd: REPO_ROOT,
    stdio: ['pipe', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: '0',
      WORKER_DATA_DIR: dataDir,
      WORKER_TEST_MODE: '1',
      WORKER_TEST_TOKEN: testToken,
      WORKER_EXIT_WITH_PARENT: '1',
      WORKER_REMOVE_DATA_DIR_ON_EXIT: keepData ? '' : '1',
      WORKER_HTTP: options.http ? '1' : '',
      WORKER_WEB_CALLBACK_URL: options.webCallbackUrl ?? '',
      WORKER_RATE_LIMIT_PER_MINUTE: options.rateLimitPerMinute ? String(options.rateLimitPerMinute) : '',
      ...(standInServer
        ? {
            WORKER_BACKEND: 'platform',
            FATSECRET_CONSUMER_KEY: STAND_IN_KEYS.consumerKey,
            FATSECRET_CONSUMER_SECRET: STAND_IN_KEYS.consumerSecret,
            WORKER_TOKEN_KEY: TEST_TOKEN_KEY,
            FATSECRET_TEST_BASE_URL: standInServer.url,
          }
        : { WORKER_BACKEND: 'simulator' }),
    },
  });
  let url: string;
  try {
    url = await waitForUrl(child);
  } catch (error) {
    removeData();
    await standInServer?.close();
    throw error;
  }
  child.removeAllListeners('exit');
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const cert = options.http ? '' : readFileSync(join(dataDir, 'tls', 'cert.pem'), 'utf8');

  const call = async (method: string, path: string, body?: unknown, extra: Record<string, string> = {}) => {
    const text = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
    const headers = path.startsWith('/__test/') ? { [TEST_TOKEN_HEADER]: testToken, ...extra } : extra;
    return plainRequest(`${url}${path}`, {
      method,
      body: text,
      ca: cert,
      headers: typeof body === 'string' ? headers : { 'content-type': 'application/json', ...headers },
    });
  };
  const expectOk = (res: PlainResponse, what: string) => {
    if (res.status < 200 || res.status >= 400) throw new Error(`${what}: HTTP ${res.status} ${res.text}`);
    return res;
  };

  const codeFrom = (answer: PlainResponse, what: string) => {
    const location = answer.headers.location;
    if (answer.status !== 303 || typeof location !== 'string') throw new Error(`${what}: HTTP ${answer.status}`);
    const code = new URL(location).searchParams.get('code');
    if (!code) throw new Error(`${what} returned no code: ${location}`);
    return code;
  };

  const authorize = async (deviceId: string, account = 'tester') => {
    const start = expectOk(await call('POST', '/oauth/start', { deviceId }), 'oauth/start');
    const { authorizationUrl } = JSON.parse(start.text) as { authorizationUrl: string };
    if (standIn) {
      // The browser allows the sign-in at FatSecret and follows it back to the worker.
      const callback = new URL(standIn.approve(authorizationUrl, account));
      return codeFrom(await call('GET', `${callback.pathname}${callback.search}`), 'FatSecret callback');
    }
    const request = new URL(authorizationUrl).searchParams.get('request') ?? '';
    const form = new URLSearchParams({ request, account, action: 'signin' }).toString();
    const answer = await call('POST', '/oauth/authorize', form, {
      'content-type': 'application/x-www-form-urlencoded',
    });
    return codeFrom(answer, 'sign-in page');
  };

  let stopped = false;
  return {
    url,
    cert,
    async stop() {
      if (stopped) return;
      stopped = true;
      child.kill('SIGTERM');
      await exited;
      removeData();
      await standInServer?.close();
    },
    async kill() {
      stopped = true;
      child.kill('SIGKILL');
      await exited;
      await standInServer?.close();
    },
    async setFaults(rules) {
      expectOk(await call('POST', '/__test/faults', rules), '__test/faults');
    },
    async reset() {
      expectOk(await call('POST', '/__test/reset', {}), '__test/reset');
      standIn?.reset();
    },
    async seed(account, data) {
      if (standIn) return standIn.seed(account, data);
      expectOk(await call('POST', '/__test/seed', { account, ...data }), '__test/seed');
    },
    standIn,
    authorize,
    async signIn(account = 'tester', deviceId = `vx-test-${Math.random().toString(36).slice(2)}`) {
      const code = await authorize(deviceId, account);
      const res = expectOk(await call('POST', '/oauth/exchange', { code, deviceId }), 'oauth/exchange');
      return { session: (JSON.parse(res.text) as { session: string }).session, deviceId };
    },
  };
}
