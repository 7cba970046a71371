import { Hono } from 'hono';
import type { CreateEntryAnswer, DeleteEntryAnswer, DiaryAnswer } from '../../../../src/fatsecret/api';
import type { DiaryEntry } from '../../backend/types';
import type { WorkerContext, WorkerEnv } from '../../context';
import { checkedJson, checkedParam, checkedQuery } from '../../http/checked';
import { badRequest, HttpError, MESSAGES } from '../../http/errors';
import { dayFromQuery, entryFromBody, MAX_ID_LENGTH, type EntryInput, type EntryRequest } from '../../http/validate';
import { requireSession } from '../session';

// The device's own id for the meal an entry came from, so that a device whose create answer was
// lost still recognises the entry as its meal when it pulls the day.
function withLocalId(entry: DiaryEntry, localId: string | undefined): DiaryEntry & { localId?: string } {
  return localId === undefined ? entry : { ...entry, localId };
}

export function diaryRoutes(ctx: WorkerContext) {
  const { backend, store, clock } = ctx;
  const session = requireSession(ctx);

  return new Hono<WorkerEnv>()
    .get(
      '/',
      session,
      checkedQuery<{ date: string }, { date: number }>((query) => ({ date: dayFromQuery(query('date')) })),
      async (c) => {
        const { date } = c.req.valid('query');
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
      },
    )
    .post('/', session, checkedJson<EntryRequest, EntryInput>(entryFromBody), async (c) => {
      const input = c.req.valid('json');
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
        return c.json({ externalEntryId: entry.externalEntryId, entry } satisfies CreateEntryAnswer, 200);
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
    })
    .delete(
      '/:id',
      session,
      checkedParam((param) => {
        const id = param('id');
        if (id.length > MAX_ID_LENGTH) throw badRequest('Неверный идентификатор записи');
        return { id };
      }),
      async (c) => {
        const { id } = c.req.valid('param');
        const account = c.get('account');
        // Deleting what is already gone succeeds: a delete repeated after a lost answer must not fail.
        const deleted = await backend.deleteDiaryEntry(account, id);
        if (deleted) await store.forgetEntry(account, id);
        return c.json({ ok: true, deleted } satisfies DeleteEntryAnswer);
      },
    );
}
