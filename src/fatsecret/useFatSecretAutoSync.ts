import { useEffect, useRef, useState } from 'react';

import { isAutoSyncDue } from './autoSyncRule';

export type FatSecretAutoSyncOptions = {
  /** The store has finished loading. */
  ready: boolean;
  /** `integrations.fatSecretConnected`. */
  connected: boolean;
  /** Starts a run without options; its failure is already in the record, so it is ignored here. */
  sync: () => Promise<unknown>;
  /** A store started from a given record counts its creation as the last automatic start. */
  createdFromInitialData?: boolean;
  /** The foreground port's `subscribe`. */
  subscribeForeground: (onForeground: () => void) => () => void;
  now?: () => number;
};

/**
 * Synchronises on its own while the store is ready and the account connected: when that
 * begins and on every return to the foreground, at most once a minute.
 */
export function useFatSecretAutoSync({
  ready,
  connected,
  sync,
  createdFromInitialData = false,
  subscribeForeground,
  now = Date.now,
}: FatSecretAutoSyncOptions): void {
  const [createdAt] = useState(() => (createdFromInitialData ? now() : null));
  const lastStart = useRef<number | null>(createdAt);
  const latest = useRef({ sync, now });
  useEffect(() => {
    latest.current = { sync, now };
  });

  const active = ready && connected;
  useEffect(() => {
    if (!active) return undefined;
    const attempt = () => {
      const time = latest.current.now();
      if (!isAutoSyncDue(lastStart.current, time)) return;
      lastStart.current = time;
      // A sync that throws at once is as ignorable as one that fails later.
      new Promise((resolve) => resolve(latest.current.sync())).catch(() => undefined);
    };
    attempt();
    return subscribeForeground(attempt);
  }, [active, subscribeForeground]);
}
