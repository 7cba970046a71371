import type { AppData } from '../types';
import * as operations from './index';
import { aMeal, aRecipe, aRecord, aTask, aWeight } from '../../test/records';
import { testContext, TODAY } from '../../test/storeContext';

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

const recipe = aRecipe({ id: 'r', folderId: 'f' });

function frozenRecord(): AppData {
  return deepFreeze(
    aRecord({
      meals: [aMeal({ id: 'm', date: TODAY })],
      waterByDate: { [TODAY]: 500 },
      waterLog: [{ id: 'w', date: TODAY, amount: 500, createdAt: '' }],
      stepsByDate: { [TODAY]: 10 },
      tasks: [aTask({ id: 't', doneDates: [TODAY] })],
      weights: [aWeight({ id: 'k', date: TODAY })],
      recipes: [recipe],
      recipeFolders: [{ id: 'f', name: 'П' }],
    }),
  );
}

const ctx = testContext();
const { id: _id, createdAt: _createdAt, ...newRecipe } = recipe;

describe('operations never change the record they are given', () => {
  it.each<[string, (data: AppData) => AppData]>([
    ['addMeal', (d) => operations.addMeal(d, { ...d.meals[0] }, ctx)],
    ['updateMeal', (d) => operations.updateMeal(d, { id: 'm', patch: { name: 'Щи', description: undefined } }, ctx)],
    ['removeMeal', (d) => operations.removeMeal(d, 'm', ctx)],
    ['addWater', (d) => operations.addWater(d, 250, ctx)],
    ['undoLastWater', (d) => operations.undoLastWater(d, undefined, ctx)],
    ['upsertWeight', (d) => operations.upsertWeight(d, { value: 71, day: TODAY, connected: true }, ctx)],
    ['updateQuickAction', (d) => operations.updateQuickAction(d, 'meal', ctx)],
    ['updatePreferences', (d) => operations.updatePreferences(d, { waterTrackingEnabled: false }, ctx)],
    ['setSteps', (d) => operations.setSteps(d, 99, ctx)],
    ['addTask', (d) => operations.addTask(d, { title: 'Н', repeat: 'once', reminderEnabled: false }, ctx)],
    ['updateTask', (d) => operations.updateTask(d, { id: 't', patch: { title: 'Н' } }, ctx)],
    ['toggleTask', (d) => operations.toggleTask(d, { id: 't' }, ctx)],
    ['removeTask', (d) => operations.removeTask(d, 't', ctx)],
    ['addRecipe', (d) => operations.addRecipe(d, newRecipe, ctx)],
    ['updateRecipe', (d) => operations.updateRecipe(d, { id: 'r', patch: { folderId: undefined } }, ctx)],
    ['removeRecipe', (d) => operations.removeRecipe(d, 'r', ctx)],
    ['addRecipeFolder', (d) => operations.addRecipeFolder(d, { name: 'Н' }, ctx)],
    ['updateRecipeFolder', (d) => operations.updateRecipeFolder(d, { id: 'f', patch: { name: 'Н' } }, ctx)],
    ['removeRecipeFolder', (d) => operations.removeRecipeFolder(d, 'f', ctx)],
    ['updateIntegrations', (d) => operations.updateIntegrations(d, { fatSecretConnected: true }, ctx)],
  ])('%s', (_, run) => {
    const data = frozenRecord();
    const before = JSON.stringify(data);
    const next = run(data);
    expect(JSON.stringify(data)).toBe(before);
    expect(next).not.toBe(data);
  });
});
