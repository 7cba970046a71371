import { BACKENDS, createHarness, DEVICE } from '../test/harness';

const TEN_MINUTES = 10 * 60_000;

describe('sign-in start and the simulator sign-in page', () => {
  it('links to the worker page, which asks for an account name and escapes what it echoes', async () => {
    const h = createHarness();
    const start = await h.call('POST', '/oauth/start', { body: { deviceId: DEVICE } });
    const url = new URL(start.json.authorizationUrl);
    expect(url.origin + url.pathname).toBe('https://worker.test/oauth/authorize');

    const page = await h.fetch(url.toString());
    const html = await page.text();
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(html).toContain('Симулятор FatSecret');
    expect(html).toContain('Имя аккаунта');
    expect(html).toContain('Войти');

    const hostile = `<script>alert("x")</script>${'я'.repeat(70)}`;
    const refused = await h.submitSignIn({
      request: url.searchParams.get('request')!,
      account: hostile,
      action: 'signin',
    });
    const text = await refused.text();
    expect(refused.status).toBe(400);
    expect(text).toContain('Имя аккаунта — не длиннее 64 символов');
    expect(text).not.toContain('<script>');
    expect(text).toContain('&#60;script&#62;');
  });

  it.each([
    ['no configured web address', undefined, {}, 'vornel://fatsecret/callback'],
    [
      'a configured web address',
      'http://localhost:8099/fatsecret/callback',
      {},
      'http://localhost:8099/fatsecret/callback',
    ],
    [
      'the app link asked for explicitly',
      'http://localhost:8099/fatsecret/callback',
      { redirectUri: 'vornel://fatsecret/callback' },
      'vornel://fatsecret/callback',
    ],
  ])('with %s the browser returns to the right place', async (_, webCallbackUrl, extra, target) => {
    const h = createHarness({ config: { webCallbackUrl } });
    const request = await h.startSignIn(DEVICE, extra);
    const res = await h.submitSignIn({ request, account: 'Анна', action: 'signin' });
    const location = new URL(res.headers.get('location')!);
    expect(res.status).toBe(303);
    expect(`${location.protocol}//${location.host}${location.pathname}`).toBe(target);
    expect(location.searchParams.get('code')).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('builds the sign-in link from the configured origin, whatever Host the request names', async () => {
    const h = createHarness({ config: { publicOrigin: 'https://worker.example.org' } });
    const res = await h.fetch('https://evil.example/oauth/start', {
      method: 'POST',
      headers: { 'content-type': 'application/json', host: 'evil.example' },
      body: JSON.stringify({ deviceId: DEVICE }),
    });
    expect(res.status).toBe(200);
    const { authorizationUrl } = (await res.json()) as { authorizationUrl: string };
    expect(new URL(authorizationUrl).origin).toBe('https://worker.example.org');
  });

  it('refuses a redirect address the worker was not configured with', async () => {
    const h = createHarness({ config: { webCallbackUrl: 'https://localhost:8443/fatsecret/callback' } });
    const before = await h.counts();
    const res = await h.call('POST', '/oauth/start', {
      body: { deviceId: DEVICE, redirectUri: 'https://evil.example/steal' },
    });
    expect(res.status).toBe(400);
    expect(res.json.error).toBe('Недопустимый адрес возврата');
    expect(await h.counts()).toEqual(before);
  });

  it.each([undefined, '', 'has space', 'x'.repeat(129), 42])('refuses the device id %p', async (deviceId) => {
    const h = createHarness();
    const before = await h.counts();
    const res = await h.call('POST', '/oauth/start', { body: { deviceId } });
    expect(res.status).toBe(400);
    expect(res.json.error).toBe('Неверный идентификатор устройства');
    expect(await h.counts()).toEqual(before);
  });

  it('a refused account name leaves the sign-in request usable', async () => {
    const h = createHarness();
    const request = await h.startSignIn();
    expect((await h.submitSignIn({ request, account: '   ', action: 'signin' })).status).toBe(400);
    expect((await h.counts()).sim_accounts).toBe(0);
    expect((await h.submitSignIn({ request, account: 'Анна', action: 'signin' })).status).toBe(303);
  });

  it('cancelling sends the browser back with an error and no code', async () => {
    const h = createHarness();
    const request = await h.startSignIn();
    const res = await h.submitSignIn({ request, action: 'cancel' });
    const location = new URL(res.headers.get('location')!);
    expect(location.searchParams.get('error')).toBe('access_denied');
    expect(location.searchParams.has('code')).toBe(false);
    expect((await h.counts()).signin_codes).toBe(0);
  });

  it('a sign-in request works once and only for ten minutes', async () => {
    const h = createHarness();
    const used = await h.startSignIn();
    expect((await h.submitSignIn({ request: used, account: 'Анна', action: 'signin' })).status).toBe(303);
    expect((await h.submitSignIn({ request: used, account: 'Анна', action: 'signin' })).status).toBe(400);

    const late = await h.startSignIn();
    h.clock.advance(TEN_MINUTES);
    const page = await h.fetch(`https://worker.test/oauth/authorize?request=${late}`);
    expect(page.status).toBe(400);
    expect(await page.text()).toContain('Ссылка входа недействительна или устарела');
    expect((await h.submitSignIn({ request: late, account: 'Анна', action: 'signin' })).status).toBe(400);
  });
});

describe.each(BACKENDS)('code exchange and sessions (%s)', (backend) => {
  const harness = () => createHarness({ backend });
  const exchange = (h: ReturnType<typeof createHarness>, code: string | null, deviceId = DEVICE) =>
    h.call('POST', '/oauth/exchange', { body: { code, deviceId } });

  it('a code gives one session, once', async () => {
    const h = harness();
    const code = (await h.authorize()).searchParams.get('code');
    const first = await exchange(h, code);
    expect(first.status).toBe(200);
    expect(first.json.session).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const again = await exchange(h, code);
    expect(again.status).toBe(400);
    expect(again.json.error).toBe('Код входа уже использован');
    expect((await h.counts()).sessions).toBe(1);
  });

  it('a code exchanged twice at the same moment gives one session', async () => {
    const h = harness();
    const code = (await h.authorize()).searchParams.get('code');
    const answers = await Promise.all([exchange(h, code), exchange(h, code), exchange(h, code)]);
    expect(answers.map((a) => a.status).sort()).toEqual([200, 400, 400]);
    expect((await h.counts()).sessions).toBe(1);
  });

  it('a session ends after 180 days without use, and lasts while it is used', async () => {
    const h = harness();
    const used = await h.signIn('Анна');
    const idle = await h.signIn('Борис', 'vx-boris');
    const DAY = 86_400_000;
    for (let days = 0; days < 200; days += 20) {
      h.clock.advance(20 * DAY);
      expect((await h.call('GET', '/v1/weights?date=19783', { session: used })).status).toBe(200);
    }
    expect((await h.call('GET', '/v1/weights?date=19783', { session: idle })).json).toEqual({
      error: 'Сессия FatSecret недействительна — войдите снова',
    });
    expect((await h.counts()).sessions).toBe(1);
  });

  it('answers carrying diary, weights, profile, a session or a sign-in request are never cached', async () => {
    const h = harness();
    expect((await h.call('POST', '/oauth/start', { body: { deviceId: DEVICE } })).headers.get('cache-control')).toBe(
      'no-store',
    );
    const code = (await h.authorize()).searchParams.get('code');
    const signedIn = await exchange(h, code);
    expect(signedIn.headers.get('cache-control')).toBe('no-store');
    const session = signedIn.json.session;
    for (const path of ['/v1/diary?date=19783', '/v1/weights?date=19783', '/v1/profile', '/v1/diary?date=x']) {
      expect((await h.call('GET', path, { session })).headers.get('cache-control')).toBe('no-store');
    }
  });

  it('a code is bound to the device that started the sign-in, and a wrong device does not burn it', async () => {
    const h = harness();
    const code = (await h.authorize()).searchParams.get('code');
    const other = await exchange(h, code, 'vx-other-device');
    expect(other.status).toBe(400);
    expect(other.json.error).toBe('Код входа выдан другому устройству');
    expect((await h.counts()).sessions).toBe(0);
    expect((await exchange(h, code)).status).toBe(200);
  });

  it.each([
    [TEN_MINUTES - 1, 200],
    [TEN_MINUTES, 400],
  ])('a code exchanged %i ms after it was issued → %i', async (delay, status) => {
    const h = harness();
    const code = (await h.authorize()).searchParams.get('code');
    h.clock.advance(delay);
    const res = await exchange(h, code);
    expect(res.status).toBe(status);
    if (status === 400) expect(res.json.error).toBe('Код входа устарел — войдите ещё раз');
  });

  it.each([null, '', 'short', 'B'.repeat(43)])('an unknown code %p → 400', async (code) => {
    const h = harness();
    const res = await exchange(h, code);
    expect(res.status).toBe(400);
    expect(res.json.error).toBe('Код входа не найден');
  });

  it('logout revokes the session and no other', async () => {
    const h = harness();
    const mine = await h.signIn('Анна');
    const other = await h.signIn('Анна', 'vx-second-phone');
    expect((await h.call('POST', '/oauth/logout', { session: mine })).json).toEqual({ ok: true });
    expect((await h.call('GET', '/v1/profile', { session: mine })).status).toBe(401);
    expect((await h.call('POST', '/oauth/logout', { session: mine })).status).toBe(401);
    expect((await h.call('GET', '/v1/profile', { session: other })).status).toBe(200);
  });

  it('lets the same account sign in on two devices, and keeps accounts apart', async () => {
    const h = harness();
    const anna = await h.signIn(' АННА ');
    const annaAgain = await h.signIn('анна', 'vx-second-phone');
    const boris = await h.signIn('Борис');
    const body = { date: 19783, weightKg: 70 };
    await h.seed('Анна', { goalWeightKg: 65 });
    await h.call('POST', '/v1/weights', { session: anna, body });
    expect((await h.call('GET', '/v1/profile', { session: annaAgain })).json.profile.lastWeightKg).toBe(70);
    expect((await h.call('GET', '/v1/profile', { session: boris })).json.profile).not.toHaveProperty('lastWeightKg');
  });
});

describe('what the worker keeps of a sign-in', () => {
  const exchange = (h: ReturnType<typeof createHarness>, code: string | null, deviceId = DEVICE) =>
    h.call('POST', '/oauth/exchange', { body: { code, deviceId } });

  it('keeps only hashes of sign-in requests, codes and sessions', async () => {
    const h = createHarness();
    const request = await h.startSignIn();
    const res = await h.submitSignIn({ request, account: 'Анна', action: 'signin' });
    const code = new URL(res.headers.get('location')!).searchParams.get('code')!;
    const session = (await exchange(h, code)).json.session as string;

    const dump = JSON.stringify(
      await Promise.all(['signin_requests', 'signin_codes', 'sessions'].map((t) => h.rows(`SELECT * FROM ${t}`))),
    );
    for (const secret of [request, code, session]) expect(dump).not.toContain(secret);
    const sha = async (text: string) =>
      Buffer.from(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))).toString('hex');
    expect(dump).toContain(await sha(session));
  });
});

