import { MAX_DAY_NUMBER, MIN_DAY_NUMBER } from '../../../src/fatsecret/api';
import { DIARY_MEALS, type DiaryMeal } from '../backend/types';
import type { JsonObject } from './body';
import { badRequest, MESSAGES } from './errors';

// Day numbers from 1900-01-01 to 2199-12-31: anything outside is a client bug, not a diary day. The
// app reads the days of the worker's answers against the same bounds.
export const MIN_DAY = MIN_DAY_NUMBER;
export const MAX_DAY = MAX_DAY_NUMBER;
export const MAX_UNITS = 10_000;
// FatSecret keeps portions to two decimals: anything smaller would be stored as no food at all.
export const MIN_UNITS = 0.01;
export const MIN_WEIGHT_KG = 20;
export const MAX_WEIGHT_KG = 400;
export const MAX_ID_LENGTH = 128;
export const MAX_NAME_LENGTH = 200;
export const MAX_QUERY_LENGTH = 200;
export const MAX_PAGE = 1000;
export const MAX_PAGE_SIZE = 50;
export const DEFAULT_PAGE_SIZE = 20;

const isDay = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= MIN_DAY && value <= MAX_DAY;

export function dayFromBody(value: unknown): number {
  if (!isDay(value)) throw badRequest(MESSAGES.badDate);
  return value;
}

export function dayFromQuery(value: string | undefined): number {
  if (value === undefined || !/^-?\d{1,6}$/.test(value)) throw badRequest(MESSAGES.badDate);
  return dayFromBody(Number(value));
}

function intFromQuery(value: string | undefined, fallback: number, min: number, max: number, message: string) {
  if (value === undefined || value === '') return fallback;
  if (!/^\d{1,6}$/.test(value)) throw badRequest(message);
  const n = Number(value);
  if (n < min || n > max) throw badRequest(message);
  return n;
}

export function searchParams(q: string | undefined, page: string | undefined, max: string | undefined) {
  const query = q ?? '';
  if (query.length > MAX_QUERY_LENGTH) throw badRequest('Слишком длинный поисковый запрос');
  return {
    query,
    page: intFromQuery(page, 0, 0, MAX_PAGE, 'Неверный номер страницы'),
    max: intFromQuery(max, DEFAULT_PAGE_SIZE, 1, MAX_PAGE_SIZE, 'Неверный размер страницы'),
  };
}

// Food and serving ids travel as text or as numbers; both name the same thing.
function idFrom(value: unknown, message: string): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '' && value.length <= MAX_ID_LENGTH) return value;
  throw badRequest(message);
}

// The requests as a caller sends them, for the typed client; the checks below take what they say.
export type SearchQuery = { q?: string; page?: string; max?: string };
export type EntryRequest = {
  localId: string;
  foodId: string | number;
  servingId: string | number;
  name?: string | null;
  meal: DiaryMeal;
  date: number;
  units: number;
};
export type WeightRequest = { date: number; weightKg: number };

export type EntryInput = {
  localId: string;
  foodId: string;
  servingId: string;
  name: string;
  meal: DiaryMeal;
  date: number;
  units: number;
};

export function entryFromBody(body: JsonObject): EntryInput {
  const { localId, name, meal, units } = body;
  if (typeof localId !== 'string' || localId.trim() === '') throw badRequest('Не указан localId записи');
  if (localId.length > MAX_ID_LENGTH) throw badRequest('Слишком длинный localId записи');
  const foodId = idFrom(body.foodId, 'Не указан продукт');
  const servingId = idFrom(body.servingId, 'Не указана порция');
  if (typeof meal !== 'string' || !(DIARY_MEALS as readonly string[]).includes(meal)) {
    throw badRequest('Неизвестный приём пищи');
  }
  const date = dayFromBody(body.date);
  if (typeof units !== 'number' || !Number.isFinite(units) || units <= 0) {
    throw badRequest('Количество порций должно быть числом больше 0');
  }
  if (units < MIN_UNITS) throw badRequest('Количество порций должно быть не меньше 0,01');
  if (units > MAX_UNITS) throw badRequest('Слишком большое количество порций');
  if (name !== undefined && name !== null && typeof name !== 'string')
    throw badRequest('Название записи должно быть текстом');
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (trimmed.length > MAX_NAME_LENGTH) throw badRequest('Слишком длинное название записи');
  return { localId, foodId, servingId, name: trimmed, meal: meal as DiaryMeal, date, units };
}

export function weightFromBody(body: JsonObject): { date: number; weightKg: number } {
  const date = dayFromBody(body.date);
  const { weightKg } = body;
  if (
    typeof weightKg !== 'number' ||
    !Number.isFinite(weightKg) ||
    weightKg < MIN_WEIGHT_KG ||
    weightKg > MAX_WEIGHT_KG
  ) {
    throw badRequest(`Вес должен быть числом от ${MIN_WEIGHT_KG} до ${MAX_WEIGHT_KG} кг`);
  }
  return { date, weightKg };
}

// Installation ids are short printable tokens; spaces or control characters mean a broken client.
export function deviceIdFrom(value: unknown): string {
  if (typeof value !== 'string' || !/^[\x21-\x7e]{1,128}$/.test(value)) {
    throw badRequest('Неверный идентификатор устройства');
  }
  return value;
}
