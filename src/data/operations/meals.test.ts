import type { AppData, Meal } from '../types';
import { addMeal, removeMeal, updateMeal } from './meals';
import { aMeal, aRecord } from '../../test/records';
import { testContext } from '../../test/storeContext';
import type { NewMeal } from './types';

const meal = (id: string, fields: Partial<Meal> = {}): Meal => aMeal({ id, ...fields });

const { id: _id, ...newMeal }: NewMeal & { id: string } = meal('x');

describe('meal operations', () => {
  it('addMeal puts the meal first with a new identifier', () => {
    const data = addMeal(aRecord({ meals: [meal('old')] }), newMeal, testContext(undefined, '1-abcdef'));
    expect(data.meals.map((m) => m.id)).toEqual(['1-abcdef', 'old']);
    expect(data.meals[0]).toEqual(meal('1-abcdef'));
  });

  it('two meals added one after the other both land, the second at the front', () => {
    const first = addMeal(aRecord(), newMeal, testContext(undefined, 'first'));
    const second = addMeal(first, { ...newMeal, name: 'Творог' }, testContext(undefined, 'second'));
    expect(second.meals.map((m) => [m.id, m.name])).toEqual([
      ['second', 'Творог'],
      ['first', 'Гречка'],
    ]);
  });

  it('updateMeal patches the meal and clears fields given without a value', () => {
    const data = aRecord({ meals: [meal('a', { syncStatus: 'failed', externalEntryId: 'e1' }), meal('b')] });
    const next = updateMeal(data, { id: 'a', patch: { calories: 350, syncStatus: undefined } }, testContext());
    expect(next.meals[0]).toEqual(meal('a', { calories: 350, externalEntryId: 'e1' }));
    expect(next.meals[1]).toBe(data.meals[1]);
  });

  it.each([
    ['updateMeal', (data: AppData) => updateMeal(data, { id: 'zz', patch: { calories: 1 } }, testContext())],
    ['removeMeal', (data: AppData) => removeMeal(data, 'zz', testContext())],
  ])('%s with an unknown identifier changes nothing', (_, run) => {
    const data = aRecord({ meals: [meal('a')] });
    expect(run(data)).toBe(data);
  });

  it('removeMeal removes the meal', () => {
    expect(removeMeal(aRecord({ meals: [meal('a'), meal('b')] }), 'a', testContext()).meals).toEqual([meal('b')]);
  });
});
