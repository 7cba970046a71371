import { useCallback, useRef, useState } from 'react';

import { buildReportPdfPayload, reportPdfFileName, type HealthReport } from '../../../data/report';
import { dayKey } from '../../../data/rules';
import type { Profile } from '../../../data/types';
import { useRuntimePorts } from '../../../ports/RuntimePortsProvider';

/** One PDF at a time: a press while one is being made does nothing. */
export function useReportPdfExport() {
  const ports = useRuntimePorts();
  const { showAlert } = ports.dialogs;
  const [isBusy, setIsBusy] = useState(false);
  // State lags a render behind; the ref stops a second press in the same frame.
  const running = useRef(false);

  const exportPdf = useCallback(
    async (report: HealthReport | undefined, profile: Profile) => {
      if (!report || running.current) return;
      running.current = true;
      setIsBusy(true);
      try {
        const fileName = reportPdfFileName(report.days, dayKey());
        await ports.export.exportReportPdf(fileName, buildReportPdfPayload(report, profile));
      } catch (error) {
        const message = error instanceof Error && error.message ? error.message : 'Повторите попытку.';
        showAlert('Не удалось создать PDF', message);
      } finally {
        running.current = false;
        setIsBusy(false);
      }
    },
    [ports, showAlert],
  );

  return { isBusy, exportPdf };
}
