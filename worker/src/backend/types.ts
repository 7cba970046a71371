// The one seam between the worker's protocol layer and whatever answers for FatSecret:
// today the built-in simulator, later the FatSecret Platform API. Everything the routes
// need from a backend goes through this type, and every method may be asynchronous.
import type { CatalogueServing } from '../../../src/data/catalogue';

export type FoodId = string;
export type ServingId = string;

// A serving has the catalogue's shape, which is the one FatSecret answers with.
export type Serving = CatalogueServing;

export type Food = {
  id: FoodId;
  name: string;
  brand: string;
  servings: Serving[];
};

export type FoodSummary = {
  id: FoodId;
  name: string;
  brand: string;
  description: string;
  // Absent when the catalogue does not say.
  calories?: number;
};

export type FoodSearchPage = {
  foods: FoodSummary[];
  total: number;
};

// Diary meal slots as FatSecret knows them; snacks travel as "other".
export const DIARY_MEALS = ['breakfast', 'lunch', 'dinner', 'other'] as const;
export type DiaryMeal = (typeof DIARY_MEALS)[number];

export type DiaryEntry = {
  externalEntryId: string;
  meal: DiaryMeal;
  name: string;
  description: string;
  calories: number;
  protein: number;
  fat: number;
  carbs: number;
  foodId: FoodId;
  servingId: ServingId;
  units: number;
  date: number;
};

// Already validated: the food and serving exist and belong together.
export type NewDiaryEntry = {
  // The device's id of the meal; a backend whose remote has no idempotency of its own uses it
  // to recognise an entry it already made.
  localId?: string;
  food: Food;
  serving: Serving;
  name: string;
  meal: DiaryMeal;
  date: number;
  units: number;
};

export type WeightPoint = { dateInt: number; weightKg: number };

export type AccountProfile = {
  lastWeightKg?: number;
  lastWeightDateInt?: number;
  goalWeightKg?: number;
  heightCm?: number;
};

// What identifies a signed-in FatSecret account to the backend. Opaque to the routes.
export type AccountKey = string;

export type SignInResult = { ok: true; accountKey: AccountKey } | { ok: false; error: string };

export type FatSecretBackend = {
  // Shown on the sign-in page and in /health.
  readonly label: string;
  // "page": the worker's own sign-in page (/oauth/authorize) names the account; "callback": the
  // browser signs in elsewhere and comes back to /oauth/callback with what completeSignIn needs.
  readonly signIn: 'page' | 'callback';
  // Whether account sign-in can be offered right now, and why not when it cannot.
  isSignInReady(): boolean;
  readonly notReadyMessage?: string;
  // Where the browser goes to sign in; `requestToken` comes back with the submitted sign-in
  // (as the form field or query parameter `request`).
  authorizationUrl(requestToken: string, workerOrigin: string): Promise<string>;
  // Turns what the sign-in page submitted into an account, creating it when it is new.
  completeSignIn(fields: Record<string, string>): Promise<SignInResult>;

  searchFoods(query: string, page: number, pageSize: number): Promise<FoodSearchPage>;
  getFood(id: FoodId): Promise<Food | null>;

  listDiary(account: AccountKey, date: number): Promise<DiaryEntry[]>;
  // The localId each of these entries was created with, as far as the backend itself knows.
  localIdsOf?(account: AccountKey, entryIds: string[]): Promise<Map<string, string>>;
  createDiaryEntry(account: AccountKey, entry: NewDiaryEntry): Promise<DiaryEntry>;
  // False when the account has no such entry.
  deleteDiaryEntry(account: AccountKey, entryId: string): Promise<boolean>;

  // Weigh-ins of days fromDate..toDate inclusive, oldest first.
  listWeights(account: AccountKey, fromDate: number, toDate: number): Promise<WeightPoint[]>;
  updateWeight(account: AccountKey, point: WeightPoint): Promise<void>;
  getProfile(account: AccountKey): Promise<AccountProfile>;
};
