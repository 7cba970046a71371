import * as fc from 'fast-check';

import {
  IntegrationsSchema,
  MealSchema,
  ProfileSchema,
  RecipeFolderSchema,
  RecipeSchema,
  TaskSchema,
  WaterLogEntrySchema,
  WeightEntrySchema,
} from '../data/schema';
import { defaultAppData, mealTypes, quickActionValues, type AppData } from '../data/types';
import { aProfile } from './records';

/** Text with everything JSON has to escape or keep as it is: quotes, line breaks, Cyrillic, lone surrogates. */
export const awkwardText = fc.string({
  unit: fc.constantFrom(
    'a',
    'Щ',
    'ё',
    ' ',
    '"',
    '\\',
    '/',
    '\n',
    '\r',
    '\t',
    '\u0000',
    '\u2028',
    '\ud800',
    '\udfff',
    '😀',
  ),
  maxLength: 8,
});

/** Numbers as JSON writes them, including -0, fractions and the ones it writes as null. */
export const anyNumber = fc.oneof(fc.integer({ min: -5, max: 5000 }), fc.double());

/** Numbers a sound record may hold: any finite value up to a billion either way, -0 and tiny ones included. */
export const finiteNumber = fc.oneof(
  fc.integer({ min: -5, max: 5000 }),
  fc.double({ noNaN: true, min: -1e9, max: 1e9 }),
);

/** Amounts that are more than 0: weights, grams. */
const positiveNumber = fc.oneof(fc.integer({ min: 1, max: 400 }), fc.double({ min: 0.1, max: 1e6, noNaN: true }));

/** A few neighbouring days, so that operations on "today" meet stored entries. */
export const nearDay = fc.constantFrom('2024-03-03', '2024-03-04', '2024-03-05', '2024-03-06');

const id = fc.oneof(fc.constantFrom('a', 'b', 'c', 'd'), awkwardText);

const meal = fc.record({
  id,
  date: nearDay,
  type: fc.constantFrom(...mealTypes),
  name: awkwardText,
  calories: finiteNumber,
  protein: finiteNumber,
  fat: finiteNumber,
  carbs: finiteNumber,
  source: fc.constantFrom('local' as const, 'fatsecret' as const),
  description: fc.option(awkwardText, { nil: undefined }),
  externalFoodId: fc.option(fc.oneof(awkwardText, fc.integer()), { nil: undefined }),
});

const waterEntry = fc.record({ id, date: nearDay, amount: finiteNumber, createdAt: awkwardText });

const task = fc.record({
  id,
  title: awkwardText,
  repeat: fc.constantFrom('once' as const, 'daily' as const, 'weekly' as const),
  reminderEnabled: fc.boolean(),
  doneDates: fc.array(nearDay, { maxLength: 3 }),
  time: fc.option(fc.constantFrom('08:00', '21:30'), { nil: undefined }),
});

const weight = fc.record({ id, date: nearDay, value: positiveNumber, source: fc.constantFrom('local' as const) });

const ingredient = fc.record({
  id,
  name: awkwardText,
  grams: positiveNumber,
  caloriesPer100: finiteNumber,
  proteinPer100: finiteNumber,
  fatPer100: finiteNumber,
  carbsPer100: finiteNumber,
});

const recipe = fc.record({
  id,
  title: awkwardText,
  calories: finiteNumber,
  protein: finiteNumber,
  fat: finiteNumber,
  carbs: finiteNumber,
  instructions: awkwardText,
  folderId: fc.option(fc.constantFrom('a', 'b', 'c'), { nil: undefined }),
  ingredients: fc.array(ingredient, { maxLength: 2 }),
  favorite: fc.boolean(),
  createdAt: awkwardText,
});

const folder = fc.record({ id, name: awkwardText });

const dayMap = fc.dictionary(nearDay, finiteNumber, { maxKeys: 4 });

