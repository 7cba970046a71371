import {
  defaultAppData,
  type AppData,
  type Meal,
  type Profile,
  type Recipe,
  type Task,
  type WeightEntry,
} from '../data/types';

// Tests that leave the identifier out still get distinct records, so lists never hold two alike.
let serial = 0;
const nextSerial = () => (serial += 1);

/** A whole diary record: the defaults a fresh install has, with what the case needs changed. */
export function aRecord(fields: Partial<AppData> = {}): AppData {
  return { ...defaultAppData(), ...fields };
}

/** A finished profile of a moderately active woman keeping her weight. */
export function aProfile(fields: Partial<Profile> = {}): Profile {
  return {
    name: 'Анна',
    sex: 'female',
    birthYear: 1992,
    height: 168,
    weight: 64,
    activity: 'moderate',
    goal: 'maintain',
    calories: 2200,
    protein: 115,
    fat: 51,
    carbs: 320,
    ...fields,
  };
}

/** A meal entered on the device: a lunch of buckwheat. */
export function aMeal(fields: Partial<Meal> = {}): Meal {
  return {
    id: `meal-${nextSerial()}`,
    date: '2024-03-05',
    type: 'lunch',
    name: 'Гречка',
    calories: 330,
    protein: 12,
    fat: 3,
    carbs: 62,
    source: 'local',
    ...fields,
  };
}

/** An apple picked from the test worker's catalogue, waiting to be pushed to FatSecret. */
export function aPendingCatalogueMeal(fields: Partial<Meal> = {}): Meal {
  return aMeal({
    type: 'snack',
    name: 'Яблоко',
    calories: 94,
    protein: 0.5,
    fat: 0.4,
    carbs: 24.8,
    source: 'fatsecret',
    externalFoodId: 'apple',
    externalServingId: 'apple:1',
    externalUnits: 1,
    syncStatus: 'pending',
    ...fields,
  });
}

/**
 * A daily task without a reminder. The identifier starts with a creation instant (10 March 2025),
 * as the app's own identifiers do: the schedule reads a task's first day from it.
 */
export function aTask(fields: Partial<Task> = {}): Task {
  return {
    id: `1741597200000-t${nextSerial()}`,
    title: 'Витамины',
    repeat: 'daily',
    reminderEnabled: false,
    doneDates: [],
    ...fields,
  };
}

export function aWeight(fields: Partial<WeightEntry> = {}): WeightEntry {
  return { id: `weight-${nextSerial()}`, date: '2024-03-05', value: 64, ...fields };
}

export function aRecipe(fields: Partial<Recipe> = {}): Recipe {
  return {
    id: `recipe-${nextSerial()}`,
    title: 'Сырники',
    calories: 600,
    protein: 40,
    fat: 20,
    carbs: 60,
    instructions: '',
    ingredients: [],
    favorite: false,
    createdAt: '2024-01-01T00:00:00.000Z',
    ...fields,
  };
}
