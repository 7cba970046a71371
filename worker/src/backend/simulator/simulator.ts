import type { SimulatorStore } from '../../store/types';
import { CATALOGUE, formatRu, round, type CatalogueFood } from '../../../../src/data/catalogue';
import type { Clock } from '../../clock';
import type { DiaryEntry, FatSecretBackend, Food, NewDiaryEntry } from '../types';
import { createFoodIndex } from '../../../../src/data/catalogue/search';

export const SIMULATOR_LABEL = 'Симулятор FatSecret';
export const ACCOUNT_NAME_MAX = 64;

function publicFood(food: CatalogueFood): Food {
  return { id: food.id, name: food.name, brand: food.brand, servings: food.servings.map((s) => ({ ...s })) };
}

// Accounts are named on the sign-in page; "Анна", " анна " and "АННА" are one account.
export function accountKeyOf(rawName: string): { ok: true; key: string } | { ok: false; error: string } {
  const name = rawName.normalize('NFC').replace(/\s+/g, ' ').trim();
  if (!name) return { ok: false, error: 'Введите имя аккаунта' };
  if ([...name].length > ACCOUNT_NAME_MAX) {
    return { ok: false, error: `Имя аккаунта — не длиннее ${ACCOUNT_NAME_MAX} символов` };
  }
  if (/[\p{Cc}\p{Cf}]/u.test(name)) return { ok: false, error: 'Имя аккаунта содержит недопустимые символы' };
  return { ok: true, key: name.toLowerCase() };
}

export function describeEntry(servingDescription: string, units: number): string {
  return units === 1 ? servingDescription : `${formatRu(units, 2)} × ${servingDescription}`;
}

export function createFatSecretSimulator(store: SimulatorStore, clock: Clock): FatSecretBackend {
  const byId = new Map(CATALOGUE.map((food) => [food.id, food]));
  const search = createFoodIndex(CATALOGUE);

  return {
    label: SIMULATOR_LABEL,
    signIn: 'page',
    isSignInReady: () => true,

    async authorizationUrl(requestToken, workerOrigin) {
      return `${workerOrigin}/oauth/authorize?request=${encodeURIComponent(requestToken)}`;
    },

    async completeSignIn(fields) {
      const account = accountKeyOf(fields.account ?? '');
      if (!account.ok) return account;
      await store.ensureAccount(account.key, clock.now());
      return { ok: true, accountKey: account.key };
    },

    async searchFoods(query, page, pageSize) {
      const all = search(query);
      const start = page * pageSize;
      return {
        total: all.length,
        foods: all.slice(start, start + pageSize).map((food) => ({
          id: food.id,
          name: food.name,
          brand: food.brand,
          description: food.summary,
          calories: food.servings[0].calories,
        })),
      };
    },

    async getFood(id) {
      const food = byId.get(id);
      return food ? publicFood(food) : null;
    },

    listDiary: (account, date) => store.listDiary(account, date),

    async createDiaryEntry(account, entry: NewDiaryEntry): Promise<DiaryEntry> {
      const { food, serving, units } = entry;
      return store.insertDiary(
        account,
        {
          date: entry.date,
          meal: entry.meal,
          name: entry.name || food.name,
          description: describeEntry(serving.description, units),
          foodId: food.id,
          servingId: serving.id,
          units,
          calories: Math.round(serving.calories * units),
          protein: round(serving.protein * units, 2),
          fat: round(serving.fat * units, 2),
          carbs: round(serving.carbs * units, 2),
        },
        clock.now(),
        entry.localId,
      );
    },
    localIdsOf: (account, entryIds) => store.localIdsOf(account, entryIds),

    deleteDiaryEntry: (account, entryId) => store.deleteDiary(account, entryId),
    listWeights: (account, fromDate, toDate) => store.listWeights(account, fromDate, toDate),
    async updateWeight(account, point) {
      await store.ensureAccount(account, clock.now());
      await store.upsertWeight(account, { dateInt: point.dateInt, weightKg: round(point.weightKg, 2) });
    },

    async getProfile(account) {
      const [last, goal] = await Promise.all([store.lastWeight(account), store.goalWeight(account)]);
      return {
        ...(last ? { lastWeightKg: last.weightKg, lastWeightDateInt: last.dateInt } : {}),
        ...(goal !== null ? { goalWeightKg: goal } : {}),
      };
    },
  };
}
