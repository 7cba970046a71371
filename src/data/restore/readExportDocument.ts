import { EXPORT_SCHEMA } from '../export/exportDocument';
import { loadProfile, migrateAppData } from '../load';
import type { AppData, Profile } from '../types';

export type RestoredCopy = { profile: Profile; data: AppData };

export type ReadCopyResult = { ok: true; copy: RestoredCopy } | { ok: false; reason: string };

/** Why a file cannot be restored, one plain sentence each. */
export const COPY_PROBLEMS = {
  empty: 'Файл пуст.',
  broken: 'Файл повреждён или обрезан.',
  foreign: 'Это не копия Vornel.',
  otherVersion: 'Копия сделана другой версией Vornel.',
  noProfile: 'В копии нет профиля.',
  noData: 'В копии нет данных дневника.',
} as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const fail = (reason: string): ReadCopyResult => ({ ok: false, reason });

/**
 * A copy made by the JSON export, read back. The diary goes through the same loader as the
 * stored record and the profile through the rule the start-up applies, so a copy gives exactly
 * what the app would have loaded from storage. Never throws.
 */
export function readExportDocument(text: string): ReadCopyResult {
  if (text.trim() === '') return fail(COPY_PROBLEMS.empty);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return fail(COPY_PROBLEMS.broken);
  }
  if (!isObject(parsed)) return fail(COPY_PROBLEMS.foreign);
  const { schema } = parsed;
  if (schema !== EXPORT_SCHEMA) {
    const isOurs = typeof schema === 'string' && schema.startsWith('vornel-export-');
    return fail(isOurs ? COPY_PROBLEMS.otherVersion : COPY_PROBLEMS.foreign);
  }
  const profile = loadProfile(parsed.profile);
  if (!profile) return fail(COPY_PROBLEMS.noProfile);
  if (!isObject(parsed.data)) return fail(COPY_PROBLEMS.noData);
  return { ok: true, copy: { profile, data: migrateAppData(parsed.data) } };
}
