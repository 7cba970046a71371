import { addMeal, addWater, removeMeal, toggleTask, updateTask, upsertWeight } from './operations';
import { testContext, TODAY } from '../test/storeContext';
import { aMeal, aTask } from '../test/records';
import { defaultAppData, type AppData } from './types';
import { entryText, layChanges, readEntry, recordChanges } from './writeAhead';

const FIELDS = Object.keys(defaultAppData());
const context = testContext();

function diary(): AppData {
  return {
    ...defaultAppData(),
    meals: Array.from({ length: 300 }, (_, n) => aMeal({ id: `m${n}`, name: `Блюдо ${n}` })),
    tasks: [aTask({ id: 't1', title: 'Витамин D' }), aTask({ id: 't2', title: 'Прогулка' })],
    weights: [
      { id: 'w2', date: '2024-03-04', value: 70 },
      { id: 'w1', date: '2024-03-01', value: 71 },
    ],
  };
}

/** Through text and back, as a record read from storage and a stored entry are. */
const stored = (record: AppData): AppData => JSON.parse(JSON.stringify(record));
const throughText = (changes: ReturnType<typeof recordChanges>) =>
  readEntry(entryText({ revisions: [null], changes })).changes;
const viaText = (record: AppData, changes: ReturnType<typeof recordChanges>) =>
  layChanges(stored(record), throughText(changes), FIELDS);

describe('the changes since the stored record', () => {
  it.each<[string, (data: AppData) => AppData]>([
    ['a tick', (d) => toggleTask(d, { id: 't1', day: TODAY }, context)],
    ['water, twice', (d) => addWater(addWater(d, 250, context), 300, testContext(undefined, 'second'))],
    ['a meal added first', (d) => addMeal(d, aMeal({ id: 'new', name: 'Суп' }), context)],
    ['a meal removed', (d) => removeMeal(d, 'm17', context)],
    [
      'a weight moved to the front',
      (d) => upsertWeight(d, { value: 69.5, day: '2024-03-01', connected: false }, context),
    ],
  ])('laid over the stored record give what the tab held: %s', (_name, change) => {
    const before = diary();
    const after = change(before);
    const changes = recordChanges(before, after);
    expect(viaText(before, changes)).toEqual(stored(after));
    // A few elements, not the 300 meals.
    expect(entryText({ revisions: [null], changes }).length).toBeLessThan(2000);
  });

  it('take effect once however often they are laid', () => {
    const before = diary();
    const after = addWater(toggleTask(before, { id: 't1', day: TODAY }, context), 250, context);
    const changes = throughText(recordChanges(before, after));
    const once = layChanges(stored(before), changes, FIELDS);
    expect(layChanges(layChanges(once, changes, FIELDS), changes, FIELDS)).toEqual(once);
    expect(once.tasks[0].doneDates).toEqual([TODAY]);
    expect(once.waterLog).toHaveLength(1);
  });

  it('never put an older value over one changed elsewhere later, and keep the rest', () => {
    const before = diary();
    const ticked = toggleTask(toggleTask(before, { id: 't1', day: TODAY }, context), { id: 't2', day: TODAY }, context);
    const changes = recordChanges(before, ticked);
    // Another tab renamed the first task and removed a meal after this tab's change.
    const elsewhere = updateTask(removeMeal(before, 'm3', context), { id: 't1', patch: { title: 'Омега-3' } }, context);
    const laid = viaText(elsewhere, changes);
    expect(laid.tasks.map((t) => [t.title, t.doneDates])).toEqual([
      ['Омега-3', []],
      ['Прогулка', [TODAY]],
    ]);
    expect(laid.meals).toHaveLength(299);
  });

  it('leave an element alone that changed elsewhere before it was to be removed', () => {
    const before = diary();
    const changes = recordChanges(before, removeMeal(before, 'm5', context));
    const renamed = { ...before, meals: before.meals.map((m) => (m.id === 'm5' ? { ...m, name: 'Плов' } : m)) };
    expect(viaText(renamed, changes).meals.find((m) => m.id === 'm5')?.name).toBe('Плов');
  });

  it.each(['', 'not json', '[]', '{"changes":5}', '{"changes":[]}', '{"revisions":[null],"changes":[1,{"field":3}]}'])(
    'stored text %p is no change at all',
    (text) => {
      expect(readEntry(text).changes).toEqual([]);
    },
  );

  it('are none for the same record', () => {
    const record = diary();
    expect(recordChanges(record, { ...record })).toEqual([]);
  });
});
