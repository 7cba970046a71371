import type { QuickAction } from '../../data/types';

const FALLBACK_NAME = 'атлет';

export function greeting(name: string | undefined): string {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  return `Привет, ${trimmed || FALLBACK_NAME}`;
}

export type QuickActionButton = { label: string; accessibilityLabel: string; icon: string };

export const quickActionButtons: Readonly<Record<QuickAction, QuickActionButton>> = {
  water: { label: 'Вода', accessibilityLabel: 'Быстро добавить воду', icon: 'water' },
  meal: { label: 'Питание', accessibilityLabel: 'Быстро записать питание', icon: 'food' },
  weight: { label: 'Вес', accessibilityLabel: 'Быстро записать вес', icon: 'scale' },
  portion: { label: 'Порция', accessibilityLabel: 'Открыть калькулятор порции', icon: 'food' },
  calendar: { label: 'Календарь', accessibilityLabel: 'Открыть Календарь Активности', icon: 'calendar' },
};

export function quickActionButton(action: unknown): QuickActionButton {
  return Object.prototype.hasOwnProperty.call(quickActionButtons, String(action))
    ? quickActionButtons[action as QuickAction]
    : quickActionButtons.water;
}