const integrations = fc.record(
  {
    fatSecretProxyUrl: awkwardText,
    fatSecretConnected: fc.boolean(),
    syncStatus: fc.constantFrom('idle' as const, 'failed' as const),
    lastSyncError: awkwardText,
  },
  { requiredKeys: ['fatSecretProxyUrl', 'fatSecretConnected', 'syncStatus'] },
);

/** A sound diary record, as the loader gives one, with short lists and awkward values throughout. */
export const anyRecord: fc.Arbitrary<AppData> = fc
  .record({
    meals: fc.array(meal, { maxLength: 12 }),
    waterByDate: dayMap,
    waterLog: fc.array(waterEntry, { maxLength: 8 }),
    stepsByDate: dayMap,
    tasks: fc.array(task, { maxLength: 5 }),
    weights: fc.array(weight, { maxLength: 5 }),
    quickAction: fc.constantFrom(...quickActionValues),
    quickActionEnabled: fc.boolean(),
    waterTrackingEnabled: fc.boolean(),
    recipes: fc.array(recipe, { maxLength: 5 }),
    recipeFolders: fc.array(folder, { maxLength: 3 }),
    integrations,
  })
  .map((fields) => ({ ...defaultAppData(), ...fields }) as AppData);

export const arbitraries = { meal, waterEntry, task, weight, recipe, folder };

/** Any JSON at all, kept shallow so a run stays quick. */
const anyJson = fc.jsonValue({ maxDepth: 2 });

/** The entry with a few of its fields, or a field no record knows, holding any JSON at all. */
function damaged<T extends object>(entry: fc.Arbitrary<T>, fields: readonly string[]): fc.Arbitrary<unknown> {
  const damage = fc.dictionary(fc.constantFrom(...fields, 'extra'), anyJson, { maxKeys: 3 });
  return fc.oneof(
    { weight: 4, arbitrary: fc.tuple(entry, damage).map(([sound, fields]) => ({ ...sound, ...fields })) },
    { weight: 1, arbitrary: anyJson },
  );
}

const damagedList = <T extends object>(entry: fc.Arbitrary<T>, schema: { entries: object }) =>
  fc.oneof({ weight: 4, arbitrary: fc.array(damaged(entry, Object.keys(schema.entries)), { maxLength: 6 }) }, anyJson);

const damagedMap = fc.oneof(fc.dictionary(fc.oneof(nearDay, fc.string()), anyJson, { maxKeys: 4 }), dayMap, anyJson);

/**
 * A stored record as damage may leave it: every field, and fields inside its entries, may hold
 * any JSON, and any field may be missing.
 */
export const damagedRecord: fc.Arbitrary<Record<string, unknown>> = fc.record(
  {
    meals: damagedList(meal, MealSchema),
    waterByDate: damagedMap,
    waterLog: damagedList(waterEntry, WaterLogEntrySchema),
    stepsByDate: damagedMap,
    tasks: damagedList(task, TaskSchema),
    weights: damagedList(weight, WeightEntrySchema),
    quickAction: fc.oneof(fc.constantFrom(...quickActionValues), anyJson),
    quickActionEnabled: fc.oneof(fc.boolean(), anyJson),
    waterTrackingEnabled: fc.oneof(fc.boolean(), anyJson),
    recipes: damagedList(
      recipe.map((sound) => ({ ...sound, ingredients: [...sound.ingredients, { name: {}, grams: 'x' }] })),
      RecipeSchema,
    ),
    recipeFolders: damagedList(folder, RecipeFolderSchema),
    integrations: damaged(integrations, Object.keys(IntegrationsSchema.entries)),
  },
  { requiredKeys: [] },
);

/** A finished profile of which a few fields hold any JSON at all. */
export const damagedProfile: fc.Arbitrary<unknown> = damaged(
  fc.record({ name: awkwardText, weight: positiveNumber }).map((fields) => aProfile(fields)),
  Object.keys(ProfileSchema.entries),
);
