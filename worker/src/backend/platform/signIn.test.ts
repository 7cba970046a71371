import { createHarness, DEVICE, entry, type HarnessOptions } from '../../test/harness';
import { PLATFORM_MESSAGES } from './errors';
import { PLATFORM_LABEL, SEARCH_METHOD } from './platform';

const platform = (options: HarnessOptions = {}) => createHarness({ backend: 'platform', ...options });

describe('sign-in through FatSecret', () => {
  it('goes to FatSecret with a request token and comes back to the app with a code', async () => {
    const h = platform();
    const authorizationUrl = await h.authorizationUrl();
    const url = new URL(authorizationUrl);
    expect(`${url.origin}${url.pathname}`).toBe(`${await h.standInOrigin()}/oauth/authorize`);
    expect([...url.searchParams.keys()]).toEqual(['oauth_token']);
    const back = await h.approveAtFatSecret(authorizationUrl, 'Анна');
    expect(back.status).toBe(303);
    const target = new URL(back.headers.get('location')!);
    expect(`${target.protocol}//${target.host}${target.pathname}`).toBe('vornel://fatsecret/callback');
    expect(target.searchParams.get('code')).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('keeps the access token and secret only sealed, and answers for the account with them', async () => {
    const h = platform();
    const session = await h.signIn();
    const { token, secret } = h.standIn.account('анна');
    const dump = JSON.stringify(await h.rows('SELECT * FROM platform_accounts'));
    expect(dump).not.toContain(token);
    expect(dump).not.toContain(secret);
    expect((await h.call('GET', '/v1/diary?date=19783', { session })).json).toEqual({ entries: [] });
  });

  it('a refusal at FatSecret returns to the app without a code; a used callback is stale', async () => {
    const h = platform();
    // FatSecret sends a refusal back without a verifier.
    const denied = new URL(h.standIn.approve(await h.authorizationUrl(), 'Анна'));
    denied.searchParams.delete('oauth_verifier');
    const refused = await h.fetch(denied.toString());
    expect(new URL(refused.headers.get('location')!).searchParams.get('error')).toBe('access_denied');

    const authorizationUrl = await h.authorizationUrl();
    const callback = h.standIn.approve(authorizationUrl, 'Анна');
    expect((await h.fetch(callback)).status).toBe(303);
    expect((await h.fetch(callback)).status).toBe(400);
  });

  it('a sign-in not finished within ten minutes is gone, and its secret with it', async () => {
    const h = platform();
    const late = h.standIn.approve(await h.authorizationUrl(), 'Анна');
    h.clock.advance(10 * 60_000);
    expect((await h.fetch(late)).status).toBe(400);
    await h.authorizationUrl();
    expect((await h.counts()).platform_signins).toBe(1);
  });

  it('a callback whose verifier FatSecret does not know signs no one in', async () => {
    const h = platform();
    const callback = new URL(h.standIn.approve(await h.authorizationUrl(), 'Анна'));
    callback.searchParams.set('oauth_verifier', 'forged');
    const res = await h.fetch(callback.toString());
    expect(res.status).toBe(502);
    expect(await res.text()).toContain('Начните вход в приложении заново');
    expect((await h.counts()).signin_codes).toBe(0);
  });

  it("offers FatSecret's page, not the simulator's, and the simulator no FatSecret callback", async () => {
    expect((await platform().call('GET', '/oauth/authorize?request=x')).status).toBe(404);
    expect((await createHarness().call('GET', '/oauth/callback?request=x')).status).toBe(404);
  });

  it('a sign-in start with FatSecret out of reach answers a Russian error', async () => {
    const h = platform();
    h.standIn.setFaults([{ target: '/oauth/request_token', lose: true, times: 1 }]);
    const start = await h.call('POST', '/oauth/start', { body: { deviceId: DEVICE } });
    expect(start).toMatchObject({ status: 503, json: { error: PLATFORM_MESSAGES.unreachable } });
    expect((await h.call('POST', '/oauth/start', { body: { deviceId: DEVICE } })).status).toBe(200);
  });

  it.each([
    ['oauth_problem=consumer_key_unknown', 401, PLATFORM_MESSAGES.wrongKey],
    ['oauth_problem=signature_invalid', 401, PLATFORM_MESSAGES.wrongSecret],
    ['Unauthorized', 401, PLATFORM_MESSAGES.wrongKeys],
    ['Forbidden', 403, PLATFORM_MESSAGES.ipNotAllowed],
    ['oauth_token=only-half', 200, PLATFORM_MESSAGES.badAnswer],
  ])('a request-token answer %p (HTTP %i) is explained in Russian', async (body, status, message) => {
    const h = platform();
    h.standIn.setFaults([{ target: '/oauth/request_token', status, body, times: 1 }]);
    const start = await h.call('POST', '/oauth/start', { body: { deviceId: DEVICE } });
    expect(start.json).toEqual({ error: message });
    expect(start.status).toBeGreaterThanOrEqual(500);
  });

  it('the same FatSecret account on two devices is one account', async () => {
    const h = platform();
    const first = await h.signIn('Анна', DEVICE);
    const second = await h.signIn('Анна', 'vx-other');
    await h.call('POST', '/v1/diary', { session: first, body: entry() });
    expect((await h.call('GET', '/v1/diary?date=19783', { session: second })).json.entries).toHaveLength(1);
  });
});

describe('health and configuration', () => {
  it('reports sign-in ready and the backend only with the keys set', async () => {
    expect((await platform().call('GET', '/health')).json).toEqual({
      ok: true,
      database: true,
      oauth1: true,
      backend: PLATFORM_LABEL,
    });
    for (const missing of [{ consumerKey: '' }, { consumerSecret: '' }, { tokenKey: '' }, { tokenKey: 'short' }]) {
      expect((await platform({ platform: missing }).call('GET', '/health')).json.oauth1).toBe(false);
    }
  });

  it.each([
    ['without keys', { consumerKey: '' }, PLATFORM_MESSAGES.notConfigured],
    ['with a token key that is not 32 bytes', { tokenKey: 'short' }, expect.stringContaining('WORKER_TOKEN_KEY')],
  ])('%s answers sign-in and search with a Russian 503', async (_label, settings, message) => {
    const h = platform({ platform: settings });
    const start = await h.call('POST', '/oauth/start', { body: { deviceId: DEVICE } });
    expect(start).toMatchObject({ status: 503, json: { error: message } });
    if (!('tokenKey' in settings)) {
      expect(await h.call('GET', '/v1/foods/search?q=гречка')).toMatchObject({ status: 503, json: { error: message } });
    }
  });

  it.each([
    ['a wrong consumer key', { consumerKey: 'wrong' }, 503, PLATFORM_MESSAGES.wrongKey],
    ['a wrong consumer secret', { consumerSecret: 'wrong' }, 503, PLATFORM_MESSAGES.wrongSecret],
  ])('%s is named in the answer, never echoed', async (_label, settings, status, message) => {
    const h = platform({ platform: settings });
    const search = await h.call('GET', '/v1/foods/search?q=гречка');
    expect(search).toMatchObject({ status, json: { error: message } });
    expect(search.text).not.toContain('wrong');
    const start = await h.call('POST', '/oauth/start', { body: { deviceId: DEVICE } });
    expect(start).toMatchObject({ status, json: { error: message } });
  });

  it('FatSecret out of reach, refusing the worker address or answering nonsense gives a Russian error', async () => {
    const h = platform();
    const search = () => h.call('GET', '/v1/foods/search?q=гречка');
    h.standIn.setFaults([{ target: SEARCH_METHOD, lose: true, times: 1 }]);
    expect(await search()).toMatchObject({ status: 503, json: { error: PLATFORM_MESSAGES.unreachable } });
    h.standIn.setFaults([{ target: SEARCH_METHOD, status: 502, body: '<html>Bad gateway</html>', times: 1 }]);
    expect(await search()).toMatchObject({ status: 502, json: { error: PLATFORM_MESSAGES.badAnswer } });
    h.standIn.blockIp(true);
    expect(await search()).toMatchObject({ status: 503, json: { error: PLATFORM_MESSAGES.ipNotAllowed } });
    h.standIn.blockIp(false);
    expect((await search()).status).toBe(200);
  });
});
