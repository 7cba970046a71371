import { aMeal, aRecord } from '../../test/records';
import { copyMeals, copyIds } from './copyMeals';
import { testContext } from '../../test/storeContext';

const synced = aMeal({
  id: 'fs',
  date: '2024-03-04',
  type: 'breakfast',
  name: 'Овсянка',
  source: 'fatsecret',
  externalFoodId: 'oats',
  externalServingId: 'oats:1',
  externalUnits: 1.5,
  externalEntryId: 'e-1',
  syncStatus: 'synced',
  syncedAt: '2024-03-04T08:00:00.000Z',
  servingDescription: '1 порция',
});
const local = aMeal({ id: 'local', date: '2024-03-04', type: 'breakfast', name: 'Кофе', calories: 5 });

describe('copyMeals', () => {
  it('adds new entries with new ids for the day and type, and leaves the originals alone', () => {
    const data = aRecord({ meals: [local, synced] });
    const args = { ids: ['local', 'fs'], day: '2024-03-05', type: 'lunch' as const, isConnected: false };
    const next = copyMeals(data, args, testContext(undefined, 'call'));
    expect(next.meals.map((meal) => meal.id)).toEqual(['call-1', 'call-2', 'local', 'fs']);
    expect(next.meals[0]).toEqual({ ...local, id: 'call-1', date: '2024-03-05', type: 'lunch' });
    expect(next.meals.slice(2)).toEqual([local, synced]);
  });

  it.each([
    [true, { source: 'fatsecret', syncStatus: 'pending' }],
    [false, { source: 'local' }],
  ])('a catalogue meal copied while connected is %s pushed later', (isConnected, expected) => {
    const data = aRecord({ meals: [synced] });
    const next = copyMeals(data, { ids: ['fs'], day: '2024-03-05', type: 'breakfast', isConnected }, testContext());
    const copy = next.meals[0];
    expect(copy).toMatchObject({
      ...expected,
      externalFoodId: 'oats',
      externalServingId: 'oats:1',
      externalUnits: 1.5,
    });
    expect(copy.externalEntryId).toBeUndefined();
    expect(copy.syncedAt).toBeUndefined();
    expect(copy.servingDescription).toBe('1 порция');
  });

  it('changes nothing when no id is in the diary', () => {
    const data = aRecord({ meals: [local] });
    expect(copyMeals(data, { ids: ['zz'], day: '2024-03-05', type: 'lunch', isConnected: false }, testContext())).toBe(
      data,
    );
  });

  it('numbers the ids of one call', () => {
    expect(copyIds('17-abc', 2)).toEqual(['17-abc-1', '17-abc-2']);
  });
});
