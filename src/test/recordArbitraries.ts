import * as fc from 'fast-check';

import { defaultAppData, mealTypes, quickActionValues, type AppData } from '../data/types';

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

/** A few neighbouring days, so that operations on "today" meet stored entries. */
export const nearDay = fc.constantFrom('2024-03-03', '2024-03-04', '2024-03-05', '2024-03-06');

const id = fc.oneof(fc.constantFrom('a', 'b', 'c', 'd'), awkwardText);

const meal = fc.record({
  id,
  date: nearDay,
  type: fc.constantFrom(...mealTypes),
  name: awkwardText,
  calories: anyNumber,
  protein: anyNumber,
  fat: anyNumber,
  carbs: anyNumber,
  source: fc.constantFrom('local' as const, 'fatsecret' as const),
  description: fc.option(awkwardText, { nil: undefined }),
  externalFoodId: fc.option(fc.oneof(awkwardText, fc.integer()), { nil: undefined }),
});

const waterEntry = fc.record({ id, date: nearDay, amount: anyNumber, createdAt: awkwardText });

const task = fc.record({
  id,
  title: awkwardText,
  repeat: fc.constantFrom('once' as const, 'daily' as const, 'weekly' as const),
  reminderEnabled: fc.boolean(),
  doneDates: fc.array(nearDay, { maxLength: 3 }),
  time: fc.option(fc.constantFrom('08:00', '21:30'), { nil: undefined }),
});

const weight = fc.record({ id, date: nearDay, value: anyNumber, source: fc.constantFrom('local' as const) });

const ingredient = fc.record({
  id,
  name: awkwardText,
  grams: anyNumber,
  caloriesPer100: anyNumber,
  proteinPer100: anyNumber,
  fatPer100: anyNumber,
  carbsPer100: anyNumber,
});

const recipe = fc.record({
  id,
  title: awkwardText,
  calories: anyNumber,
  protein: anyNumber,
  fat: anyNumber,
  carbs: anyNumber,
  instructions: awkwardText,
  folderId: fc.option(fc.constantFrom('a', 'b', 'c'), { nil: undefined }),
  ingredients: fc.array(ingredient, { maxLength: 2 }),
  favorite: fc.boolean(),
  createdAt: awkwardText,
});

const folder = fc.record({ id, name: awkwardText });

const dayMap = fc.dictionary(nearDay, anyNumber, { maxKeys: 4 });

const integrations = fc.record(
  {
    fatSecretProxyUrl: awkwardText,
    fatSecretConnected: fc.boolean(),
    syncStatus: fc.constantFrom('idle' as const, 'failed' as const),
    lastSyncError: awkwardText,
  },
  { requiredKeys: ['fatSecretProxyUrl', 'fatSecretConnected', 'syncStatus'] },
);

/** A diary record of the shape the loader gives, with short lists and awkward values throughout. */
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
