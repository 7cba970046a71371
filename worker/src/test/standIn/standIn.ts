// A local stand-in of the FatSecret Platform for tests: three-legged OAuth 1.0a and the REST
// methods the worker uses. Every request's signature is checked with the stand-in's own signer.
import { createStandInData, fail, type MethodAnswer, type StandInAccount } from './data';
import { listenOverHttp, type StandInRequest, type StandInResponse } from './http';
import { decodeForm, expectedSignature } from './signature';

// What a test may set of an account's FatSecret data.
type StandInSeed = Partial<Pick<StandInAccount, 'goalWeightKg' | 'heightCm' | 'weightMeasure'>> & {
  weights?: { dateInt: number; weightKg: number }[];
};

export type { StandInRequest, StandInResponse } from './http';

export type StandInFault = {
  // A REST method ("food_entry.create") or an OAuth path ("/oauth/access_token").
  target: string;
  error?: { code: number; message: string };
  // A raw answer instead of the normal one.
  status?: number;
  body?: string;
  // Do the work, then lose the answer on the way back.
  lose?: boolean;
  // Do the work, then never answer (over HTTP only): the caller is stopped while it waits.
  hang?: boolean;
  times?: number;
};

export const STAND_IN_KEYS = { consumerKey: 'standin-consumer-key', consumerSecret: 'standin-consumer-secret' };

const json = (value: unknown, status = 200): StandInResponse => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify(value),
});
const randomText = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');

