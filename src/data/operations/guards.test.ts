import { APP_DATA_KEY } from '../load';
import { LIMITS, rangeMessage } from '../schema';
import type { AppData, Profile } from '../types';
import { memoryStorage } from '../../test/memoryStorage';
import { aMeal, aProfile, aRecipe, aRecord, aTask } from '../../test/records';
import { NOT_SAVED } from './guards';
import * as operations from './index';
import { createAppDataStore } from './store';
import { testContext } from '../../test/storeContext';

const ctx = testContext();
const data = aRecord({
  meals: [aMeal({ id: 'm' })],
  tasks: [aTask({ id: 't' })],
  recipes: [aRecipe({ id: 'r' })],
  recipeFolders: [{ id: 'f', name: 'Супы' }],
});
const { id: _meal, ...newMeal } = data.meals[0];
const { id: _recipe, createdAt: _at, ...newRecipe } = data.recipes[0];
const wrong = <T>(value: unknown) => value as T;

describe('operations refuse what a form would have refused, and change nothing', () => {
  it.each<[string, (d: AppData) => AppData, string]>([
    [
      'a meal of 1e20 kcal',
      (d) => operations.addMeal(d, { ...newMeal, calories: 1e20 }, ctx),
      rangeMessage(LIMITS.entryCalories),
    ],
    [
      'a meal of NaN kcal',
      (d) => operations.addMeal(d, { ...newMeal, calories: NaN }, ctx),
      rangeMessage(LIMITS.entryCalories),
    ],
    [
      'a meal with −7.6 g of fat',
      (d) => operations.addMeal(d, { ...newMeal, fat: -7.6 }, ctx),
      rangeMessage(LIMITS.entryMacro),
    ],
    [
      'a meal whose name is an object',
      (d) => operations.addMeal(d, { ...newMeal, name: wrong({ ru: 'Щи' }) }, ctx),
      NOT_SAVED,
    ],
    ['a meal on no day', (d) => operations.addMeal(d, { ...newMeal, date: 'bad' }, ctx), NOT_SAVED],
    [
      'a meal changed to 1e30 kcal',
      (d) => operations.updateMeal(d, { id: 'm', patch: { calories: 1e30 } }, ctx),
      rangeMessage(LIMITS.entryCalories),
    ],
    [
      'a meal renamed to a number',
      (d) => operations.updateMeal(d, { id: 'm', patch: { name: wrong(5) } }, ctx),
      NOT_SAVED,
    ],
    [
      'a task without a title',
      (d) => operations.addTask(d, { title: wrong(undefined), repeat: 'daily', reminderEnabled: false }, ctx),
      NOT_SAVED,
    ],
    [
      'a task every 0 days',
      (d) => operations.addTask(d, { title: 'Т', repeat: 'interval', intervalDays: 0, reminderEnabled: false }, ctx),
      rangeMessage(LIMITS.intervalDays),
    ],
    [
      'a task retitled to an object',
      (d) => operations.updateTask(d, { id: 't', patch: { title: wrong({}) } }, ctx),
      NOT_SAVED,
    ],
    [
      'a recipe of 1e30 kcal',
      (d) => operations.addRecipe(d, { ...newRecipe, calories: 1e30 }, ctx),
      rangeMessage(LIMITS.recipeCalories),
    ],
    [
      'an ingredient of 0 g',
      (d) =>
        operations.addRecipe(
          d,
          {
            ...newRecipe,
            ingredients: [
              { id: 'i', name: 'Мука', grams: 0, caloriesPer100: 0, proteinPer100: 0, fatPer100: 0, carbsPer100: 0 },
            ],
          },
          ctx,
        ),
      rangeMessage(LIMITS.ingredientGrams),
    ],
    [
      'recipe macros of −7.6 g',
      (d) => operations.updateRecipe(d, { id: 'r', patch: { protein: -7.6 } }, ctx),
      rangeMessage(LIMITS.entryMacro),
    ],
    ['a folder named by an object', (d) => operations.addRecipeFolder(d, { name: wrong({}) }, ctx), NOT_SAVED],
    [
      'a folder renamed to null',
      (d) => operations.updateRecipeFolder(d, { id: 'f', patch: { name: wrong(5) } }, ctx),
      NOT_SAVED,
    ],
    [
      'a weight of 1 kg',
      (d) => operations.upsertWeight(d, { value: 1, day: '2024-03-05', connected: false }, ctx),
      'Вес — от 20 до 400 кг.',
    ],
    [
      'a worker address that is a number',
      (d) => operations.updateIntegrations(d, { fatSecretProxyUrl: wrong(5) }, ctx),
      NOT_SAVED,
    ],
  ])('%s', (_case, run, message) => {
    const before = JSON.stringify(data);
    expect(() => run(data)).toThrow(message);
    expect(JSON.stringify(data)).toBe(before);
  });

  it('still changes a stored entry that lies outside a form range in fields the change leaves alone', () => {
    const pulled = aRecord({ meals: [aMeal({ id: 'big', calories: 25_000 })] });
    const next = operations.updateMeal(pulled, { id: 'big', patch: { syncStatus: 'synced' } }, ctx);
    expect(next.meals[0]).toMatchObject({ calories: 25_000, syncStatus: 'synced' });
  });
});

describe('the store', () => {
  async function started() {
    const storage = memoryStorage({ [APP_DATA_KEY]: JSON.stringify(data) });
    const store = createAppDataStore({ storage, profile: aProfile(), defer: (run) => run() });
    store.start();
    await store.flush();
    await new Promise((resolve) => setImmediate(resolve));
    return { store, storage };
  }

  it.each<[string, unknown, unknown, string]>([
    ['a record with NaN kcal', aRecord({ meals: [aMeal({ calories: NaN })] }), aProfile(), NOT_SAVED],
    ['meals that are text', { ...aRecord(), meals: 'abc' }, aProfile(), NOT_SAVED],
    ['a profile weighing "много"', aRecord(), aProfile({ weight: wrong('много') }), 'В профиле вес — не число.'],
  ])('replaces nothing with %s', async (_case, record, profile, message) => {
    const { store, storage } = await started();
    const before = store.getState();
    const writes = storage.setItem.mock.calls.length;
    expect(() => store.replaceAll(record as AppData, profile as Profile)).toThrow(message);
    expect(store.getState()).toBe(before);
    await store.flush();
    expect(storage.setItem.mock.calls.length).toBe(writes);
  });

  it('takes no profile whose calories are NaN', async () => {
    const { store } = await started();
    expect(() => store.updateProfile(aProfile({ calories: NaN }))).toThrow('В профиле норма калорий — не число.');
    expect(store.getProfile()).toEqual(aProfile());
  });
});
