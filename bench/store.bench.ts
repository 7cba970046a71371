import { loadAppData } from '../src/data/load';
import {
  addMeal,
  addRecipe,
  addRecipeFolder,
  addTask,
  addWater,
  removeMeal,
  removeRecipe,
  removeRecipeFolder,
  removeTask,
  setSteps,
  toggleTask,
  undoLastWater,
  updateIntegrations,
  updateMeal,
  updatePreferences,
  updateQuickAction,
  updateRecipe,
  updateRecipeFolder,
  updateTask,
  upsertWeight,
  type OperationContext,
} from '../src/data/operations';
import { resolveQuickAction } from '../src/screens/home/quickActionTarget';
import type { AppData } from '../src/data/types';
import { createHeavyFixture, FIXTURE_LAST_DAY } from './fixture';

const LOAD_GOAL = 2;
const OPERATION_LIMIT_MS = 1;

/** Median of `rounds` timed runs after a few untimed ones, so compilation is not measured. */
async function median(rounds: number, body: () => unknown): Promise<number> {
  for (let i = 0; i < 3; i += 1) await body();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const started = performance.now();
    await body();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const ms = (value: number) => `${value.toFixed(value < 1 ? 3 : 1)} ms`;

async function load(text: string): Promise<void> {
  const rounds = 15;
  const parse = await median(rounds, () => JSON.parse(text));
  const load = await median(rounds, () => loadAppData(text));

  const mb = (text.length / 1_048_576).toFixed(1);
  console.log(`store: record of ${mb} MB text`);
  console.log(
    `store: load ${ms(load)} vs JSON.parse ${ms(parse)} = ${(load / parse).toFixed(2)}× (goal ≤ ${LOAD_GOAL}×)`,
  );
}

async function operations(data: AppData): Promise<void> {
  const now = new Date(`${FIXTURE_LAST_DAY}T10:00:00`);
  const context: OperationContext = { now, newId: () => `${now.getTime()}-bench0` };
  const meal = data.meals[Math.floor(data.meals.length / 2)];
  const task = data.tasks[Math.floor(data.tasks.length / 2)];
  const recipe = data.recipes[Math.floor(data.recipes.length / 2)];
  const folder = data.recipeFolders[Math.floor(data.recipeFolders.length / 2)];
  const { id: _mealId, ...newMeal } = meal;
  const { id: _taskId, doneDates: _done, ...newTask } = task;
  const { id: _recipeId, createdAt: _created, ...newRecipe } = recipe;
  const cases: [string, () => unknown][] = [
    ['addMeal', () => addMeal(data, newMeal, context)],
    ['updateMeal', () => updateMeal(data, { id: meal.id, patch: { calories: 420, syncStatus: undefined } }, context)],
    ['removeMeal', () => removeMeal(data, meal.id, context)],
    ['addWater', () => addWater(data, 250, context)],
    ['undoLastWater (oldest day)', () => undoLastWater(data, data.waterLog[0].date, context)],
    ['undoLastWater (today)', () => undoLastWater(data, undefined, context)],
    ['upsertWeight', () => upsertWeight(data, { value: 79.46, day: FIXTURE_LAST_DAY, connected: true }, context)],
    ['updateQuickAction', () => updateQuickAction(data, 'calendar', context)],
    ['updatePreferences', () => updatePreferences(data, { waterTrackingEnabled: false }, context)],
    ['setSteps', () => setSteps(data, 10_234, context)],
    ['addTask', () => addTask(data, newTask, context)],
    ['updateTask', () => updateTask(data, { id: task.id, patch: { title: 'Витамин D', time: undefined } }, context)],
    ['toggleTask', () => toggleTask(data, { id: task.id, day: FIXTURE_LAST_DAY }, context)],
    ['removeTask', () => removeTask(data, task.id, context)],
    ['addRecipe', () => addRecipe(data, newRecipe, context)],
    ['updateRecipe', () => updateRecipe(data, { id: recipe.id, patch: { folderId: undefined } }, context)],
    ['removeRecipe', () => removeRecipe(data, recipe.id, context)],
    ['addRecipeFolder', () => addRecipeFolder(data, { name: 'Супы' }, context)],
    ['updateRecipeFolder', () => updateRecipeFolder(data, { id: folder.id, patch: { name: 'Супы' } }, context)],
    ['removeRecipeFolder', () => removeRecipeFolder(data, folder.id, context)],
    [
      'updateIntegrations',
      () => updateIntegrations(data, { syncStatus: 'syncing', lastSyncError: undefined }, context),
    ],
    ['resolveQuickAction', () => resolveQuickAction(data.quickAction, FIXTURE_LAST_DAY)],
  ];
  let worst = 0;
  const lines: string[] = [];
  for (const [name, body] of cases) {
    const time = await median(51, body);
    worst = Math.max(worst, time);
    lines.push(`${name} ${ms(time)}`);
  }
  console.log(`store: operations on the heavy record (median of 51): ${lines.join(', ')}`);
  console.log(`store: slowest operation ${ms(worst)} (limit ${OPERATION_LIMIT_MS} ms)`);
}

export async function run(): Promise<void> {
  const data = createHeavyFixture();
  const text = JSON.stringify(data);
  console.log(
    `store: ${data.meals.length} meals, ${data.waterLog.length} water entries, ${data.weights.length} weights, ` +
      `${data.tasks.length} tasks, ${data.recipes.length} recipes, ${data.recipeFolders.length} folders`,
  );
  await load(text);
  await operations(data);
}

if (require.main === module) void run();
