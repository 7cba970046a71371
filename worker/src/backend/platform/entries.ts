// Diary creates that a remote without idempotency cannot repeat: the intent (with the day's
// entries before it) is recorded first, and a later attempt with the same localId looks among the
// day's new entries for the one the earlier attempt made before creating again.
import type { Clock } from '../../clock';
import type { PlatformStore } from '../../store/platformStore';
import type { AccountKey, DiaryEntry, NewDiaryEntry } from '../types';

export type EntryDeps = {
  store: PlatformStore;
  clock: Clock;
  listDay(account: AccountKey, date: number): Promise<DiaryEntry[]>;
  // Makes the entry at FatSecret; resolves to its id.
  create(account: AccountKey, entry: NewDiaryEntry): Promise<string>;
};

const sameEntry = (found: DiaryEntry, wanted: NewDiaryEntry) =>
  found.foodId === wanted.food.id &&
  found.servingId === wanted.serving.id &&
  found.meal === wanted.meal &&
  Math.abs(found.units - wanted.units) < 1e-6;

// The entry as the worker asked for it, when FatSecret's own copy cannot be read back.
export const entryAsAsked = (entry: NewDiaryEntry, id: string): DiaryEntry => ({
  externalEntryId: id,
  meal: entry.meal,
  name: entry.name || entry.food.name,
  description: entry.serving.description,
  calories: entry.serving.calories * entry.units,
  protein: entry.serving.protein * entry.units,
  fat: entry.serving.fat * entry.units,
  carbs: entry.serving.carbs * entry.units,
  foodId: entry.food.id,
  servingId: entry.serving.id,
  units: entry.units,
  date: entry.date,
});

export function createEntryOnce({ store, clock, listDay, create }: EntryDeps) {
  // What an earlier attempt with this localId made at FatSecret, or null when it made nothing.
  const earlierEntry = async (account: AccountKey, localId: string, entry: NewDiaryEntry) => {
    const intent = await store.getIntent(account, localId);
    if (!intent) return null;
    const day = await listDay(account, intent.date);
    if (intent.entryId) {
      return day.find((e) => e.externalEntryId === intent.entryId) ?? entryAsAsked(entry, intent.entryId);
    }
    const known = new Set(intent.knownIds);
    // Entries other creates of this account stand for are theirs, however alike they look.
    const claimed = await store.claimedEntryIds(
      account,
      day.map((e) => e.externalEntryId),
    );
    const found = day.find(
      (e) => !known.has(e.externalEntryId) && !claimed.has(e.externalEntryId) && sameEntry(e, entry),
    );
    if (found) await store.setIntentEntry(account, localId, found.externalEntryId);
    return found ?? null;
  };

  return async (account: AccountKey, entry: NewDiaryEntry): Promise<DiaryEntry> => {
    const { localId } = entry;
    if (localId) {
      const earlier = await earlierEntry(account, localId, entry);
      if (earlier) return earlier;
      const before = await listDay(account, entry.date);
      await store.putIntent(
        account,
        localId,
        { date: entry.date, knownIds: before.map((e) => e.externalEntryId), entryId: null },
        clock.now(),
      );
    }
    const id = await create(account, entry);
    if (localId) await store.setIntentEntry(account, localId, id);
    // FatSecret's own figures when it shows them; the entry exists either way.
    const day = await listDay(account, entry.date).catch(() => []);
    return day.find((e) => e.externalEntryId === id) ?? entryAsAsked(entry, id);
  };
}
