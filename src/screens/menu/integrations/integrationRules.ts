import type { FatSecretPhase } from '../../../fatsecret/connection';
import { dateTimeText } from '../../../data/rules';
import type { IntegrationSyncStatus } from '../../../data/types';

export type StatusTone = 'danger' | 'warning' | 'water' | 'success';

/** The colour role of the status row's dot. */
export function statusTone(status: IntegrationSyncStatus): StatusTone {
  if (status === 'failed') return 'danger';
  if (status === 'offline') return 'warning';
  if (status === 'syncing') return 'water';
  return 'success';
}

export function statusText(status: IntegrationSyncStatus, lastSync: string | undefined): string {
  if (status === 'syncing') return 'Синхронизация дневника и веса…';
  if (status === 'offline') return 'Нет сети — изменения останутся в очереди';
  if (status === 'failed') return 'Синхронизация завершилась с ошибкой';
  const time = lastSync ? new Date(lastSync) : undefined;
  if (time && !Number.isNaN(time.getTime())) return `Синхронизировано ${dateTimeText(time)}`;
  return 'Готово к первой синхронизации';
}

export type SheetButtons = {
  syncTitle: string;
  isSyncDisabled: boolean;
  isDisconnectDisabled: boolean;
  connectTitle: string;
  isConnectDisabled: boolean;
};

/** Titles and disabled states of the sheet's buttons for the moment's state. */
export function sheetButtons(
  phase: FatSecretPhase,
  status: IntegrationSyncStatus,
  isBusy: boolean,
  workerUrl: string,
): SheetButtons {
  const isSyncing = phase === 'syncing' || status === 'syncing';
  return {
    syncTitle: isSyncing ? 'Синхронизируем дневник и вес…' : 'Синхронизировать дневник и вес',
    isSyncDisabled: isBusy || phase !== 'idle' || status === 'syncing',
    isDisconnectDisabled: isBusy,
    connectTitle: isBusy ? 'Открываем FatSecret…' : 'Войти через FatSecret',
    isConnectDisabled: isBusy || isWorkerFieldEmpty(workerUrl),
  };
}

/** A field of blanks gives no address either. */
export function isWorkerFieldEmpty(workerUrl: string): boolean {
  return workerUrl.trim() === '';
}