export function createFatSecretStandIn(options: { now?: () => number } = {}) {
  const now = options.now ?? Date.now;
  const data = createStandInData();
  const accounts = new Map<string, StandInAccount>();
  const byToken = new Map<string, StandInAccount>();
  const requestTokens = new Map<string, { secret: string; callback: string; verifier?: string; account?: string }>();
  const nonces = new Set<string>();
  let faults: StandInFault[] = [];
  let ipBlocked = false;
  // Every signed call that passed the checks, without its oauth_* parameters.
  const calls: Record<string, string>[] = [];

  const account = (name: string) => {
    const key = name.trim().toLowerCase();
    let a = accounts.get(key);
    if (!a) {
      a = {
        name: key,
        token: randomText(32),
        secret: randomText(32),
        revoked: false,
        goalWeightKg: null,
        heightCm: 170,
        weightMeasure: 'Kg',
        weights: new Map(),
        diary: new Map(),
      };
      accounts.set(key, a);
      byToken.set(a.token, a);
    }
    return a;
  };

  const takeFault = (target: string) => {
    const index = faults.findIndex((f) => f.target === target);
    if (index < 0) return null;
    const fault = faults[index];
    if (fault.times !== undefined && --fault.times <= 0) faults.splice(index, 1);
    return fault;
  };

  // The checks every signed request passes; an error answer when one fails.
  const verify = (
    req: StandInRequest,
    params: Record<string, string>,
    list: [string, string][],
    tokenSecret: string,
  ) => {
    if (ipBlocked) return fail(21, "Invalid IP address detected: '203.0.113.7'");
    for (const name of [
      'oauth_consumer_key',
      'oauth_signature_method',
      'oauth_timestamp',
      'oauth_nonce',
      'oauth_signature',
    ]) {
      if (!params[name]) return fail(2, `Missing required oauth parameter: '${name}'`);
    }
    if (params.oauth_consumer_key !== STAND_IN_KEYS.consumerKey)
      return fail(5, `Invalid consumer key: '${params.oauth_consumer_key}'`);
    if (params.oauth_signature_method !== 'HMAC-SHA1') return fail(4, 'Invalid signature method');
    if (params.oauth_version !== undefined && params.oauth_version !== '1.0')
      return fail(3, 'Unsupported oauth parameter: oauth_version');
    if (Math.abs(Number(params.oauth_timestamp) - now() / 1000) > 600) return fail(6, 'Invalid/expired timestamp');
    const nonce = `${params.oauth_timestamp}:${params.oauth_nonce}`;
    if (nonces.has(nonce)) return fail(7, 'Invalid/used nonce');
    const wanted = expectedSignature(req.method, req.url, list, STAND_IN_KEYS.consumerSecret, tokenSecret);
    if (wanted !== params.oauth_signature) return fail(8, 'Invalid signature');
    nonces.add(nonce);
    return null;
  };

  const form = (values: Record<string, string>): StandInResponse => ({
    status: 200,
    headers: { 'content-type': 'text/plain; charset=utf-8' },
    body: new URLSearchParams(values).toString(),
  });

  const handle = (req: StandInRequest): StandInResponse | 'lost' | 'hang' => {
    const url = new URL(req.url);
    const list = [...decodeForm(url.search.slice(1)), ...decodeForm(req.body)];
    const params = Object.fromEntries(list);

    if (url.pathname === '/oauth/authorize') return authorizePage(params);
    const target = url.pathname === '/rest/server.api' ? (params.method ?? '') : url.pathname;
    const fault = takeFault(target);
    if (fault && !fault.lose && !fault.hang) {
      if (fault.error) return json({ error: fault.error });
      return { status: fault.status ?? 200, headers: { 'content-type': 'text/plain' }, body: fault.body ?? '' };
    }
    const answer = answerOf(req, url.pathname, params, list);
    return fault?.lose ? 'lost' : fault?.hang ? 'hang' : answer;
  };

  const answerOf = (req: StandInRequest, path: string, params: Record<string, string>, list: [string, string][]) => {
    if (path === '/oauth/request_token') {
      const problem = verify(req, params, list, '');
      if (problem) return json(problem, 401);
      if (!params.oauth_callback) return json(fail(2, "Missing required oauth parameter: 'oauth_callback'"), 401);
      const token = randomText(32);
      const secret = randomText(32);
      requestTokens.set(token, { secret, callback: params.oauth_callback });
      return form({ oauth_token: token, oauth_token_secret: secret, oauth_callback_confirmed: 'true' });
    }
    if (path === '/oauth/access_token') {
      const pending = requestTokens.get(params.oauth_token ?? '');
      if (!pending) return json(fail(9, 'Invalid request token'), 401);
      const problem = verify(req, params, list, pending.secret);
      if (problem) return json(problem, 401);
      if (!pending.verifier || pending.verifier !== params.oauth_verifier)
        return json(fail(9, 'Invalid verifier'), 401);
      requestTokens.delete(params.oauth_token!);
      const a = account(pending.account!);
      return form({ oauth_token: a.token, oauth_token_secret: a.secret });
    }
    if (path !== '/rest/server.api') return json({ error: { code: 1, message: 'Unknown path' } }, 404);

    const user = params.oauth_token ? byToken.get(params.oauth_token) : undefined;
    if (params.oauth_token && (!user || user.revoked)) return json(fail(9, 'Invalid access token'));
    const problem = verify(req, params, list, user?.secret ?? '');
    if (problem) return json(problem);
    if (params.format !== 'json') return json(fail(101, "Missing required parameter: 'format'"));
    const method = data.methods[params.method ?? ''];
    if (!method) return json(fail(10, `Unknown method: '${params.method}'`));
    if (data.needsUser(params.method!) && !user)
      return json(fail(2, "Missing required oauth parameter: 'oauth_token'"));
    calls.push(Object.fromEntries(Object.entries(params).filter(([name]) => !name.startsWith('oauth_'))));
    const answer: MethodAnswer = method(params, user ?? null);
    return json(answer);
  };

  // FatSecret's page where the person signs in and allows the application; `account` stands
  // for doing so.
  const authorizePage = (params: Record<string, string>): StandInResponse => {
    const pending = requestTokens.get(params.oauth_token ?? '');
    if (!pending) return { status: 400, headers: { 'content-type': 'text/html' }, body: '<p>Invalid token</p>' };
    if (!params.account) {
      return { status: 200, headers: { 'content-type': 'text/html' }, body: '<form><input name="account"></form>' };
    }
    pending.verifier = randomText(16);
    pending.account = params.account;
    const target = new URL(pending.callback);
    target.searchParams.set('oauth_token', params.oauth_token!);
    target.searchParams.set('oauth_verifier', pending.verifier);
    return { status: 302, headers: { location: target.toString() }, body: '' };
  };

  const standIn = {
    handle,
    // The stand-in as a fetch, for a worker in the same process.
    fetch: (async (input: string | URL | Request, init?: RequestInit) => {
      const answer = handle({ method: init?.method ?? 'GET', url: String(input), body: String(init?.body ?? '') });
      if (answer === 'lost' || answer === 'hang') throw new TypeError('fetch failed');
      return new Response(answer.body, { status: answer.status, headers: answer.headers });
    }) as typeof fetch,
    // Where a browser that allows the sign-in is sent: the worker's callback with the verifier.
    approve(authorizationUrl: string, accountName: string): string {
      const url = new URL(authorizationUrl);
      url.searchParams.set('account', accountName);
      const answer = handle({ method: 'GET', url: url.toString(), body: '' });
      if (typeof answer === 'string' || answer.status !== 302) throw new Error('stand-in refused the sign-in');
      return answer.headers.location;
    },
    seed(name: string, seed: StandInSeed) {
      const { weights, ...fields } = seed;
      const a = account(name);
      for (const [key, value] of Object.entries(fields)) if (value !== undefined) Object.assign(a, { [key]: value });
      for (const w of weights ?? []) a.weights.set(w.dateInt, w.weightKg);
    },
    account,
    // What FatSecret holds for the account, as FatSecret stores it.
    diaryOf: (name: string) => [...account(name).diary.values()],
    revoke: (name: string) => void (account(name).revoked = true),
    blockIp: (blocked: boolean) => void (ipBlocked = blocked),
    setFaults: (list: StandInFault[]) => void (faults = list.map((f) => ({ ...f }))),
    calls,
    reset() {
      accounts.clear();
      byToken.clear();
      requestTokens.clear();
      nonces.clear();
      faults = [];
      ipBlocked = false;
      calls.length = 0;
    },
    // The stand-in over plain HTTP on 127.0.0.1, for a worker in another process.
    listen: () => listenOverHttp(handle),
  };
  return standIn;
}

export type FatSecretStandIn = ReturnType<typeof createFatSecretStandIn>;
