import type { AppData, Meal, Task } from '../data/types';
import { aMeal, aTask } from './records';

/** Wednesday, 12 March 2025, mid-morning local time: its week runs 10 to 16 March. */
export const TODAY = '2025-03-12';
export const NOW = new Date(2025, 2, 12, 10, 0, 0);

/** Time is the subject here: "today" and the animations both stand still unless a test moves them. */
export function freezeToday() {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick'] });
}

/** A meal of the given energy and nothing else unless asked, so the day's sums are easy to read. */
export function meal(date: string, calories: number, macros: Partial<Meal> = {}): Meal {
  return aMeal({ date, name: 'Овсянка', calories, protein: 0, fat: 0, carbs: 0, ...macros });
}

/** A daily task from 1 March 2025, named by its title. */
export function task(title: string, patch: Partial<Task> = {}): Task {
  return aTask({ id: `1741000000000-${title}`, title, startDate: '2025-03-01', ...patch });
}

export function water(current: number): Partial<AppData> {
  return { waterByDate: { [TODAY]: current } };
}
