import type { Sealer } from '../../auth/sealed';
import type { Clock } from '../../clock';
import { HttpError, MESSAGES } from '../../http/errors';
import type { PlatformStore } from '../../store/platformStore';
import type { AccountKey, FatSecretBackend } from '../types';
import {
  createPlatformClient,
  FATSECRET_ENDPOINTS,
  orHttpError,
  type Credentials,
  type PlatformClient,
  type PlatformEndpoints,
  type UserToken,
} from './client';
import { createEntryOnce } from './entries';
import { createPlatformSignIn } from './signIn';
import { CODE, PLATFORM_MESSAGES, PlatformError } from './errors';
import { diaryEntries, foodOf, idOf, monthWeights, profileOf, profileUnits, searchPage } from './shapes';

export const PLATFORM_LABEL = 'FatSecret Platform';

// The current versions of the catalogue methods (the unversioned search and food.get.v2 are the
// older ones); both answer as the readers in shapes.ts expect.
export const SEARCH_METHOD = 'foods.search.v3';
export const FOOD_METHOD = 'food.get.v4';

export type PlatformBackendOptions = {
  store: PlatformStore;
  clock: Clock;
  // Absent when the worker was started without its FatSecret keys.
  credentials?: Credentials;
  // Absent without a usable WORKER_TOKEN_KEY: no account token may then be kept.
  sealer?: Sealer;
  // Why the worker cannot offer sign-in, when it cannot.
  notReadyMessage?: string;
  endpoints?: PlatformEndpoints;
  // Localisation of the catalogue, e.g. "RU" and "ru"; sent only when set (FatSecret offers it
  // to some keys only).
  region?: string;
  language?: string;
  fetch?: typeof fetch;
};

export function createPlatformBackend(options: PlatformBackendOptions): FatSecretBackend {
  const { store, clock, sealer } = options;
  const endpoints = options.endpoints ?? FATSECRET_ENDPOINTS;
  const client: PlatformClient | null = options.credentials
    ? createPlatformClient({ credentials: options.credentials, endpoints, clock, fetch: options.fetch })
    : null;
  const locale: Record<string, string> = {
    ...(options.region ? { region: options.region } : {}),
    ...(options.region && options.language ? { language: options.language } : {}),
  };

  const notReady = options.notReadyMessage ?? PLATFORM_MESSAGES.notConfigured;
  const api = () => {
    if (!client) throw new HttpError(503, notReady);
    return client;
  };
  const vault = () => {
    if (!sealer) throw new HttpError(503, notReady);
    return sealer;
  };

  const userOf = async (account: AccountKey): Promise<UserToken> => {
    api();
    const row = await store.getAccount(account);
    const token = row && (await vault().open(row.tokenSealed, `token:${account}`));
    const secret = row && (await vault().open(row.secretSealed, `secret:${account}`));
    // Unreadable (another WORKER_TOKEN_KEY) or gone: the app is told to sign in again.
    if (!token || !secret) throw new HttpError(401, MESSAGES.badSession);
    return { token, secret };
  };

  // A delegated call; a token FatSecret no longer honours (revoked, expired) signs the account out.
  const userCall = async (account: AccountKey, method: string, params: Record<string, string>) => {
    const user = await userOf(account);
    try {
      return await api().call(method, params, user);
    } catch (error) {
      if (error instanceof PlatformError && error.code === CODE.invalidToken) await store.deleteAccount(account);
      throw error;
    }
  };

  const listDay = async (account: AccountKey, date: number) =>
    diaryEntries(await orHttpError(userCall(account, 'food_entries.get.v2', { date: String(date) })), date);

  const signIn = createPlatformSignIn({ store, clock, endpoints, api, vault });

  const { createOnce, settleDay } = createEntryOnce({
    store,
    clock,
    listDay,
    async create(account, entry) {
      const answer = await orHttpError(
        userCall(account, 'food_entry.create', {
          food_id: entry.food.id,
          food_entry_name: entry.name || entry.food.name,
          serving_id: entry.serving.id,
          number_of_units: String(entry.units),
          meal: entry.meal,
          date: String(entry.date),
        }),
      );
      const id = idOf(answer.food_entry_id);
      if (!id) throw new HttpError(502, PLATFORM_MESSAGES.badAnswer);
      return id;
    },
  });

  return {
    label: PLATFORM_LABEL,
    signIn: 'callback',
    isSignInReady: () => client !== null && sealer !== undefined,
    notReadyMessage: client !== null && sealer !== undefined ? undefined : notReady,

    ...signIn,

    async searchFoods(query, page, pageSize) {
      if (query.trim() === '') return { foods: [], total: 0 };
      const answer = await orHttpError(
        api().call(SEARCH_METHOD, {
          search_expression: query.trim(),
          page_number: String(page),
          max_results: String(pageSize),
          ...locale,
        }),
      );
      return searchPage(answer);
    },

    async getFood(id) {
      try {
        return foodOf(await api().call(FOOD_METHOD, { food_id: id, ...locale }));
      } catch (error) {
        if (error instanceof PlatformError && error.code === CODE.invalidId) return null;
        return orHttpError(Promise.reject(error));
      }
    },

    async listDiary(account, date) {
      const day = await listDay(account, date);
      await settleDay(account, date, day);
      return day;
    },

    localIdsOf: (account, entryIds) => store.intentLocalIds(account, entryIds),

    createDiaryEntry: createOnce,

    async deleteDiaryEntry(account, entryId) {
      try {
        await userCall(account, 'food_entry.delete', { food_entry_id: entryId });
      } catch (error) {
        if (error instanceof PlatformError && error.code === CODE.invalidId) return false;
        return orHttpError(Promise.reject(error));
      }
      await store.forgetIntentsOf(account, entryId);
      return true;
    },

    async listWeights(account, fromDate, toDate) {
      const answer = await orHttpError(userCall(account, 'weights.get_month.v2', { date: String(fromDate) }));
      return monthWeights(answer).filter((p) => p.dateInt >= fromDate && p.dateInt <= toDate);
    },

    async updateWeight(account, point) {
      const answer = await orHttpError(userCall(account, 'profile.get', {}));
      const profile = profileOf(answer);
      const units = profileUnits(answer);
      // weight_type sets the unit FatSecret shows the person: it goes only with the first weigh-in
      // or as the profile's own, so a person who weighs in pounds there keeps pounds.
      const params: Record<string, string> = {
        current_weight_kg: String(point.weightKg),
        date: String(point.dateInt),
        ...(units.weightType ? { weight_type: units.weightType } : {}),
      };
      // FatSecret's first weigh-in also sets the goal and the height; they are never made up here.
      if (profile.lastWeightKg === undefined) {
        if (profile.goalWeightKg === undefined) throw new HttpError(409, PLATFORM_MESSAGES.firstWeighInGoal);
        if (profile.heightCm === undefined) throw new HttpError(409, PLATFORM_MESSAGES.firstWeighInHeight);
        Object.assign(params, {
          goal_weight_kg: String(profile.goalWeightKg),
          current_height_cm: String(profile.heightCm),
          weight_type: units.weightType ?? 'kg',
          height_type: units.heightType ?? 'cm',
        });
      }
      await orHttpError(userCall(account, 'weight.update', params));
    },

    async getProfile(account) {
      return profileOf(await orHttpError(userCall(account, 'profile.get', {})));
    },
  };
}