describe('sign-in budgets per client address', () => {
  const device = (n: number) => `vx-1700000000000-${String(n).padStart(11, '0')}-xyz987uvw65`;

  it('1 000 starts from one address, each with its own device id, leave another address able to sign in', async () => {
    const h = createHarness();
    h.useAddress('203.0.113.66');
    const answers = [];
    for (let n = 0; n < 1000; n += 1) {
      answers.push((await h.call('POST', '/oauth/start', { body: { deviceId: device(n) } })).status);
    }
    expect(answers.filter((status) => status === 200)).toHaveLength(20);
    const refused = await h.call('POST', '/oauth/start', { body: { deviceId: device(1001) } });
    expect(refused.status).toBe(429);
    expect(refused.json.error).toBe('Слишком много запросов');
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);

    h.useAddress('198.51.100.20');
    expect(await h.signIn()).toMatch(/\S{20,}/);
  });

  const start = (h: ReturnType<typeof createHarness>, deviceId: string, headers?: Record<string, string>) =>
    h.call('POST', '/oauth/start', { body: { deviceId }, headers });
  const linkWorks = async (h: ReturnType<typeof createHarness>, request: string) =>
    (await h.fetch(`https://worker.test/oauth/authorize?request=${request}`)).status === 200;

  it('a flood from 200 addresses fills no shared capacity: a fresh address still signs in', async () => {
    const h = createHarness();
    let accepted = 0;
    for (let a = 0; a < 200; a += 1) {
      h.useAddress(`203.0.${100 + Math.floor(a / 100)}.${a % 100}`);
      for (let n = 0; n < 20; n += 1) {
        if ((await start(h, device(a * 20 + n))).status === 200) accepted += 1;
      }
    }
    expect(accepted).toBe(4000);
    h.useAddress('198.51.100.20');
    expect(await h.signIn()).toMatch(/\S{20,}/);
  }, 120_000);

  it("gives up an address's own oldest open sign-ins when it starts more, and nobody else's", async () => {
    const h = createHarness();
    h.useAddress('198.51.100.20');
    const bystander = await h.startSignIn(device(999));
    h.useAddress('203.0.113.66');
    const mine: string[] = [];
    for (let n = 0; n < 20; n += 1) mine.push(await h.startSignIn(device(n)));
    h.clock.advance(60_000);
    for (let n = 20; n < 25; n += 1) mine.push(await h.startSignIn(device(n)));

    h.useAddress('192.0.2.1');
    const works = [];
    for (const request of mine) works.push(await linkWorks(h, request));
    expect(works).toEqual([...Array(5).fill(false), ...Array(20).fill(true)]);
    expect(await linkWorks(h, bystander)).toBe(true);
  });

  it("strangers cannot spend a device's budget, and one device leaves its address room for others", async () => {
    const h = createHarness();
    for (let a = 0; a < 20; a += 1) {
      h.useAddress(`203.0.113.${a}`);
      expect((await start(h, DEVICE)).status).toBe(200);
    }
    h.useAddress('198.51.100.20');
    const own = [];
    for (let n = 0; n < 11; n += 1) own.push((await start(h, DEVICE)).status);
    expect(own).toEqual([...Array(10).fill(200), 429]);
    expect((await start(h, device(1))).status).toBe(200);
  });

  it('counts an IPv6 /64 as one address', async () => {
    const h = createHarness();
    const statuses = [];
    for (let n = 0; n < 30; n += 1) {
      h.useAddress(`2001:db8:1:2:${n.toString(16)}::1`);
      statuses.push((await start(h, device(n))).status);
    }
    expect(statuses.filter((status) => status === 200)).toHaveLength(20);
    h.useAddress('2001:db8:1:3::1');
    expect(await h.signIn()).toMatch(/\S{20,}/);
  });

  it('a CF-Connecting-IP a caller writes chooses no budget without the Cloudflare edge', async () => {
    const h = createHarness({ localEntry: true });
    const statuses = [];
    for (let n = 0; n < 30; n += 1) {
      statuses.push((await start(h, device(n), { 'cf-connecting-ip': `198.51.100.${n}` })).status);
    }
    expect(statuses.filter((status) => status === 200)).toHaveLength(20);
  });

  it.each([
    [
      'code exchanges',
      20,
      (h: ReturnType<typeof createHarness>) =>
        h.call('POST', '/oauth/exchange', { body: { code: 'a'.repeat(43), deviceId: DEVICE } }),
    ],
    [
      'sign-in page views',
      60,
      (h: ReturnType<typeof createHarness>) => h.call('GET', `/oauth/authorize?request=${'a'.repeat(43)}`),
    ],
  ])('limits %s to %i a minute per address, and lets them again a minute later', async (_name, budget, hit) => {
    const h = createHarness();
    for (let n = 0; n < budget; n += 1) expect((await hit(h)).status).not.toBe(429);
    const over = await hit(h);
    expect(over.status).toBe(429);
    expect(over.text).toMatch(/Слишком много/);
    h.clock.advance(60_000);
    expect((await hit(h)).status).not.toBe(429);
  });
});
