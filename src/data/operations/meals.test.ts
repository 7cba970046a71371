import type { Meal } from '../types';
import { addMeal, removeMeal, updateMeal } from './meals';
import { record, testContext } from './testContext';
import type { NewMeal } from './types';

const meal = (id: string, fields: Partial<Meal> = {}): Meal => ({
  id,
  date: '2024-03-05',
  type: 'lunch',
  name: 'Гречка',
  calories: 330,
  protein: 12,
  fat: 3,
  carbs: 62,
  source: 'local',
  ...fields,
});

const newMeal: NewMeal = {
  date: '2024-03-05',
  type: 'lunch',
  name: 'Гречка',
  calories: 330,
  protein: 12,
  fat: 3,
  carbs: 62,
  source: 'local',
};

describe('meal operations', () => {
  it('addMeal puts the meal first with a new identifier', () => {
    const data = addMeal(record({ meals: [meal('old')] }), newMeal, testContext(undefined, '1-abcdef'));
    expect(data.meals.map((m) => m.id)).toEqual(['1-abcdef', 'old']);
    expect(data.meals[0]).toEqual(meal('1-abcdef'));
  });

  it('two meals added one after the other both land, the second at the front', () => {
    const first = addMeal(record(), newMeal, testContext(undefined, 'first'));
    const second = addMeal(first, { ...newMeal, name: 'Творог' }, testContext(undefined, 'second'));
    expect(second.meals.map((m) => [m.id, m.name])).toEqual([
      ['second', 'Творог'],
      ['first', 'Гречка'],
    ]);
  });

  it('updateMeal patches the meal and clears fields given without a value', () => {
    const data = record({ meals: [meal('a', { syncStatus: 'failed', externalEntryId: 'e1' }), meal('b')] });
    const next = updateMeal(data, { id: 'a', patch: { calories: 350, syncStatus: undefined } }, testContext());
    expect(next.meals[0]).toEqual(meal('a', { calories: 350, externalEntryId: 'e1' }));
    expect(next.meals[1]).toBe(data.meals[1]);
  });

  it.each([
    [
      'updateMeal',
      (data: ReturnType<typeof record>) => updateMeal(data, { id: 'zz', patch: { calories: 1 } }, testContext()),
    ],
    ['removeMeal', (data: ReturnType<typeof record>) => removeMeal(data, 'zz', testContext())],
  ])('%s with an unknown identifier changes nothing', (_, run) => {
    const data = record({ meals: [meal('a')] });
    expect(run(data)).toBe(data);
  });

  it('removeMeal removes the meal', () => {
    expect(removeMeal(record({ meals: [meal('a'), meal('b')] }), 'a', testContext()).meals).toEqual([meal('b')]);
  });
});
