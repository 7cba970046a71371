import { useCallback } from 'react';

import { roundHalfUp, stepsText } from '../../../data/rules';
import { useStoreOperations } from '../../../data/storeHooks';
import { useRuntimePorts } from '../../../ports/RuntimePortsProvider';
import type { HealthPort, ShowAlert } from '../../../ports/types';

export type HealthImportDeps = {
  health: HealthPort;
  showAlert: ShowAlert;
  /** The store's `setSteps`: today's count, replacing any earlier one. */
  setSteps: (steps: number) => void;
  /** The Menu's busy flag, shared with the FatSecret operations. */
  setBusy: (busy: boolean) => void;
};

/** Today's steps from Health Connect, told in an alert either way. */
export async function importHealth({ health, showAlert, setSteps, setBusy }: HealthImportDeps): Promise<void> {
  setBusy(true);
  try {
    const { steps } = await health.importToday();
    // A count that is no number would be dropped by the store yet announced as imported.
    if (typeof steps !== 'number' || !Number.isFinite(steps)) throw new Error();
    setSteps(steps);
    showAlert('Health Connect', `Импортировано ${stepsText(roundHalfUp(steps))}`);
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : 'Не удалось импортировать данные';
    showAlert('Health Connect', message);
  } finally {
    setBusy(false);
  }
}

/** `importHealth` bound to the ports and the store, for the Menu's "Health Connect" entry. */
export function useHealthImport(setBusy: (busy: boolean) => void): () => Promise<void> {
  const { health, dialogs } = useRuntimePorts();
  const { setSteps } = useStoreOperations();
  const { showAlert } = dialogs;
  return useCallback(
    () => importHealth({ health, showAlert, setSteps, setBusy }),
    [health, showAlert, setSteps, setBusy],
  );
}
