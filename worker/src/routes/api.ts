import type { Hono } from 'hono';
import type {
  CreateEntryAnswer,
  DeleteEntryAnswer,
  DiaryAnswer,
  FoodAnswer,
  FoodSearchAnswer,
  ProfileAnswer,
  WeightsAnswer,
  WeightUpdateAnswer,
} from '../../../src/fatsecret/api';
import type { DiaryEntry } from '../backend/types';
import type { WorkerContext, WorkerEnv } from '../context';
import { readJsonObject } from '../http/body';
import { badRequest, HttpError, MESSAGES } from '../http/errors';
import { dayFromQuery, entryFromBody, MAX_ID_LENGTH, searchParams, weightFromBody } from '../http/validate';
import { requireSession } from './session';

const DAY_MS = 86_400_000;

// First and last day number of the UTC calendar month holding `day`.
export function monthOf(day: number): { from: number; to: number } {
  const date = new Date(day * DAY_MS);
  const y = date.getUTCFullYear();
  const m = date.getUTCMonth();
  return { from: Date.UTC(y, m, 1) / DAY_MS, to: Date.UTC(y, m + 1, 1) / DAY_MS - 1 };
}

// The device's own id for the meal an entry came from, so that a device whose create answer was
// lost still recognises the entry as its meal when it pulls the day.
function withLocalId(entry: DiaryEntry, localId: string | undefined): DiaryEntry & { localId?: string } {
  return localId === undefined ? entry : { ...entry, localId };
}

export function registerApiRoutes(app: Hono<WorkerEnv>, ctx: WorkerContext) {
  const { backend, store, clock } = ctx;
  const session = requireSession(ctx);

  app.get('/v1/foods/search', async (c) => {
    const { query, page, max } = searchParams(c.req.query('q'), c.req.query('page'), c.req.query('max'));
    const result = await backend.searchFoods(query, page, max);
    return c.json({ foods: result.foods, page, max, total: result.total } satisfies FoodSearchAnswer);
  });

  app.get('/v1/foods/:id', async (c) => {
    const id = c.req.param('id');
    const food = id.length <= MAX_ID_LENGTH ? await backend.getFood(id) : null;
    if (!food) throw new HttpError(404, MESSAGES.foodNotFound);
    return c.json({ food } satisfies FoodAnswer);
  });

  app.get('/v1/diary', session, async (c) => {
    const date = dayFromQuery(c.req.query('date'));
    const account = c.get('account');
    const entries = await backend.listDiary(account, date);
    const ids = entries.map((entry) => entry.externalEntryId);
    const localIds = await store.localIdsOf(account, ids);
    // A create whose answer was lost is known to the backend before the worker records it.
    for (const [id, localId] of (await backend.localIdsOf?.(account, ids)) ?? []) {
      if (!localIds.has(id)) localIds.set(id, localId);
    }
    const answer = { entries: entries.map((entry) => withLocalId(entry, localIds.get(entry.externalEntryId))) };
    return c.json(answer satisfies DiaryAnswer);
  });

  app.post('/v1/diary', session, async (c) => {
    const input = entryFromBody(await readJsonObject(c.req.raw));
    const food = await backend.getFood(input.foodId);
    if (!food) throw badRequest(MESSAGES.foodNotFound);
    const serving = food.servings.find((s) => s.id === input.servingId);
    if (!serving) throw badRequest(MESSAGES.servingNotFound);

    const account = c.get('account');
    // A repeated localId is the same meal pushed again after its answer was lost: hand back the
    // entry made the first time instead of creating a second one.
    const reservation = await store.reserveEntry(account, input.localId, clock.now());
    if (reservation.state === 'done') {
      const entry = withLocalId(reservation.entry, input.localId);
      return c.json({ externalEntryId: entry.externalEntryId, entry } satisfies CreateEntryAnswer);
    }
    if (reservation.state === 'pending') throw new HttpError(409, 'Эта запись уже создаётся — повторите позже');
    try {
      const entry = await backend.createDiaryEntry(account, {
        localId: input.localId,
        food,
        serving,
        name: input.name,
        meal: input.meal,
        date: input.date,
        units: input.units,
      });
      await store.completeEntry(account, input.localId, entry);
      const answer = { externalEntryId: entry.externalEntryId, entry: withLocalId(entry, input.localId) };
      return c.json(answer satisfies CreateEntryAnswer, 201);
    } catch (error) {
      await store.releaseEntry(account, input.localId);
      throw error;
    }
  });

  app.delete('/v1/diary/:id', session, async (c) => {
    const id = c.req.param('id');
    if (id.length > MAX_ID_LENGTH) throw badRequest('Неверный идентификатор записи');
    const account = c.get('account');
    // Deleting what is already gone succeeds: a delete repeated after a lost answer must not fail.
    const deleted = await backend.deleteDiaryEntry(account, id);
    if (deleted) await store.forgetEntry(account, id);
    return c.json({ ok: true, deleted } satisfies DeleteEntryAnswer);
  });

  app.get('/v1/weights', session, async (c) => {
    const { from, to } = monthOf(dayFromQuery(c.req.query('date')));
    return c.json({ weights: await backend.listWeights(c.get('account'), from, to) } satisfies WeightsAnswer);
  });

  app.post('/v1/weights', session, async (c) => {
    const { date, weightKg } = weightFromBody(await readJsonObject(c.req.raw));
    await backend.updateWeight(c.get('account'), { dateInt: date, weightKg });
    return c.json({ ok: true, weight: { dateInt: date, weightKg } } satisfies WeightUpdateAnswer);
  });

  app.get('/v1/profile', session, async (c) =>
    c.json({ profile: await backend.getProfile(c.get('account')) } satisfies ProfileAnswer),
  );
}
