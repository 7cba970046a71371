import { useCallback } from 'react';

import { buildExportFile, type ExportFormat } from '../../../data/export';
import { dayKey } from '../../../data/rules';
import { useStoreContext } from '../../../data/storeHooks';
import { useRuntimePorts } from '../../../ports/RuntimePortsProvider';

/** Writes the whole diary to a file through the export port; a failure is told, never worked around. */
export function useDataExport() {
  const ports = useRuntimePorts();
  const { showAlert } = ports.dialogs;
  // Read when a file is made, not on every change: the sheet need not redraw while the diary grows.
  const { store } = useStoreContext('useDataExport');

  const exportData = useCallback(
    async (format: ExportFormat) => {
      const now = new Date();
      const { data, profile } = store.getState();
      try {
        const file = buildExportFile(format, profile, data, dayKey(now), now);
        await ports.export.exportTextFile(file.fileName, file.content, file.mediaType);
      } catch {
        showAlert('Экспорт не удался', 'Не удалось создать файл на устройстве.');
      }
    },
    [ports, store, showAlert],
  );

  return { exportData };
}
