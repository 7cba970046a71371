import type { ExternalId } from '../data/types';
import { proxyBase } from './config';
import { FatSecretError } from './errors';
import { requestJson, type FatSecretRequestOptions, type JsonRequest } from './http';
import type {
  FatSecretAccountProfile,
  FatSecretDiaryEntry,
  FatSecretEntryRequest,
  FatSecretFood,
  FatSecretFoodSummary,
  FatSecretWeightPoint,
  FatSecretWeightRequest,
} from './types';

// Every operation takes the stored worker address and applies the base rule itself, so callers
// pass `integrations.fatSecretProxyUrl` as it is.

const JSON_HEADERS = { 'content-type': 'application/json' };

function sessionHeaders(session: string): Record<string, string> {
  return { authorization: `Bearer ${session}`, ...JSON_HEADERS };
}

function call(base: string, path: string, request: JsonRequest, options?: FatSecretRequestOptions): Promise<unknown> {
  return requestJson(`${proxyBase(base)}${path}`, request, options);
}

function member(answer: unknown, name: string): unknown {
  return typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)[name] : undefined;
}

function listMember<T>(answer: unknown, name: string): T[] {
  const value = member(answer, name);
  return Array.isArray(value) ? (value as T[]) : [];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requiredText(answer: unknown, name: string, failure: string): string {
  const value = member(answer, name);
  // An empty link or session would only fail later, further from its cause.
  if (typeof value !== 'string' || value === '') throw new FatSecretError(failure, 'answer');
  return value;
}

function pathId(id: ExternalId): string {
  return encodeURIComponent(String(id));
}

export async function searchFatSecret(
  base: string,
  query: string,
  options?: FatSecretRequestOptions,
): Promise<FatSecretFoodSummary[]> {
  const answer = await call(base, `/v1/foods/search?q=${encodeURIComponent(query)}`, { method: 'GET' }, options);
  return listMember<FatSecretFoodSummary>(answer, 'foods');
}

export const FOOD_MISSING = 'FatSecret не вернул данные продукта';

export async function getFatSecretFood(
  base: string,
  foodId: ExternalId,
  options?: FatSecretRequestOptions,
): Promise<FatSecretFood> {
  const food = member(await call(base, `/v1/foods/${pathId(foodId)}`, { method: 'GET' }, options), 'food');
  if (!isRecord(food)) throw new FatSecretError(FOOD_MISSING, 'answer');
  return food as FatSecretFood;
}

/** The new entry's identifier, or "" when the worker gave none (the meal then still counts as not pushed). */
export async function createFatSecretDiaryEntry(
  base: string,
  session: string,
  entry: FatSecretEntryRequest,
  options?: FatSecretRequestOptions,
): Promise<string> {
  const answer = await call(
    base,
    '/v1/diary',
    { method: 'POST', headers: sessionHeaders(session), body: JSON.stringify(entry) },
    options,
  );
  const id = member(answer, 'externalEntryId');
  return typeof id === 'string' ? id : '';
}

export async function getFatSecretDiary(
  base: string,
  session: string,
  dateInt: number,
  options?: FatSecretRequestOptions,
): Promise<FatSecretDiaryEntry[]> {
  const answer = await call(
    base,
    `/v1/diary?date=${dateInt}`,
    { method: 'GET', headers: sessionHeaders(session) },
    options,
  );
  return listMember<FatSecretDiaryEntry>(answer, 'entries');
}

export async function deleteFatSecretDiaryEntry(
  base: string,
  session: string,
  entryId: string,
  options?: FatSecretRequestOptions,
): Promise<void> {
  await call(base, `/v1/diary/${pathId(entryId)}`, { method: 'DELETE', headers: sessionHeaders(session) }, options);
}

/** Weigh-ins of the month around the given day. */
export async function getFatSecretWeights(
  base: string,
  session: string,
  dateInt: number,
  options?: FatSecretRequestOptions,
): Promise<FatSecretWeightPoint[]> {
  const answer = await call(
    base,
    `/v1/weights?date=${dateInt}`,
    { method: 'GET', headers: sessionHeaders(session) },
    options,
  );
  return listMember<FatSecretWeightPoint>(answer, 'weights');
}

export async function updateFatSecretWeight(
  base: string,
  session: string,
  weight: FatSecretWeightRequest,
  options?: FatSecretRequestOptions,
): Promise<void> {
  const body = JSON.stringify({ date: weight.date, weightKg: weight.weightKg });
  await call(base, '/v1/weights', { method: 'POST', headers: sessionHeaders(session), body }, options);
}

export async function getFatSecretProfile(
  base: string,
  session: string,
  options?: FatSecretRequestOptions,
): Promise<FatSecretAccountProfile> {
  const profile = member(
    await call(base, '/v1/profile', { method: 'GET', headers: sessionHeaders(session) }, options),
    'profile',
  );
  return isRecord(profile) ? (profile as FatSecretAccountProfile) : {};
}

export const SIGN_IN_LINK_MISSING = 'Worker не вернул ссылку входа';
export const SESSION_MISSING_IN_ANSWER = 'Worker не вернул безопасную сессию';

export async function startFatSecretOAuth(
  base: string,
  deviceId: string,
  options?: FatSecretRequestOptions,
): Promise<string> {
  const body = JSON.stringify({ deviceId });
  const answer = await call(base, '/oauth/start', { method: 'POST', headers: JSON_HEADERS, body }, options);
  return requiredText(answer, 'authorizationUrl', SIGN_IN_LINK_MISSING);
}

export async function exchangeFatSecretCode(
  base: string,
  code: string,
  deviceId: string,
  options?: FatSecretRequestOptions,
): Promise<string> {
  const body = JSON.stringify({ code, deviceId });
  const answer = await call(base, '/oauth/exchange', { method: 'POST', headers: JSON_HEADERS, body }, options);
  return requiredText(answer, 'session', SESSION_MISSING_IN_ANSWER);
}

export async function disconnectFatSecret(
  base: string,
  session: string,
  options?: FatSecretRequestOptions,
): Promise<void> {
  await call(base, '/oauth/logout', { method: 'POST', headers: sessionHeaders(session) }, options);
}
