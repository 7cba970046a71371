import type { Meal } from '../data/types';
import { aMeal } from '../test/records';
import { diaryEntriesForDate, isPendingFatSecretMeal, pulledLocalIds, replacePulledDays } from './diaryRules';
import type { FatSecretDiaryEntry } from './types';

/** A meal pulled from or headed for FatSecret, on the day the cases work with. */
const meal = (fields: Partial<Meal>): Meal => aMeal({ date: '2024-03-01', source: 'fatsecret', ...fields });

const RUN = '2024-03-01T09:00:00.000Z';

const entry = (over: Partial<FatSecretDiaryEntry>): FatSecretDiaryEntry => ({
  externalEntryId: 'e1',
  meal: 'lunch',
  name: 'Гречка',
  description: '100 г',
  calories: 110,
  protein: 4.2,
  fat: 1.1,
  carbs: 21.3,
  foodId: 5,
  servingId: '9',
  units: 1.5,
  ...over,
});

describe('diaryEntriesForDate', () => {
  it('maps an entry to a synced meal of the asked day, ids kept in their form', () => {
    expect(diaryEntriesForDate('2024-03-01', [entry({})], RUN)).toEqual([
      {
        id: 'fatsecret-e1',
        date: '2024-03-01',
        type: 'lunch',
        name: 'Гречка',
        description: '100 г',
        servingDescription: '100 г',
        calories: 110,
        protein: 4.2,
        fat: 1.1,
        carbs: 21.3,
        source: 'fatsecret',
        externalEntryId: 'e1',
        externalFoodId: 5,
        externalServingId: '9',
        externalUnits: 1.5,
        syncStatus: 'synced',
        syncedAt: RUN,
      },
    ]);
  });

  it('keeps macros to one decimal, as the meal form saved them', () => {
    const [pulled] = diaryEntriesForDate('2024-03-01', [entry({ protein: 44.55, fat: 0.54, carbs: 3.51 })], RUN);
    expect([pulled.protein, pulled.fat, pulled.carbs]).toEqual([44.6, 0.5, 3.5]);
  });

  it.each([
    ['other', 'snack'],
    ['snack', 'snack'],
    ['breakfast', 'breakfast'],
    ['dinner', 'dinner'],
  ])('meal %s becomes %s', (pulled, type) => {
    expect(diaryEntriesForDate('2024-03-01', [entry({ meal: pulled })], RUN)[0].type).toBe(type);
  });

  it('names a nameless entry by its description and leaves an empty description out', () => {
    const [named] = diaryEntriesForDate('2024-03-01', [entry({ name: '' })], RUN);
    expect(named.name).toBe('100 г');
    const [bare] = diaryEntriesForDate('2024-03-01', [entry({ description: '' })], RUN);
    expect(bare).not.toHaveProperty('description');
    expect(bare).not.toHaveProperty('servingDescription');
  });

  it.each([
    ['calories above a meal', { calories: 20_001 }],
    ['a macro above a meal', { carbs: 2001 }],
    ['a negative value', { fat: -1 }],
    ['a value that is no number', { protein: Number.NaN }],
  ])('leaves out an entry with %s', (_label, values) => {
    expect(diaryEntriesForDate('2024-03-01', [entry(values), entry({ externalEntryId: 'e2' })], RUN)).toEqual([
      expect.objectContaining({ id: 'fatsecret-e2' }),
    ]);
  });

  it('keeps an entry of no calories, as FatSecret keeps water', () => {
    expect(diaryEntriesForDate('2024-03-01', [entry({ calories: 0, protein: 0, fat: 0, carbs: 0 })], RUN)).toHaveLength(
      1,
    );
  });

  it('skips entries without an identifier', () => {
    expect(
      diaryEntriesForDate('2024-03-01', [entry({ externalEntryId: '' }), entry({ externalEntryId: 'e2' })], RUN),
    ).toHaveLength(1);
  });
});

describe('isPendingFatSecretMeal', () => {
  it.each([
    ['food and serving 0', meal({ externalFoodId: 1, externalServingId: 0 }), true],
    ['an empty entry id', meal({ externalFoodId: '1', externalServingId: '2', externalEntryId: '' }), true],
    ['an entry id', meal({ externalFoodId: 1, externalServingId: 2, externalEntryId: 'e' }), false],
    ['no serving', meal({ externalFoodId: 1 }), false],
    ['a local meal', meal({ source: 'local', externalFoodId: 1, externalServingId: 2 }), false],
  ])('%s: pending %p', (_label, candidate, pending) => {
    expect(isPendingFatSecretMeal(candidate)).toBe(pending);
  });
});

