import * as v from 'valibot';

import { EXPORT_SCHEMA } from '../export/exportDocument';
import { loadProfile, readAppData } from '../load';
import { ProfileSchema, profileFields, soundCheck } from '../schema';
import type { AppData, Profile } from '../types';
import { isPlainRecord } from '../rules/plainRecord';

export type RestoredCopy = { profile: Profile; data: AppData };

export type ReadCopyResult =
  | {
      ok: true;
      copy: RestoredCopy;
      /** Entries of the copy that cannot be made sound and are left out of what is restored. */
      dropped: number;
    }
  | { ok: false; reason: string };

/** Why a file cannot be restored, one plain sentence each. */
export const COPY_PROBLEMS = {
  empty: 'Файл пуст.',
  broken: 'Файл повреждён или обрезан.',
  foreign: 'Это не копия Vornel.',
  otherVersion: 'Копия сделана другой версией Vornel.',
  noProfile: 'В копии нет профиля.',
  noData: 'В копии нет данных дневника.',
} as const;

type Kind = 'list' | 'map' | 'text' | 'switch';

/**
 * What each field of the diary must be, and the sentence for a copy in which it is something
 * else. A field left out, or null, takes its default as in a stored record of an older version.
 */
export const DATA_FIELD_PROBLEMS: Record<keyof AppData, [Kind, string]> = {
  meals: ['list', 'Список приёмов пищи повреждён.'],
  waterByDate: ['map', 'Записи воды по дням повреждены.'],
  waterLog: ['list', 'Журнал воды повреждён.'],
  stepsByDate: ['map', 'Записи шагов по дням повреждены.'],
  tasks: ['list', 'Список задач повреждён.'],
  weights: ['list', 'Список взвешиваний повреждён.'],
  quickAction: ['text', 'Настройки дневника повреждены.'],
  quickActionEnabled: ['switch', 'Настройки дневника повреждены.'],
  waterTrackingEnabled: ['switch', 'Настройки дневника повреждены.'],
  recipes: ['list', 'Список рецептов повреждён.'],
  recipeFolders: ['list', 'Список папок с рецептами повреждён.'],
  integrations: ['map', 'Настройки FatSecret повреждены.'],
};

const isOfKind: Record<Kind, (value: unknown) => boolean> = {
  list: Array.isArray,
  map: isPlainRecord,
  text: (value) => typeof value === 'string',
  switch: (value) => typeof value === 'boolean',
};

const fail = (reason: string): ReadCopyResult => ({ ok: false, reason });
const isSoundProfile = soundCheck(ProfileSchema);

/** A diary field of the wrong kind, as the sentence that names it. */
function dataProblem(data: Record<string, unknown>): string | undefined {
  for (const field of Object.keys(DATA_FIELD_PROBLEMS) as (keyof AppData)[]) {
    const value = data[field];
    const [kind, problem] = DATA_FIELD_PROBLEMS[field];
    if (value !== undefined && value !== null && !isOfKind[kind](value)) return problem;
  }
  return undefined;
}

/**
 * The copy's profile, or the sentence that names its first field that cannot be sound. A
 * damaged optional field is dropped, as at start-up; a damaged required one turns the copy down,
 * since a guessed weight or target in place of the person's own would pass unnoticed.
 */
function readProfile(value: Record<string, unknown>): Profile | string {
  if (isSoundProfile(value)) return value as Profile;
  // Every field present, so a missing one is named by its own sentence.
  const whole = { ...Object.fromEntries(profileFields.map((field) => [field, undefined])), ...value };
  const read = v.safeParse(ProfileSchema, whole);
  if (!read.success) return read.issues[0].message;
  return loadProfile(value) as Profile;
}

/**
 * A copy made by the JSON export, read back and checked field by field. The diary goes through
 * the same loader as the stored record: an entry the loader would leave out is left out here
 * and counted. A field of the wrong kind turns the whole copy down. Never throws.
 */
export function readExportDocument(text: string): ReadCopyResult {
  if (text.trim() === '') return fail(COPY_PROBLEMS.empty);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return fail(COPY_PROBLEMS.broken);
  }
  if (!isPlainRecord(parsed)) return fail(COPY_PROBLEMS.foreign);
  const { schema } = parsed;
  if (schema !== EXPORT_SCHEMA) {
    const isOurs = typeof schema === 'string' && schema.startsWith('vornel-export-');
    return fail(isOurs ? COPY_PROBLEMS.otherVersion : COPY_PROBLEMS.foreign);
  }
  if (!isPlainRecord(parsed.profile)) return fail(COPY_PROBLEMS.noProfile);
  const profile = readProfile(parsed.profile);
  if (typeof profile === 'string') return fail(profile);
  if (!isPlainRecord(parsed.data)) return fail(COPY_PROBLEMS.noData);
  const problem = dataProblem(parsed.data);
  if (problem) return fail(problem);
  const { data, dropped } = readAppData(parsed.data);
  return { ok: true, copy: { profile, data }, dropped };
}
