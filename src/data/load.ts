import { normalizeQuickAction } from './quickAction';
import {
  defaultAppData,
  defaultIntegrations,
  type AppData,
  type Profile,
  type RecipeFolder,
  type Task,
  type WaterLogEntry,
} from './types';

/** Where the diary record lives in the key-value storage. */
export const APP_DATA_KEY = '@vornel/data-v2';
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

function isObject(value: unknown): value is Dict {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The stored list with anything that is not a record left out. Elements are otherwise taken
 * as stored; a stray null or number would make every screen that reads the list fail at once.
 * The list is copied only when something has to go.
 */
function recordsOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  for (let i = 0; i < value.length; i += 1) {
    if (!isObject(value[i])) return value.filter(isObject) as T[];
  }
  return value as T[];
}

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

function loadTask(task: Dict): Task {
  const hasReminderFlag = typeof task.reminderEnabled === 'boolean';
  const hasDoneDates = Array.isArray(task.doneDates);
  if (hasReminderFlag && hasDoneDates) return task as Task;
  return {
    ...task,
    reminderEnabled: hasReminderFlag ? (task.reminderEnabled as boolean) : hadReminder(task.notificationId),
    doneDates: hasDoneDates ? (task.doneDates as string[]) : [],
  } as Task;
}

function loadTasks(value: unknown): Task[] {
  const stored = recordsOf<Dict>(value);
  let tasks: Task[] | undefined;
  for (let i = 0; i < stored.length; i += 1) {
    const task = loadTask(stored[i]);
    if (task !== stored[i] && !tasks) tasks = stored.slice(0, i) as Task[];
    if (tasks) tasks.push(task);
  }
  return tasks ?? (stored as Task[]);
}

/** A stored amount read as a number; only numbers and numeric text count, anything else is NaN. */
export function readStoredNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  // Number() of an object runs its toString, which stored JSON can make throw.
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** Records from before the water log: one migrated entry per day that had water. */
function legacyWaterLog(waterByDate: Record<string, unknown>): WaterLogEntry[] {
  const log: WaterLogEntry[] = [];
  for (const date of Object.keys(waterByDate)) {
    const amount = readStoredNumber(waterByDate[date]);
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

/**
 * A stored profile as the app takes it at start: any JSON object is adopted as it is; anything
 * else is no profile.
 */
export function loadProfile(value: unknown): Profile | undefined {
  return isObject(value) ? (value as Profile) : undefined;
}

/** Builds the current record from whatever a stored record holds, field by field. */
export function migrateAppData(stored: Dict): AppData {
  const base = defaultAppData();
  const waterByDate = isObject(stored.waterByDate) ? (stored.waterByDate as AppData['waterByDate']) : base.waterByDate;
  const waterTrackingEnabled = stored.waterTrackingEnabled !== false;
  const quickAction = normalizeQuickAction(stored.quickAction);
  return {
    meals: recordsOf(stored.meals),
    waterByDate,
    waterLog: Array.isArray(stored.waterLog) ? recordsOf(stored.waterLog) : legacyWaterLog(waterByDate),
    stepsByDate: isObject(stored.stepsByDate) ? (stored.stepsByDate as AppData['stepsByDate']) : base.stepsByDate,
    tasks: loadTasks(stored.tasks),
    weights: recordsOf(stored.weights),
    // With water tracking off a "water" button would do nothing; switching tracking off makes it "meal" too.
    quickAction: !waterTrackingEnabled && quickAction === 'water' ? 'meal' : quickAction,
    quickActionEnabled: stored.quickActionEnabled !== false,
    waterTrackingEnabled,
    recipes: recordsOf(stored.recipes),
    recipeFolders: flattenRecipeFolders(recordsOf(stored.recipeFolders)),
    integrations: isObject(stored.integrations)
      ? { ...defaultIntegrations(), ...(stored.integrations as Partial<AppData['integrations']>) }
      : defaultIntegrations(),
  };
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
  if (!isObject(parsed)) return { data: defaultAppData(), unreadable: true };
  return { data: migrateAppData(parsed), unreadable: false };
}
