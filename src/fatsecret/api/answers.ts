import * as v from 'valibot';
import { lenient, listOf, wireAmount, wireDayNumber, wireId, wirePositive } from './wire';

// What the proxy answers, endpoint by endpoint. The worker types its answers with the input side
// of these schemas (`…Answer`); the app reads every answer through them and works with the output
// side, so a value of the wrong kind never gets past the client.

export const foodSummarySchema = v.object({
  id: wireId,
  name: v.string(),
  brand: lenient(v.string()),
  description: v.string(),
  calories: lenient(wireAmount),
});

export const foodSearchAnswerSchema = v.object({
  foods: listOf(foodSummarySchema),
  page: lenient(v.number()),
  max: lenient(v.number()),
  total: lenient(v.number()),
});

export const servingSchema = v.object({
  id: wireId,
  isDefault: lenient(v.boolean()),
  description: v.string(),
  metricAmount: lenient(wireAmount),
  metricUnit: lenient(v.string()),
  calories: wireAmount,
  protein: wireAmount,
  fat: wireAmount,
  carbs: wireAmount,
});

export const foodSchema = v.object({
  id: wireId,
  name: v.string(),
  brand: lenient(v.string()),
  servings: listOf(servingSchema),
});

export const foodAnswerSchema = v.object({ food: foodSchema });

/** Diary entry identifiers are texts on the device; an older worker sent some as numbers. */
const entryId = v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.finite(), v.transform(String))]);

/** Values are for the whole entry, not for one serving. */
export const diaryEntrySchema = v.object({
  externalEntryId: entryId,
  /** "breakfast", "lunch", "dinner"; anything else is a snack. */
  meal: v.fallback(v.optional(v.string(), 'other'), 'other'),
  name: v.string(),
  description: v.string(),
  calories: wireAmount,
  protein: wireAmount,
  fat: wireAmount,
  carbs: wireAmount,
  foodId: lenient(wireId),
  servingId: lenient(wireId),
  units: lenient(wirePositive),
  date: lenient(wireDayNumber),
  /** The device meal the entry was created from, when the worker knows it. */
  localId: lenient(v.string()),
});

export const diaryAnswerSchema = v.object({ entries: listOf(diaryEntrySchema) });

/**
 * The new entry's identifier; anything but a text counts as none (the meal then waits for the
 * next run). The entry itself is an echo the app does not need, so it never spoils the answer.
 */
export const createEntryAnswerSchema = v.object({
  externalEntryId: v.fallback(v.optional(v.string(), ''), ''),
  entry: lenient(diaryEntrySchema),
});

export const deleteEntryAnswerSchema = v.object({ ok: v.literal(true), deleted: lenient(v.boolean()) });

export const weightPointSchema = v.object({ dateInt: wireDayNumber, weightKg: wirePositive });

export const weightsAnswerSchema = v.object({ weights: listOf(weightPointSchema) });

export const weightUpdateAnswerSchema = v.object({ ok: v.literal(true), weight: lenient(weightPointSchema) });

export const accountProfileSchema = v.object({
  lastWeightKg: lenient(wirePositive),
  lastWeightDateInt: lenient(wireDayNumber),
  goalWeightKg: lenient(wirePositive),
  heightCm: lenient(wirePositive),
});

export const profileAnswerSchema = v.object({ profile: v.optional(accountProfileSchema, {}) });

// Opened in the browser as it is: only a web address, never a script or an app scheme.
const WEB_LINK = /^https?:\/\/[^\s/?#]+[^\s]*$/i;
export const signInStartAnswerSchema = v.object({ authorizationUrl: v.pipe(v.string(), v.regex(WEB_LINK)) });

// Sent back as a bearer header: visible ASCII only, or every later request would fail in transport.
export const signInExchangeAnswerSchema = v.object({
  session: v.pipe(v.string(), v.regex(/^[\x21-\x7e]{1,1024}$/)),
});

export const logoutAnswerSchema = v.object({ ok: v.literal(true) });

/** Sign-in is offered when both `database` and `oauth1` are true; the rest is for people reading it. */
export const healthAnswerSchema = v.object({
  ok: lenient(v.boolean()),
  database: v.boolean(),
  oauth1: v.boolean(),
  backend: lenient(v.string()),
});

/** Every failure answer: a Russian text the app shows as it is. */
export const errorAnswerSchema = v.object({ error: v.pipe(v.string(), v.nonEmpty()) });

export type FoodSearchAnswer = v.InferInput<typeof foodSearchAnswerSchema>;
export type FoodAnswer = v.InferInput<typeof foodAnswerSchema>;
export type DiaryAnswer = v.InferInput<typeof diaryAnswerSchema>;
export type DiaryEntryAnswer = v.InferInput<typeof diaryEntrySchema>;
export type CreateEntryAnswer = v.InferInput<typeof createEntryAnswerSchema>;
export type DeleteEntryAnswer = v.InferInput<typeof deleteEntryAnswerSchema>;
export type WeightsAnswer = v.InferInput<typeof weightsAnswerSchema>;
export type WeightUpdateAnswer = v.InferInput<typeof weightUpdateAnswerSchema>;
export type ProfileAnswer = v.InferInput<typeof profileAnswerSchema>;
export type SignInStartAnswer = v.InferInput<typeof signInStartAnswerSchema>;
export type SignInExchangeAnswer = v.InferInput<typeof signInExchangeAnswerSchema>;
export type LogoutAnswer = v.InferInput<typeof logoutAnswerSchema>;
export type HealthAnswer = v.InferInput<typeof healthAnswerSchema>;
export type ErrorAnswer = v.InferInput<typeof errorAnswerSchema>;

export { wireNumber, MAX_DAY_NUMBER, MIN_DAY_NUMBER } from './wire';
