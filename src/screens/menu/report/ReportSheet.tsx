import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { useAppDataSelector } from '../../../data/storeHooks';
import { buildHealthReport, REPORT_SHARE_TITLE, reportShareText } from '../../../data/report';
import { DAILY_STEP_GOAL } from '../../../data/rules';
import { ActionButton, Segmented, Sheet } from '../../../ui';
import { useRuntimePorts } from '../../../ports/RuntimePortsProvider';
import { AdherenceCard } from './AdherenceCard';
import { ReportBarChart } from './ReportBarChart';
import { ReportFigures } from './ReportFigures';
import { TaskProgressCard } from './TaskProgressCard';
import { useReportPdfExport } from './useReportPdfExport';
import { WeightChart } from './WeightChart';

export type ReportDays = 7 | 30;

const PERIODS = ['7 дней', '30 дней'] as const;

/** "30 дней" means 30 days, anything else a week. */
export function reportDaysOf(option: string): ReportDays {
  return option === '30 дней' ? 30 : 7;
}

export type ReportSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The period lives with the Menu, so it outlasts closing the sheet. */
  days: ReportDays;
  onDaysChange: (days: ReportDays) => void;
};

export function ReportSheet({ visible, onClose, days, onDaysChange }: ReportSheetProps) {
  const pdf = useReportPdfExport();
  return (
    <Sheet visible={visible} title="Отчёт" onClose={onClose}>
      {/* Built only while open: a closed sheet holds no report. */}
      {visible ? (
        <ReportBody days={days} onDaysChange={onDaysChange} isPdfBusy={pdf.isBusy} exportPdf={pdf.exportPdf} />
      ) : null}
    </Sheet>
  );
}

type ReportBodyProps = Pick<ReportSheetProps, 'days' | 'onDaysChange'> & {
  isPdfBusy: boolean;
  exportPdf: ReturnType<typeof useReportPdfExport>['exportPdf'];
};

function ReportBody({ days, onDaysChange, isPdfBusy, exportPdf }: ReportBodyProps) {
  const { colors } = useTheme();
  const ports = useRuntimePorts();
  const meals = useAppDataSelector((state) => state.data.meals);
  const weights = useAppDataSelector((state) => state.data.weights);
  const tasks = useAppDataSelector((state) => state.data.tasks);
  const waterByDate = useAppDataSelector((state) => state.data.waterByDate);
  const stepsByDate = useAppDataSelector((state) => state.data.stepsByDate);
  const isWaterTracked = useAppDataSelector((state) => state.data.waterTrackingEnabled);
  const profile = useAppDataSelector((state) => state.profile);
  // Rebuilt whenever one of its inputs changes, so a meal logged elsewhere shows at once.
  const report = useMemo(
    () => buildHealthReport({ data: { meals, weights, tasks, waterByDate, stepsByDate }, profile, days }),
    [meals, weights, tasks, waterByDate, stepsByDate, profile, days],
  );

  const share = () => {
    // The share dialog reports nothing back worth telling the user.
    ports.export.shareText(REPORT_SHARE_TITLE, reportShareText(report, isWaterTracked)).catch(() => undefined);
  };

  return (
    <View style={styles.body}>
      <Segmented
        options={PERIODS}
        value={days === 30 ? '30 дней' : '7 дней'}
        onChange={(option) => onDaysChange(reportDaysOf(option))}
      />
      <ReportFigures report={report} isWaterTracked={isWaterTracked} />
      <AdherenceCard report={report} />
      <ReportBarChart
        title="Калорийность по дням"
        series={report.series}
        field="calories"
        target={profile.calories}
        color={colors.text}
        unit="ккал"
      />
      <ReportBarChart
        title="Шаги"
        series={report.series}
        field="steps"
        target={DAILY_STEP_GOAL}
        color={colors.text}
        unit="шагов"
      />
      <WeightChart series={report.series} />
      <TaskProgressCard report={report} />
      <ActionButton
        title={isPdfBusy ? 'Создаём PDF…' : 'Экспортировать PDF'}
        icon="share"
        disabled={isPdfBusy}
        onPress={() => void exportPdf(report, profile)}
      />
      <ActionButton title="Поделиться отчётом" icon="sync" secondary onPress={share} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14, paddingBottom: 16 },
});
