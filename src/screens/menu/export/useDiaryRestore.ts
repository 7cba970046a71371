import { useCallback, useRef, useState } from 'react';

import { readExportDocument, restoreDiary, restoreSummary, type RestoredCopy } from '../../../data/restore';
import { useStoreContext } from '../../../data/storeHooks';
import { useRuntimePorts } from '../../../ports/RuntimePortsProvider';

const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

/**
 * Restoring the diary from its own JSON copy: pick the file, check it, ask, keep the current
 * diary under backup keys, then put the copy in its place. A file that does not fit changes
 * nothing and says why.
 */
export function useDiaryRestore() {
  const ports = useRuntimePorts();
  const { showAlert } = ports.dialogs;
  const { store } = useStoreContext('useDiaryRestore');
  const [isBusy, setIsBusy] = useState(false);
  const running = useRef(false);

  const replace = useCallback(
    async (copy: RestoredCopy) => {
      try {
        const data = await restoreDiary(copy, { store, storage: ports.storage, reminders: ports.reminders });
        showAlert('Данные восстановлены', restoreSummary(data));
      } catch {
        // Either the backup could not be written or the diary is still loading: nothing was replaced.
        showAlert('Не удалось восстановить', 'Текущие данные не изменены. Повторите попытку.');
      }
    },
    [store, ports, showAlert],
  );

  const restore = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setIsBusy(true);
    try {
      const file = await ports.documents.pickJsonFile();
      if (!file) return;
      const read = readExportDocument(file.text);
      if (!read.ok) {
        showAlert('Файл не подходит', read.reason);
        return;
      }
      showAlert('Заменить данные?', restoreSummary(read.copy.data, read.dropped), [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Заменить', style: 'destructive', onPress: () => void replace(read.copy) },
      ]);
    } catch (error) {
      showAlert('Не удалось открыть файл', messageOf(error, 'Повторите попытку.'));
    } finally {
      running.current = false;
      setIsBusy(false);
    }
  }, [ports, replace, showAlert]);

  return { restore, isBusy };
}
