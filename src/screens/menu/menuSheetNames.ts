import type { FatSecretPhase } from '../../fatsecret/connection';

/** The Menu's tools: at most one of these sheets is open at a time. */
export type MenuSheet =
  | 'profile'
  | 'portion'
  | 'cardio'
  | 'calendar'
  | 'report'
  | 'stepsTable'
  | 'weightForecast'
  | 'export'
  | 'integrations'
  | 'quickAction';

export type { FatSecretPhase } from '../../fatsecret/connection';

/** The FatSecret entry's subtitle for the connection state. */
export function fatSecretSubtitle(connected: boolean, hasSynced: boolean, phase: FatSecretPhase): string {
  if (connected) return hasSynced ? 'Аккаунт подключён · дневник синхронизирован' : 'Аккаунт подключён';
  return phase === 'authorizing' ? 'Завершите вход в браузере' : 'Подключить дневник питания';
}
