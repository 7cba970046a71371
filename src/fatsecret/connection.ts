import type { Integrations, Patch } from '../data/types';
import type { CredentialsPort, ShowAlert, StoragePort } from '../ports/types';
import { fatSecretCallbackCode } from './callbackLink';
import { disconnectFatSecret, exchangeFatSecretCode, startFatSecretOAuth } from './client';
import { fatSecretDeviceId } from './deviceId';
import { errorMessageOf } from './errors';
import { rangeSyncOptions } from './syncRange';
import type { SyncOptions } from './types';
import { checkWorkerHealth } from './workerHealth';
import { isHttpsAddress, workerBaseUrl } from './workerAddress';

export type FatSecretPhase = 'idle' | 'syncing' | 'authorizing';

export const HTTPS_REQUIRED = 'Нужен HTTPS-адрес Worker';
export const CONNECT_FAILED = 'Не удалось подключиться';
export const FINISH_FAILED = 'Не удалось завершить вход';
export const DISCONNECT_FAILED = 'Не удалось отключить аккаунт';
export const CONNECTED_TITLE = 'FatSecret подключён';
export const CONNECTED_MESSAGE = 'Дневник за последние 30 дней синхронизирован.';

/** Everything the connection steps reach: the store, the ports, the platform and the sheet's state. */
export type FatSecretConnectionContext = {
  storage: Pick<StoragePort, 'getItem' | 'setItem'>;
  credentials: CredentialsPort;
  updateIntegrations(patch: Patch<Integrations>): void;
  syncFatSecret(options: SyncOptions): Promise<void>;
  openUrl(url: string): Promise<void>;
  showAlert: ShowAlert;
  setBusy(isBusy: boolean): void;
  setPhase(phase: FatSecretPhase): void;
  /** The worker field's value at the moment it is asked for. */
  workerUrl(): string;
  setWorkerUrl(url: string): void;
  /** The HTTP client of the worker calls; the platform's when absent. */
  fetch?: typeof fetch;
  now?: () => Date;
};

/** Pulls the last 30 days of diary and a year of weights; the phase shows it meanwhile. */
export async function syncFatSecretRange(context: FatSecretConnectionContext, days = 30): Promise<void> {
  context.setPhase('syncing');
  try {
    await context.syncFatSecret(rangeSyncOptions(days, context.now?.() ?? new Date()));
  } finally {
    context.setPhase('idle');
  }
}

/** Checks the worker, remembers it and opens the FatSecret sign-in page in the browser. */
export async function connectProxy(context: FatSecretConnectionContext): Promise<void> {
  const base = workerBaseUrl(context.workerUrl());
  if (!isHttpsAddress(base)) {
    context.showAlert(HTTPS_REQUIRED);
    return;
  }
  context.setBusy(true);
  try {
    await checkWorkerHealth(base, { fetch: context.fetch });
    context.setWorkerUrl(base);
    context.updateIntegrations({ fatSecretProxyUrl: base, fatSecretConnected: false });
    context.setPhase('authorizing');
    const deviceId = await fatSecretDeviceId(context.storage);
    const authorizationUrl = await startFatSecretOAuth(base, deviceId, { fetch: context.fetch });
    await context.openUrl(authorizationUrl);
  } catch (failure) {
    context.showAlert(CONNECT_FAILED, errorMessageOf(failure) || 'Проверьте адрес Worker');
    context.setPhase('idle');
  } finally {
    context.setBusy(false);
  }
}

/**
 * Handles one app link: a sign-in callback with a code is exchanged for a session, the account
 * is marked connected and the last 30 days are pulled. Every other link is left alone.
 */
export async function finishFatSecretOAuth(context: FatSecretConnectionContext, link: string): Promise<void> {
  const code = fatSecretCallbackCode(link);
  if (code === null) return;
  context.setBusy(true);
  try {
    const base = workerBaseUrl(context.workerUrl());
    // The session comes back in this answer and rides on every later call: never over plain HTTP.
    if (!isHttpsAddress(base)) throw new Error(HTTPS_REQUIRED);
    const deviceId = await fatSecretDeviceId(context.storage);
    const session = await exchangeFatSecretCode(base, code, deviceId, { fetch: context.fetch });
    await context.credentials.setFatSecretSession(session);
    context.updateIntegrations({ fatSecretConnected: true, fatSecretProxyUrl: base });
    // A failure from here on leaves the account connected; the status row shows it.
    await syncFatSecretRange(context);
    context.showAlert(CONNECTED_TITLE, CONNECTED_MESSAGE);
  } catch (failure) {
    context.showAlert(FINISH_FAILED, errorMessageOf(failure) || 'Попробуйте ещё раз.');
  } finally {
    context.setBusy(false);
    context.setPhase('idle');
  }
}

/** The sheet's own synchronisation: its failure is shown by the status row, not by an alert. */
export async function syncFatSecretManually(context: FatSecretConnectionContext): Promise<void> {
  // A session that cannot be read counts as none; the press must not end in an unhandled failure.
  const session = await context.credentials.getFatSecretSession().catch(() => undefined);
  if (!session) return;
  await syncFatSecretRange(context).catch(() => undefined);
}

/**
 * Signs out locally whatever the worker says: the session goes, the worker address, the device
 * id and the diary entries taken over from FatSecret stay.
 */
export async function disconnectAccount(context: FatSecretConnectionContext): Promise<void> {
  context.setBusy(true);
  try {
    const session = await context.credentials.getFatSecretSession().catch(() => undefined);
    const base = workerBaseUrl(context.workerUrl());
    // The logout carries the session: a field changed to plain HTTP gets no call, only the local sign-out.
    if (session && isHttpsAddress(base)) {
      await disconnectFatSecret(base, session, { fetch: context.fetch }).catch(() => undefined);
    }
    await context.credentials.clearFatSecretSession();
    context.updateIntegrations({ fatSecretConnected: false, lastSync: undefined });
  } catch (failure) {
    // The session could not be forgotten: the account stays connected rather than hide a live session.
    context.showAlert(DISCONNECT_FAILED, errorMessageOf(failure) || 'Попробуйте ещё раз.');
  } finally {
    context.setBusy(false);
  }
}
