import { defaultAppData, type AppData, type Meal, type Task } from '../../data/types';

/** Wednesday, 12 March 2025, mid-morning local time: its week runs 10 to 16 March. */
export const TODAY = '2025-03-12';
export const NOW = new Date(2025, 2, 12, 10, 0, 0);

/** Time is the subject here: "today" and the animations both stand still unless a test moves them. */
export function freezeToday() {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick'] });
}

export function homeData(patch: Partial<AppData> = {}): AppData {
  return { ...defaultAppData(), ...patch };
}

export function meal(date: string, calories: number, macros: Partial<Meal> = {}): Meal {
  return {
    id: `${date}-${calories}-${Math.random()}`,
    date,
    type: 'lunch',
    name: 'Овсянка',
    calories,
    protein: 0,
    fat: 0,
    carbs: 0,
    source: 'local',
    ...macros,
  };
}

export function task(title: string, patch: Partial<Task> = {}): Task {
  return {
    id: `1741000000000-${title}`,
    title,
    repeat: 'daily',
    startDate: '2025-03-01',
    reminderEnabled: false,
    doneDates: [],
    ...patch,
  };
}

export function water(current: number): Partial<AppData> {
  return { waterByDate: { [TODAY]: current } };
}
