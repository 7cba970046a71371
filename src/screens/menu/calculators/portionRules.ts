import { calculatePortion, roundHalfUp } from '../../../data/rules';
import { namedRange, readOptionalField } from '../../../data/schema/fieldReading';
import { LIMITS } from '../../../data/schema/limits';
import { firstProblem, valueOf } from './fieldProblems';

export type PortionFields = { grams: string; calories: string; protein: string; fat: string; carbs: string };
export type PortionReading = {
  calories: string;
  protein: string;
  fat: string;
  carbs: string;
  /** What is wrong with a field, said in place of a result that would be made up. */
  problem?: string;
};

const DASHES: PortionReading = { calories: '—', protein: '—', fat: '—', carbs: '—' };
const PER_100 = 100;

/** The portion's nutrients, scaled from the values per 100 g, each field read as typed ("150,5"). */
export function readPortion(fields: PortionFields): PortionReading {
  const readings = [
    readOptionalField(fields.calories, LIMITS.per100Calories),
    readOptionalField(fields.protein, namedRange(LIMITS.per100Macro, 'Белки на 100 г')),
    readOptionalField(fields.fat, namedRange(LIMITS.per100Macro, 'Жиры на 100 г')),
    readOptionalField(fields.carbs, namedRange(LIMITS.per100Macro, 'Углеводы на 100 г')),
    readOptionalField(fields.grams, namedRange(LIMITS.ingredientGrams, 'Вес порции')),
  ];
  const problem = firstProblem(readings);
  if (problem) return { ...DASHES, problem };
  const [calories, protein, fat, carbs, grams] = readings.map(valueOf);
  if ((protein ?? 0) + (fat ?? 0) + (carbs ?? 0) > PER_100) {
    return { ...DASHES, problem: 'Белки, жиры и углеводы вместе — не больше 100 г на 100 г продукта.' };
  }
  const result = calculatePortion({ grams: grams ?? 0, calories: calories ?? 0, protein, fat, carbs });
  const inGrams = (value: number | undefined) => (value === undefined ? '—' : `${value.toFixed(1)} г`);
  return {
    calories: grams !== undefined && calories !== undefined ? String(roundHalfUp(result.calories)) : '—',
    protein: inGrams(result.protein),
    fat: inGrams(result.fat),
    carbs: inGrams(result.carbs),
  };
}
