import type { Profile } from '../data/types';

export const sampleProfile: Profile = {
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
};