describe('replacePulledDays', () => {
  const day = '2024-03-01';
  const pulled = diaryEntriesForDate(day, [entry({ externalEntryId: 'e9' })], RUN);

  it("replaces the day's linked copies and keeps the rest", () => {
    const meals = [
      meal({ id: 'old', externalEntryId: 'e1' }),
      meal({ id: 'pending', externalFoodId: 1, externalServingId: 2 }),
      meal({ id: 'local', source: 'local' }),
      meal({ id: 'other-day', date: '2024-02-29', externalEntryId: 'e2' }),
    ];
    const result = replacePulledDays(meals, [{ day, meals: pulled, linkedBeforePull: new Set(['old']) }], new Set());
    expect(result.map((m) => m.id)).toEqual(['pending', 'local', 'other-day', 'fatsecret-e9']);
  });

  it('keeps a meal linked after the pull was sent unless the answer holds its entry', () => {
    const late = meal({ id: 'late', externalEntryId: 'e5' });
    const none = replacePulledDays([late], [{ day, meals: pulled, linkedBeforePull: new Set() }], new Set());
    expect(none.map((m) => m.id)).toEqual(['late', 'fatsecret-e9']);
    const held = [...pulled, ...diaryEntriesForDate(day, [entry({ externalEntryId: 'e5' })], RUN)];
    const replaced = replacePulledDays([late], [{ day, meals: held, linkedBeforePull: new Set() }], new Set());
    expect(replaced.map((m) => m.id)).toEqual(['fatsecret-e9', 'fatsecret-e5']);
  });

  it('replaces meals pushed in the run and moves an entry FatSecret shows on another day', () => {
    const pushed = meal({ id: 'pushed', externalEntryId: 'e3' });
    const moved = meal({ id: 'fatsecret-e9', date: '2024-02-28', externalEntryId: 'e9' });
    const result = replacePulledDays(
      [pushed, moved],
      [{ day, meals: pulled, linkedBeforePull: new Set() }],
      new Set(['pushed']),
    );
    expect(result).toEqual(pulled);
  });

  describe('an entry that names the device meal it was created from', () => {
    const lost = meal({ id: 'lost', externalFoodId: 1, externalServingId: 2, syncStatus: 'failed' });
    const typed = meal({ id: 'typed', source: 'local' });
    const answer = (localId?: string) => [entry({ externalEntryId: 'e7', localId }), entry({ externalEntryId: 'e9' })];

    it.each([
      ['matches an unlinked meal of the day: that meal gives way', [typed, lost], 'lost', ['typed']],
      ['names no device meal', [typed, lost], 'unknown', ['typed', 'lost']],
      ['carries no localId', [typed, lost], undefined, ['typed', 'lost']],
      ['names a meal already linked to another entry', [meal({ id: 'lost', externalEntryId: 'e3' })], 'lost', ['lost']],
      ['names an unlinked meal of a day not pulled', [meal({ id: 'lost', date: '2024-02-29' })], 'lost', ['lost']],
    ])('%s', (_label, meals, localId, kept) => {
      const entries = answer(localId);
      const pulledDay = {
        day,
        meals: diaryEntriesForDate(day, entries, RUN),
        linkedBeforePull: new Set<string>(),
        localIds: pulledLocalIds(entries),
      };
      const result = replacePulledDays(meals, [pulledDay], new Set());
      expect(result.map((m) => m.id)).toEqual([...kept, 'fatsecret-e7', 'fatsecret-e9']);
    });

    it('an entry skipped for want of an identifier leaves its meal in place', () => {
      const entries = [entry({ externalEntryId: '', localId: 'lost' })];
      const pulledDay = { day, meals: [], linkedBeforePull: new Set<string>(), localIds: pulledLocalIds(entries) };
      expect(replacePulledDays([lost], [pulledDay], new Set())).toEqual([lost]);
    });
  });

  it('pulls a repeated entry once', () => {
    const result = replacePulledDays(
      [],
      [{ day, meals: [...pulled, ...pulled], linkedBeforePull: new Set() }],
      new Set(),
    );
    expect(result).toHaveLength(1);
  });
});
