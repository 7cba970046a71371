// Diary creates that a remote without idempotency cannot repeat: the intent (what was asked for,
// and the day's entries before it) is recorded first, and a later look at the day, or a later
// attempt with the same localId, finds the entry the earlier attempt made among the day's new ones
// before anything is created again.
import type { Clock } from '../../clock';
import type { EntryIntent, PlatformStore, WantedEntry } from '../../store/platformStore';
import type { AccountKey, DiaryEntry, NewDiaryEntry } from '../types';

export type EntryDeps = {
  store: PlatformStore;
  clock: Clock;
  listDay(account: AccountKey, date: number): Promise<DiaryEntry[]>;
  // Makes the entry at FatSecret; resolves to its id.
  create(account: AccountKey, entry: NewDiaryEntry): Promise<string>;
};

const wantedOf = (entry: NewDiaryEntry): WantedEntry => ({
  foodId: entry.food.id,
  servingId: entry.serving.id,
  meal: entry.meal,
  units: entry.units,
});

const matches = (found: DiaryEntry, wanted: WantedEntry) =>
  found.foodId === wanted.foodId &&
  found.servingId === wanted.servingId &&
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
  // The entry of `day` an open intent made: new since the intent, alike, and no other create's.
  const findMade = (intent: EntryIntent, day: DiaryEntry[], claimed: Set<string>) => {
    const known = new Set(intent.knownIds);
    return day.find(
      (e) => !known.has(e.externalEntryId) && !claimed.has(e.externalEntryId) && matches(e, intent.wanted),
    );
  };

  const claimedOf = (account: AccountKey, day: DiaryEntry[]) =>
    store.claimedEntryIds(
      account,
      day.map((e) => e.externalEntryId),
    );

  // Records, for every create of that day whose answer never came back, the entry it made.
  const settleDay = async (account: AccountKey, date: number, day: DiaryEntry[]) => {
    const open = await store.openIntentsOn(account, date);
    if (open.length === 0) return;
    const claimed = await claimedOf(account, day);
    for (const intent of open) {
      const made = findMade(intent, day, claimed);
      if (!made) continue;
      claimed.add(made.externalEntryId);
      await store.setIntentEntry(account, intent.localId, made.externalEntryId);
    }
  };

  // What an earlier attempt with this localId made at FatSecret, or null when it made nothing.
  const earlierEntry = async (account: AccountKey, localId: string, entry: NewDiaryEntry) => {
    const intent = await store.getIntent(account, localId);
    if (!intent) return null;
    const day = await listDay(account, intent.date);
    if (intent.entryId) {
      return day.find((e) => e.externalEntryId === intent.entryId) ?? entryAsAsked(entry, intent.entryId);
    }
    const made = findMade(intent, day, await claimedOf(account, day));
    if (made) await store.setIntentEntry(account, localId, made.externalEntryId);
    return made ?? null;
  };

  const createOnce = async (account: AccountKey, entry: NewDiaryEntry): Promise<DiaryEntry> => {
    const { localId } = entry;
    if (localId) {
      const earlier = await earlierEntry(account, localId, entry);
      if (earlier) return earlier;
      const before = await listDay(account, entry.date);
      await store.putIntent(
        account,
        localId,
        { date: entry.date, wanted: wantedOf(entry), knownIds: before.map((e) => e.externalEntryId), entryId: null },
        clock.now(),
      );
    }
    const id = await create(account, entry);
    if (localId) await store.setIntentEntry(account, localId, id);
    // FatSecret's own figures when it shows them; the entry exists either way.
    const day = await listDay(account, entry.date).catch(() => []);
    return day.find((e) => e.externalEntryId === id) ?? entryAsAsked(entry, id);
  };

  return { createOnce, settleDay };
}
