import { normalizeQuickAction } from './quickAction';
import {
  DayAmountsSchema,
  IntegrationsSchema,
  MealSchema,
  RecipeFolderSchema,
  RecipeSchema,
  storedNumber,
  TaskSchema,
  WaterLogEntrySchema,
  WeightEntrySchema,
} from './schema';
import { readEntries, readValue, type Tally } from './schema/read';
import { cutDeep, MAX_STORED_DEPTH, nestsDeeper } from './storedDepth';
import { defaultAppData, defaultIntegrations, type AppData, type RecipeFolder, type WaterLogEntry } from './types';
import { isPlainRecord } from './rules/plainRecord';

export { loadProfile } from './loadProfile';
export { MAX_STORED_DEPTH };

/** Where the diary record lives in the key-value storage. */
export const APP_DATA_KEY = '@vornel/data-v2';
/** Changes at every write of the record, so a tab can tell another tab wrote without reading the record. */
export const APP_DATA_REVISION_KEY = `${APP_DATA_KEY}-revision`;
/** The Profile and the theme name are kept beside the record, each under its own key. */
export const PROFILE_KEY = '@vornel/profile-v2';
export const THEME_KEY = '@vornel/theme';

/** The key under which stored text that could not be read is kept, so no save destroys it. */
export function unreadableBackupKey(now: Date = new Date()): string {
  return `${APP_DATA_KEY}-unreadable-${now.toISOString()}`;
}

/** Where the record and the Profile a restore replaced are kept, side by side. */
export function restoreBackupKeys(now: Date = new Date()): { data: string; profile: string } {
  const at = now.toISOString();
  return { data: `${APP_DATA_KEY}-before-restore-${at}`, profile: `${PROFILE_KEY}-before-restore-${at}` };
}

export type LoadResult = {
  data: AppData;
  /** Text was stored but is not a JSON object: it must be kept aside before the first save. */
  unreadable: boolean;
};

type Dict = Record<string, unknown>;

/** Older records identified a scheduled reminder by a notification id; 0, "" and false meant none. */
function hadReminder(notificationId: unknown): boolean {
  return (
    notificationId !== undefined &&
    notificationId !== null &&
    notificationId !== '' &&
    notificationId !== 0 &&
    notificationId !== false
  );
}

/** A task of an older version brought up to date; a current one is returned as it is. */
function migrateTask(task: Dict): Dict {
  const hasReminderFlag = typeof task.reminderEnabled === 'boolean';
  const hasDoneDates = Array.isArray(task.doneDates);
  if (hasReminderFlag && hasDoneDates) return task;
  return {
    ...task,
    reminderEnabled: hasReminderFlag ? task.reminderEnabled : hadReminder(task.notificationId),
    doneDates: hasDoneDates ? task.doneDates : [],
  };
}

/** A stored amount read as a number; only numbers and numeric text count, anything else is NaN. */
export const readStoredNumber = storedNumber;

/** Records from before the water log: one migrated entry per day that had water. */
function legacyWaterLog(waterByDate: Record<string, number>): WaterLogEntry[] {
  const log: WaterLogEntry[] = [];
  for (const date of Object.keys(waterByDate)) {
    const amount = waterByDate[date];
    if (amount > 0) {
      log.push({ id: `legacy-water-${date}`, date, amount, createdAt: `${date}T12:00:00.000Z`, legacy: true });
    }
  }
  return log;
}

/** Folders reduced to identifier and name, in their order; older records nested them by parent links. */
export function flattenRecipeFolders(folders: readonly RecipeFolder[]): RecipeFolder[] {
  return folders.map((folder) => ({ id: folder.id, name: folder.name }));
}

function readDayAmounts(value: unknown, tally: Tally): Record<string, number> {
  if (!isPlainRecord(value)) return {};
  const read = readValue(DayAmountsSchema, value) ?? {};
  if (read !== value) tally.dropped += Object.keys(value).length - Object.keys(read).length;
  return read;
}

export type ReadAppData = {
  data: AppData;
  /** Entries and days left out because they could not be made sound. */
  dropped: number;
};

/**
 * Builds the current record from whatever a stored record holds, field by field: older shapes
 * are brought up to date, every entry is checked against its schema, a damaged one is repaired
 * where a field has a safe default and left out where it has none.
 */
export function readAppData(stored: Dict): ReadAppData {
  const tally: Tally = { dropped: 0 };
  const waterByDate = readDayAmounts(stored.waterByDate, tally);
  const waterTrackingEnabled = stored.waterTrackingEnabled !== false;
  const quickAction = normalizeQuickAction(stored.quickAction);
  const data: AppData = {
    meals: readEntries(MealSchema, stored.meals, tally),
    waterByDate,
    waterLog: Array.isArray(stored.waterLog)
      ? readEntries(WaterLogEntrySchema, stored.waterLog, tally)
      : legacyWaterLog(waterByDate),
    stepsByDate: readDayAmounts(stored.stepsByDate, tally),
    tasks: readEntries(TaskSchema, stored.tasks, tally, migrateTask),
    weights: readEntries(WeightEntrySchema, stored.weights, tally),
    // With water tracking off a "water" button would do nothing; switching tracking off makes it "meal" too.
    quickAction: !waterTrackingEnabled && quickAction === 'water' ? 'meal' : quickAction,
    quickActionEnabled: stored.quickActionEnabled !== false,
    waterTrackingEnabled,
    recipes: readEntries(RecipeSchema, stored.recipes, tally),
    recipeFolders: readEntries(RecipeFolderSchema, stored.recipeFolders, tally),
    integrations:
      (isPlainRecord(stored.integrations) && readValue(IntegrationsSchema, stored.integrations)) ||
      defaultIntegrations(),
  };
  return { data, dropped: tally.dropped };
}

export function migrateAppData(stored: Dict): AppData {
  return readAppData(stored).data;
}

/**
 * The record held in stored text. Never throws: no text, or empty text, gives the default
 * record; text that is not a JSON object gives the default record marked unreadable.
 */
export function loadAppData(text: string | null | undefined): LoadResult {
  if (typeof text !== 'string' || text.trim() === '') return { data: defaultAppData(), unreadable: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { data: defaultAppData(), unreadable: true };
  }
  if (!isPlainRecord(parsed)) return { data: defaultAppData(), unreadable: true };
  const sane = nestsDeeper(parsed, MAX_STORED_DEPTH) ? (cutDeep(parsed, MAX_STORED_DEPTH) as Dict) : parsed;
  return { data: migrateAppData(sane), unreadable: false };
}
