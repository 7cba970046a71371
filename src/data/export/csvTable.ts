import { finiteOrZero } from '../rules/numbers';
import type { AppData, DayKey } from '../types';

export const CSV_COLUMNS = [
  'date',
  'steps',
  'water_ml',
  'weight_kg',
  'calories',
  'protein_g',
  'fat_g',
  'carbs_g',
  'completed_tasks',
] as const;

type CsvInput = Pick<AppData, 'stepsByDate' | 'waterByDate' | 'meals' | 'weights' | 'tasks'>;

type DayRow = {
  steps: number;
  water: number;
  weight?: number;
  calories: number;
  protein: number;
  fat: number;
  carbs: number;
  completedTasks: number;
};

const NEEDS_QUOTES = /[",\n\r]/;

/** A value as one CSV field: quoted, with inner quotes doubled, only when it holds a quote, comma or line break. */
export function csvField(value: string): string {
  return NEEDS_QUOTES.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

/**
 * The shortest decimal that reads back to the same number, written out in full: JavaScript's
 * own shortest form switches to an exponent for very small and very large values, which
 * spreadsheets read as text or as a formula.
 */
export function csvNumber(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const shortest = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign, head, tail = '', exponentText] = match;
  const digits = head + tail;
  const point = 1 + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function emptyRow(): DayRow {
  return { steps: 0, water: 0, calories: 0, protein: 0, fat: 0, carbs: 0, completedTasks: 0 };
}

function collectRows(data: CsvInput): Map<DayKey, DayRow> {
  const rows = new Map<DayKey, DayRow>();
  const row = (day: DayKey) => {
    let found = rows.get(day);
    if (!found) rows.set(day, (found = emptyRow()));
    return found;
  };
  for (const [day, steps] of Object.entries(data.stepsByDate ?? {})) row(day).steps = finiteOrZero(steps);
  for (const [day, ml] of Object.entries(data.waterByDate ?? {})) row(day).water = finiteOrZero(ml);
  for (const meal of data.meals ?? []) {
    const day = row(meal.date);
    day.calories += finiteOrZero(meal.calories);
    day.protein += finiteOrZero(meal.protein);
    day.fat += finiteOrZero(meal.fat);
    day.carbs += finiteOrZero(meal.carbs);
  }
  const weighed = new Set<DayKey>();
  for (const weight of data.weights ?? []) {
    const day = row(weight.date);
    // The first weighing of a day in list order is the one written, even when it holds no value.
    if (weighed.has(weight.date)) continue;
    weighed.add(weight.date);
    day.weight = weight.value;
  }
  for (const task of data.tasks ?? []) {
    if (!Array.isArray(task.doneDates)) continue;
    for (const day of new Set(task.doneDates)) row(day).completedTasks += 1;
  }
  return rows;
}

function line(day: DayKey, row: DayRow): string {
  const weight =
    row.weight !== undefined && Number.isFinite(row.weight) && row.weight !== 0 ? csvNumber(row.weight) : '';
  return [
    csvField(day),
    csvNumber(row.steps),
    csvNumber(row.water),
    weight,
    csvNumber(row.calories),
    csvNumber(row.protein),
    csvNumber(row.fat),
    csvNumber(row.carbs),
    csvNumber(row.completedTasks),
  ].join(',');
}

/** One line per date found anywhere in the diary, oldest first, under a header line; no line feed at the end. */
export function buildCsvTable(data: CsvInput): string {
  const rows = collectRows(data);
  const days = [...rows.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return [CSV_COLUMNS.join(','), ...days.map((day) => line(day, rows.get(day)!))].join('\n');
}
