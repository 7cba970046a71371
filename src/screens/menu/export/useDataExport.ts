import { useCallback } from 'react';

import { useAppData } from '../../../data/AppDataProvider';
import { buildExportFile, type ExportFormat } from '../../../data/export';
import { dayKey } from '../../../data/rules';
import { showAlert } from '../../../ports/alert';
import { useRuntimePorts } from '../../../ports/RuntimePortsProvider';

/** Writes the whole diary to a file through the export port; a failure is told, never worked around. */
export function useDataExport() {
  const ports = useRuntimePorts();
  const { data, profile } = useAppData();

  const exportData = useCallback(
    async (format: ExportFormat) => {
      const now = new Date();
      try {
        const file = buildExportFile(format, profile, data, dayKey(now), now);
        await ports.export.exportTextFile(file.fileName, file.content, file.mediaType);
      } catch {
        showAlert('Экспорт не удался', 'Не удалось создать файл на устройстве.');
      }
    },
    [ports, data, profile],
  );

  return { exportData };
}
