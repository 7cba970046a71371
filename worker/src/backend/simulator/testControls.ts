import type { BackendTestControls } from '../../context';
import type { Clock } from '../../clock';
import { MAX_DAY, MAX_WEIGHT_KG, MIN_DAY, MIN_WEIGHT_KG } from '../../http/validate';
import type { SimulatorStore } from '../../store/types';
import { accountKeyOf } from './simulator';

const isWeight = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v >= MIN_WEIGHT_KG && v <= MAX_WEIGHT_KG;

export function createSimulatorTestControls(store: SimulatorStore, clock: Clock): BackendTestControls {
  return {
    reset: () => store.clearAll(),
    async seedAccount(accountName, { goalWeightKg, weights }) {
      const account = accountKeyOf(accountName);
      if (!account.ok) return account;
      if (goalWeightKg !== undefined && goalWeightKg !== null && !isWeight(goalWeightKg)) {
        return { ok: false, error: 'Неверный целевой вес' };
      }
      if (weights !== undefined) {
        const valid =
          Array.isArray(weights) &&
          weights.every(
            (w) =>
              typeof w === 'object' &&
              w !== null &&
              Number.isInteger(w.dateInt) &&
              w.dateInt >= MIN_DAY &&
              w.dateInt <= MAX_DAY &&
              isWeight(w.weightKg),
          );
        if (!valid) return { ok: false, error: 'Неверный список взвешиваний' };
      }
      await store.ensureAccount(account.key, clock.now());
      if (goalWeightKg !== undefined) await store.setGoalWeight(account.key, goalWeightKg);
      for (const w of weights ?? []) await store.upsertWeight(account.key, w);
      return { ok: true };
    },
  };
}
