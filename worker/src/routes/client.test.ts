import { hc } from 'hono/client';
import type { AppType } from '../app';
import { BACKENDS, createHarness, entry } from '../test/harness';
import { ORIGIN } from '../test/transports';

// The exported app type describes the routes as they answer: a typed client built on it reaches
// them, and reads their answers by the types it was given.
describe.each(BACKENDS)('a typed client of the worker (%s)', (backend) => {
  const clientOf = (h: ReturnType<typeof createHarness>, session?: string) =>
    hc<AppType>(ORIGIN, {
      fetch: (input: string | URL | Request, init?: RequestInit) => h.fetch(String(input), init),
      headers: session ? { authorization: `Bearer ${session}` } : {},
    });

  it('searches, records a meal and reads its day back', async () => {
    const h = createHarness({ backend });
    const client = clientOf(h, await h.signIn());

    const search = await client.v1.foods.search.$get({ query: { q: 'яблоко', max: '1' } });
    expect(search.status).toBe(200);
    expect((await search.json()).max).toBe(1);

    const meal = { ...entry(), meal: 'lunch' } as const;
    const created = await client.v1.diary.$post({ json: meal });
    expect(created.status).toBe(201);
    const { externalEntryId } = await created.json();

    const day = await client.v1.diary.$get({ query: { date: String(meal.date) } });
    const { entries } = await day.json();
    expect(entries).toEqual([expect.objectContaining({ externalEntryId, localId: meal.localId, meal: 'lunch' })]);
  });

  it('signs a device out', async () => {
    const h = createHarness({ backend });
    const session = await h.signIn();
    expect((await clientOf(h, session).oauth.logout.$post()).status).toBe(200);
    expect((await clientOf(h, session).v1.profile.$get()).status).toBe(401);
  });
});
