import { readStoredNumber } from '../load';
import { dayKey, finiteOrZero, nextWaterAmount } from '../rules';
import type { DayKey } from '../types';
import { requireNumber } from './guards';
import { append, withKey } from './patch';
import type { Operation } from './types';

export const DEFAULT_WATER_STEP_ML = 250;

/** A day's stored total as a number; records of older versions may hold text or nothing. */
function storedTotal(value: unknown): number {
  return finiteOrZero(readStoredNumber(value));
}

/**
 * Changes a day's total by the amount, kept within the daily range, and logs the change that
 * was actually applied so that undo takes off exactly that. An amount that is not a number is
 * refused: treating it as a reset would wipe the day.
 */
export const addWaterOn: Operation<{ amount: number; day: DayKey }> = (data, { amount, day }, { now, newId }) => {
  requireNumber(amount, 'Количество воды');
  const current = storedTotal(data.waterByDate[day]);
  const total = nextWaterAmount(current, amount);
  const applied = total - current;
  if (applied === 0 && data.waterByDate[day] === total) return data;
  const waterByDate = withKey(data.waterByDate, day, total);
  if (applied === 0) return { ...data, waterByDate };
  const entry = { id: newId(), date: day, amount: applied, createdAt: now.toISOString() };
  return { ...data, waterByDate, waterLog: append(data.waterLog, entry) };
};

/** Today's water changed by the amount; see `addWaterOn`. */
export const addWater: Operation<number | undefined> = (data, amount = DEFAULT_WATER_STEP_ML, context) =>
  addWaterOn(data, { amount, day: dayKey(context.now) }, context);

/** Takes back the day's most recent change; the log is oldest first, so it is searched from the end. */
export const undoLastWater: Operation<DayKey | undefined> = (data, day, { now }) => {
  const target = day ?? dayKey(now);
  const log = data.waterLog;
  let index = log.length - 1;
  while (index >= 0 && log[index].date !== target) index -= 1;
  if (index < 0) return data;
  const amount = storedTotal(log[index].amount);
  const total = nextWaterAmount(storedTotal(data.waterByDate[target]), -amount);
  return {
    ...data,
    waterByDate: withKey(data.waterByDate, target, total),
    waterLog: log.slice(0, index).concat(log.slice(index + 1)),
  };
};
