import type { QuickAction } from '../../../data/types';
import type { IconName } from '../../../ui';

export type QuickActionOption = { id: QuickAction; title: string; subtitle: string; icon: IconName };

export const QUICK_ACTION_OPTIONS: readonly QuickActionOption[] = [
  { id: 'water', title: 'Добавить воду', subtitle: 'Открыть живой трекер воды', icon: 'water' },
  { id: 'meal', title: 'Записать питание', subtitle: 'Сразу открыть добавление продукта', icon: 'food' },
  { id: 'weight', title: 'Записать вес', subtitle: 'Быстрый замер веса', icon: 'scale' },
  { id: 'portion', title: 'Калькулятор порции', subtitle: 'Пересчитать КБЖУ по граммам', icon: 'food' },
  { id: 'calendar', title: 'Календарь Активности', subtitle: 'Открыть сегодняшний день', icon: 'calendar' },
];

/** The menu entry's subtitle: the chosen action's title, water when the value is unknown. */
export function quickActionTitle(action: unknown): string {
  return (QUICK_ACTION_OPTIONS.find((o) => o.id === action) ?? QUICK_ACTION_OPTIONS[0]).title;
}

/** The choices offered: water only while water tracking is on. */
export function quickActionChoices(isWaterOn: boolean): readonly QuickActionOption[] {
  return isWaterOn ? QUICK_ACTION_OPTIONS : QUICK_ACTION_OPTIONS.filter((o) => o.id !== 'water');
}
