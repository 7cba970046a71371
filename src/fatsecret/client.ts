import * as v from 'valibot';
import type { ExternalId } from '../data/types';
import { proxyBase } from './config';
import {
  createEntryAnswerSchema,
  diaryAnswerSchema,
  foodAnswerSchema,
  foodSearchAnswerSchema,
  profileAnswerSchema,
  signInExchangeAnswerSchema,
  signInStartAnswerSchema,
  weightsAnswerSchema,
} from './api';
import { requestJson, type FatSecretRequestOptions, type JsonRequest } from './http';
import { readAnswer } from './readAnswer';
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

/** The record without the fields the answer did not give (or gave in a form the app cannot use). */
function withoutUnset<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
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
  return readAnswer(foodSearchAnswerSchema, answer).foods;
}

export const FOOD_MISSING = 'FatSecret не вернул данные продукта';

export async function getFatSecretFood(
  base: string,
  foodId: ExternalId,
  options?: FatSecretRequestOptions,
): Promise<FatSecretFood> {
  const answer = await call(base, `/v1/foods/${pathId(foodId)}`, { method: 'GET' }, options);
  return readAnswer(foodAnswerSchema, answer, FOOD_MISSING).food;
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
  // Any other answer leaves the meal waiting: a create repeated with its localId is never a second entry.
  const read = v.safeParse(createEntryAnswerSchema, answer);
  return read.success ? read.output.externalEntryId : '';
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
  return readAnswer(diaryAnswerSchema, answer).entries;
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
  return readAnswer(weightsAnswerSchema, answer).weights;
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
  const answer = await call(base, '/v1/profile', { method: 'GET', headers: sessionHeaders(session) }, options);
  const { lastWeightKg, lastWeightDateInt, goalWeightKg } = readAnswer(profileAnswerSchema, answer).profile;
  return withoutUnset({ lastWeightKg, lastWeightDateInt, goalWeightKg });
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
  return readAnswer(signInStartAnswerSchema, answer, SIGN_IN_LINK_MISSING).authorizationUrl;
}

export async function exchangeFatSecretCode(
  base: string,
  code: string,
  deviceId: string,
  options?: FatSecretRequestOptions,
): Promise<string> {
  const body = JSON.stringify({ code, deviceId });
  const answer = await call(base, '/oauth/exchange', { method: 'POST', headers: JSON_HEADERS, body }, options);
  return readAnswer(signInExchangeAnswerSchema, answer, SESSION_MISSING_IN_ANSWER).session;
}

export async function disconnectFatSecret(
  base: string,
  session: string,
  options?: FatSecretRequestOptions,
): Promise<void> {
  await call(base, '/oauth/logout', { method: 'POST', headers: sessionHeaders(session) }, options);
}
