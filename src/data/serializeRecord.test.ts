import * as fc from 'fast-check';

import { anyNumber, anyRecord, arbitraries, awkwardText, nearDay } from '../test/recordArbitraries';
import { loadAppData } from './load';
import * as ops from './operations';
import { createRecordSerializer } from './serializeRecord';
import { quickActionValues, type AppData } from './types';

type Step = (data: AppData, context: ops.OperationContext) => AppData;

/** An element of a list picked by position, or a made-up identifier when the list is empty. */
const pick = (list: readonly { id: string }[], at: number) => (list.length ? list[at % list.length].id : 'none');
const at = fc.nat();
const withoutId = <T extends { id: string }>(item: T) => {
  const { id: _id, ...rest } = item;
  return rest;
};

const listNames = ['meals', 'waterLog', 'tasks', 'weights', 'recipes', 'recipeFolders'] as const;

/** Every store operation, plus the wholesale replacements a migration or a FatSecret pull make. */
const step: fc.Arbitrary<Step> = fc.oneof(
  arbitraries.meal.map(
    (meal): Step =>
      (d, c) =>
        ops.addMeal(d, withoutId(meal), c),
  ),
  fc.tuple(at, awkwardText, anyNumber).map(
    ([i, name, calories]): Step =>
      (d, c) =>
        ops.updateMeal(d, { id: pick(d.meals, i), patch: { name, calories, description: undefined } }, c),
  ),
  at.map(
    (i): Step =>
      (d, c) =>
        ops.removeMeal(d, pick(d.meals, i), c),
  ),
  fc.option(fc.integer({ min: -3000, max: 3000 }), { nil: undefined }).map(
    (ml): Step =>
      (d, c) =>
        ops.addWater(d, ml, c),
  ),
  fc.option(nearDay, { nil: undefined }).map(
    (day): Step =>
      (d, c) =>
        ops.undoLastWater(d, day, c),
  ),
  fc.record({ value: fc.double({ min: 20, max: 300, noNaN: true }), day: nearDay, connected: fc.boolean() }).map(
    (args): Step =>
      (d, c) =>
        ops.upsertWeight(d, args, c),
  ),
  fc.constantFrom(...quickActionValues).map(
    (action): Step =>
      (d, c) =>
        ops.updateQuickAction(d, action, c),
  ),
  fc.record({ quickActionEnabled: fc.boolean(), waterTrackingEnabled: fc.boolean() }, { requiredKeys: [] }).map(
    (patch): Step =>
      (d, c) =>
        ops.updatePreferences(d, patch, c),
  ),
  fc.integer({ min: 0, max: 100_000 }).map(
    (steps): Step =>
      (d, c) =>
        ops.setSteps(d, steps, c),
  ),
  fc.record({ lastSyncError: fc.option(awkwardText, { nil: undefined }), fatSecretConnected: fc.boolean() }).map(
    (patch): Step =>
      (d, c) =>
        ops.updateIntegrations(d, patch, c),
  ),
  arbitraries.task.map(
    (task): Step =>
      (d, c) =>
        ops.addTask(d, withoutId(task), c),
  ),
  fc.tuple(at, awkwardText).map(
    ([i, title]): Step =>
      (d, c) =>
        ops.updateTask(d, { id: pick(d.tasks, i), patch: { title, time: undefined } }, c),
  ),
  fc.tuple(at, fc.option(nearDay, { nil: undefined })).map(
    ([i, day]): Step =>
      (d, c) =>
        ops.toggleTask(d, { id: pick(d.tasks, i), day }, c),
  ),
  at.map(
    (i): Step =>
      (d, c) =>
        ops.removeTask(d, pick(d.tasks, i), c),
  ),
  arbitraries.recipe.map((recipe): Step => (d, c) => {
    const { id: _id, createdAt: _createdAt, ...fields } = recipe;
    return ops.addRecipe(d, fields, c);
  }),
  fc.tuple(at, awkwardText).map(
    ([i, instructions]): Step =>
      (d, c) =>
        ops.updateRecipe(d, { id: pick(d.recipes, i), patch: { instructions, folderId: undefined } }, c),
  ),
  at.map(
    (i): Step =>
      (d, c) =>
        ops.removeRecipe(d, pick(d.recipes, i), c),
  ),
  awkwardText.map(
    (name): Step =>
      (d, c) =>
        ops.addRecipeFolder(d, { name }, c),
  ),
  fc.tuple(at, awkwardText).map(
    ([i, name]): Step =>
      (d, c) =>
        ops.updateRecipeFolder(d, { id: pick(d.recipeFolders, i), patch: { name } }, c),
  ),
  at.map(
    (i): Step =>
      (d, c) =>
        ops.removeRecipeFolder(d, pick(d.recipeFolders, i), c),
  ),
  // A migration: every object is new, read back from the record's own text.
  fc.constant<Step>((d) => loadAppData(JSON.stringify(d)).data),
  // A pull replaces a list with copies, some left out and the order changed.
  fc.tuple(fc.constantFrom(...listNames), fc.nat(), fc.boolean()).map(([name, drop, reverse]): Step => (d) => {
    const copies = (d[name] as object[]).filter((_, i) => i !== drop).map((item) => ({ ...item }));
    return { ...d, [name]: reverse ? copies.reverse() : copies };
  }),
);

