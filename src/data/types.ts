/** A local calendar date, "YYYY-MM-DD". Compares as text in date order. */
export type DayKey = string;
/** ISO-8601 UTC with milliseconds and a trailing Z. */
export type Timestamp = string;
/** FatSecret identifiers are kept exactly as the proxy gives them. */
export type ExternalId = string | number;

export type Sex = 'male' | 'female';
export type ActivityLevel = 'sedentary' | 'light' | 'moderate' | 'high';
export type Goal = 'cut' | 'maintain' | 'gain';

export type Profile = {
  name: string;
  sex: Sex;
  birthYear: number;
  height: number;
  weight: number;
  bodyFat?: number;
  bodyFatSource?: 'manual';
  activity: ActivityLevel;
  goal: Goal;
  calories: number;
  protein: number;
  fat: number;
  carbs: number;
  avatarUri?: string;
};

export type MealType = 'breakfast' | 'lunch' | 'dinner' | 'snack';
export const mealTypes: readonly MealType[] = ['breakfast', 'lunch', 'dinner', 'snack'];

export type SyncStatus = 'pending' | 'synced' | 'failed';

export type Meal = {
  id: string;
  date: DayKey;
  type: MealType;
  name: string;
  calories: number;
  protein: number;
  fat: number;
  carbs: number;
  description?: string;
  servingDescription?: string;
  source: 'local' | 'fatsecret';
  externalFoodId?: ExternalId;
  externalServingId?: ExternalId;
  externalUnits?: number;
  externalEntryId?: string;
  syncStatus?: SyncStatus;
  syncedAt?: Timestamp;
};

export type WaterLogEntry = {
  id: string;
  date: DayKey;
  amount: number;
  createdAt: Timestamp;
  legacy?: boolean;
};

export type TaskRepeat = 'once' | 'daily' | 'alternate' | 'weekly' | 'weekdays' | 'interval';

export type Task = {
  id: string;
  title: string;
  time?: string;
  repeat: TaskRepeat;
  startDate?: DayKey;
  endDate?: DayKey;
  weekdays?: number[];
  intervalDays?: number;
  icon?: string;
  color?: string;
  reminderEnabled: boolean;
  doneDates: DayKey[];
  /** Only in records of older versions; read once when loading. */
  notificationId?: unknown;
};

export type WeightEntry = {
  id: string;
  date: DayKey;
  value: number;
  source?: 'local' | 'fatsecret';
  syncStatus?: SyncStatus;
  syncedAt?: Timestamp;
};

export type RecipeIngredient = {
  id: string;
  name: string;
  grams: number;
  caloriesPer100: number;
  proteinPer100: number;
  fatPer100: number;
  carbsPer100: number;
};

export type Recipe = {
  id: string;
  title: string;
  calories: number;
  protein: number;
  fat: number;
  carbs: number;
  instructions: string;
  coverUri?: string;
  folderId?: string;
  ingredients: RecipeIngredient[];
  favorite: boolean;
  createdAt: Timestamp;
};

export type RecipeFolder = {
  id: string;
  name: string;
};

export type IntegrationSyncStatus = 'idle' | 'syncing' | 'synced' | 'failed' | 'offline';

export type Integrations = {
  fatSecretProxyUrl: string;
  fatSecretConnected: boolean;
  syncStatus: IntegrationSyncStatus;
  lastSync?: Timestamp;
  lastDiarySync?: Timestamp;
  lastWeightSync?: Timestamp;
  lastSyncError?: string;
  fatSecretWeightConfigured?: boolean;
};

export const quickActionValues = ['water', 'meal', 'weight', 'portion', 'calendar'] as const;
export type QuickAction = (typeof quickActionValues)[number];

export type AppData = {
  meals: Meal[];
  waterByDate: Record<DayKey, number>;
  waterLog: WaterLogEntry[];
  stepsByDate: Record<DayKey, number>;
  tasks: Task[];
  weights: WeightEntry[];
  quickAction: QuickAction;
  quickActionEnabled: boolean;
  waterTrackingEnabled: boolean;
  recipes: Recipe[];
  recipeFolders: RecipeFolder[];
  integrations: Integrations;
};

export function defaultIntegrations(): Integrations {
  return { fatSecretProxyUrl: '', fatSecretConnected: false, syncStatus: 'idle' };
}

export function defaultAppData(): AppData {
  return {
    meals: [],
    waterByDate: {},
    waterLog: [],
    stepsByDate: {},
    tasks: [],
    weights: [],
    quickAction: 'water',
    quickActionEnabled: true,
    waterTrackingEnabled: true,
    recipes: [],
    recipeFolders: [],
    integrations: defaultIntegrations(),
  };
}

/**
 * A partial record for the update operations: a field present replaces the old value,
 * and a field present with `undefined` clears it.
 */
export type Patch<T> = { [K in keyof T]?: T[K] | undefined };
