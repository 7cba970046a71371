import * as fc from 'fast-check';
import * as v from 'valibot';

import { anyRecord, damagedProfile, damagedRecord } from '../../test/recordArbitraries';
import { aMeal, aRecipe, aRecord } from '../../test/records';
import { defaultAppData } from '../types';
import { AppDataSchema } from './appData';
import { IntegrationsSchema } from './integrations';
import { MealSchema } from './meal';
import { ProfileSchema } from './profile';
import { readValue } from './read';
import { RecipeFolderSchema, RecipeSchema } from './recipe';
import { schemaCheck, soundCheck } from './soundCheck';
import { TaskSchema } from './task';
import { DayAmountsSchema, WaterLogEntrySchema } from './water';
import { WeightEntrySchema } from './weight';

const entries = (value: unknown) => (Array.isArray(value) ? value : [value]);

describe('soundCheck', () => {
  const lists = [
    ['meals', MealSchema],
    ['waterLog', WaterLogEntrySchema],
    ['tasks', TaskSchema],
    ['weights', WeightEntrySchema],
    ['recipes', RecipeSchema],
    ['recipeFolders', RecipeFolderSchema],
  ] as const;

  it('passes exactly the values the schema keeps as they are, and every repair passes it', () => {
    fc.assert(
      fc.property(damagedRecord, damagedProfile, (record, profile) => {
        const cases: [v.GenericSchema, unknown][] = [
          ...lists.flatMap(([field, schema]) =>
            entries(record[field]).map((entry) => [schema, entry] as [v.GenericSchema, unknown]),
          ),
          [DayAmountsSchema, record.waterByDate],
          [IntegrationsSchema, record.integrations],
          [ProfileSchema, profile],
        ];
        for (const [schema, value] of cases) {
          const stored = JSON.parse(JSON.stringify(value ?? null));
          const read = v.safeParse(schema, stored);
          if (soundCheck(schema)(stored)) {
            expect(read.success).toBe(true);
            expect(read.output).toEqual(stored);
          }
          const repaired = readValue(schema, stored);
          if (repaired !== undefined) expect(soundCheck(schema)(repaired)).toBe(true);
        }
      }),
      { numRuns: 200 },
    );
  });

  it('agrees with the hand-written checks that stand in for the meal and water schemas', () => {
    fc.assert(
      fc.property(damagedRecord, anyRecord, (damaged, sound) => {
        const cases: [v.GenericSchema, unknown[]][] = [
          [MealSchema, [...entries(damaged.meals), ...sound.meals]],
          [WaterLogEntrySchema, [...entries(damaged.waterLog), ...sound.waterLog]],
        ];
        for (const [schema, values] of cases) {
          for (const value of values) expect(soundCheck(schema)(value)).toBe(schemaCheck(schema)(value));
        }
      }),
      { numRuns: 300 },
    );
  });

  it.each<[string, unknown, boolean]>([
    ['NaN', NaN, false],
    ['Infinity', Infinity, false],
    ['a number', 2, true],
  ])('reads %s as a calorie count: %p', (_case, calories, expected) => {
    const meal = {
      id: 'm',
      date: '2024-03-01',
      type: 'lunch',
      name: 'Суп',
      calories,
      protein: 0,
      fat: 0,
      carbs: 0,
      source: 'local',
    };
    expect(soundCheck(MealSchema)(meal)).toBe(expected);
  });

  it('turns down a schema part it cannot judge without running it', () => {
    expect(() =>
      soundCheck(
        v.pipe(
          v.string(),
          v.transform((text) => text.trim()),
        ),
      ),
    ).toThrow('may change the value');
  });

  it('judges a whole record by its entries', () => {
    const isSound = soundCheck(AppDataSchema);
    expect(isSound(defaultAppData())).toBe(true);
    expect(isSound(aRecord({ meals: [aMeal()] }))).toBe(true);
    expect(isSound(aRecord({ meals: [aMeal({ calories: NaN })] }))).toBe(false);
    expect(isSound(aRecord({ recipes: [aRecipe({ ingredients: [{ name: 'Мука' } as never] })] }))).toBe(false);
  });
});
