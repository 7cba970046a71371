import type { TabTarget } from '../../navigation/navigationTypes';
import type { DayKey } from '../../data/types';

export type QuickActionResolution = ({ kind: 'navigate' } & TabTarget) | { kind: 'localWater' };

/** What Home's floating button does for a quick action on the selected day. */
export function resolveQuickAction(action: unknown, selectedDay: DayKey): QuickActionResolution {
  switch (action) {
    case 'meal':
    case 'weight':
      return { kind: 'navigate', screen: 'Nutrition', params: { openTool: action } };
    case 'portion':
      return { kind: 'navigate', screen: 'Menu', params: { openTool: 'portion' } };
    case 'calendar':
      return { kind: 'navigate', screen: 'Menu', params: { openTool: 'calendar', selectedDay } };
    default:
      return { kind: 'localWater' };
  }
}