/** Arbitrary values include some out of range, which an operation refuses: the record stays as it was. */
const refusedAsNoChange =
  (run: Step): Step =>
  (data, context) => {
    try {
      return run(data, context);
    } catch {
      return data;
    }
  };

function contextAt(stepIndex: number): ops.OperationContext {
  return { now: new Date(2024, 2, 3 + (stepIndex % 4), 10), newId: () => `id-${stepIndex}` };
}

describe('createRecordSerializer', () => {
  it('gives the text of JSON.stringify after every step of any run of store operations', () => {
    fc.assert(
      fc.property(anyRecord, fc.array(step, { maxLength: 25 }), fc.array(fc.boolean()), (start, steps, skips) => {
        // Pieces of two elements make even short lists span several; a second serialiser
        // sees only some of the records, as coalesced saves do.
        const everyStep = createRecordSerializer({ chunkSize: 2 });
        const someSteps = createRecordSerializer({ chunkSize: 3 });
        let data = start;
        expect(everyStep(data)).toBe(JSON.stringify(data));
        steps.forEach((run, i) => {
          data = refusedAsNoChange(run)(data, contextAt(i));
          expect(everyStep(data)).toBe(JSON.stringify(data));
          if (!skips[i]) expect(someSteps(data)).toBe(JSON.stringify(data));
        });
        expect(someSteps(data)).toBe(JSON.stringify(data));
      }),
      { numRuns: 300 },
    );
  });

  it('writes lists long enough for many pieces the same way with the size used in saves', () => {
    const meals = Array.from({ length: 1000 }, (_, i) => ({ id: `m${i}`, name: `Щи "${i}"\n\ud800` }));
    const serialize = createRecordSerializer();
    let data: Record<string, unknown> = { meals, quickAction: 'water' };
    expect(serialize(data)).toBe(JSON.stringify(data));
    const changes: ((list: typeof meals) => typeof meals)[] = [
      (list) => list.concat([{ id: 'new', name: 'ё' }]),
      (list) => [{ id: 'first', name: 'а' }].concat(list),
      (list) => list.slice(0, 500).concat(list.slice(501)),
      (list) => list.map((meal, i) => (i === 700 ? { ...meal, name: 'б' } : meal)),
      (list) => list.slice(300),
    ];
    for (const change of changes) {
      data = { ...data, meals: change(data.meals as typeof meals) };
      expect(serialize(data)).toBe(JSON.stringify(data));
    }
  });

  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['members JSON leaves out', { a: undefined, b: () => 1, c: Symbol('c'), d: [undefined, () => 1], e: 1 }],
    ['numbers JSON writes as null', { a: [NaN, Infinity, -0], b: NaN, c: { d: -Infinity } }],
    ['lists of plain values and holes', { a: [1, 'два', null, true], b: [, 2], c: [], d: [[1], [2]] }],
    ['a stored "__proto__" key', JSON.parse('{"__proto__":[{"a":1}],"b":{"__proto__":2}}')],
    ['a value with its own toJSON', { a: new Date(0), b: [new Date(1)] }],
    ['not a record at all', [1, { a: 2 }]],
  ])('writes %s exactly as JSON.stringify does', (_, value) => {
    const serialize = createRecordSerializer({ chunkSize: 2 });
    expect(serialize(value)).toBe(JSON.stringify(value));
    expect(serialize(value)).toBe(JSON.stringify(value));
  });

  it('freezes what it has written in tests, so that a change in place cannot leave a stale text behind', () => {
    const data = { meals: [{ id: 'm', name: 'Суп', tags: ['a'] }], integrations: { lastSync: 'x' } };
    const serialize = createRecordSerializer();
    const before = serialize(data);
    const attempts = [
      () => (data.meals[0].name = 'Щи'),
      () => data.meals[0].tags.push('b'),
      () => data.meals.push({ id: 'n', name: 'Щи', tags: [] }),
      () => (data.integrations.lastSync = 'y'),
      () => Object.assign(data, { meals: [] }),
    ];
    for (const attempt of attempts) {
      // Assigning to a frozen object throws in strict code and does nothing elsewhere.
      try {
        attempt();
      } catch (error) {
        expect(error).toBeInstanceOf(TypeError);
      }
    }
    expect(JSON.stringify(data)).toBe(before);
    expect(serialize(data)).toBe(before);
  });
});
