import { useCallback, useState } from 'react';

import { roundHalfUp, stepsText } from '../../data/rules';
import { useRuntimePorts } from '../../ports/RuntimePortsProvider';

import type { SyncStatus } from './SyncBanner';

/** Today's steps from Health Connect; the banner tells how the last import went. */
export function useStepsImport(setSteps: (steps: number) => void) {
  const { health } = useRuntimePorts();
  const [isSyncing, setIsSyncing] = useState(false);
  const [status, setStatus] = useState<SyncStatus | null>(null);

  const syncHealthConnect = useCallback(async () => {
    setIsSyncing(true);
    setStatus(null);
    try {
      const { steps } = await health.importToday();
      setSteps(steps);
      setStatus({ kind: 'success', message: `${stepsText(roundHalfUp(steps))} импортировано.` });
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : 'Не удалось получить шаги.';
      setStatus({ kind: 'error', message });
    } finally {
      setIsSyncing(false);
    }
  }, [health, setSteps]);

  return { isSyncing, status, syncHealthConnect };
}
