import type { Profile, QuickAction } from '../../data/types';
import { CalendarSheet } from './calendar/CalendarSheet';
import type { CalendarControls } from './calendar/useCalendar';
import { CardioSheet } from './calculators/CardioSheet';
import { PortionSheet } from './calculators/PortionSheet';
import { StepsTableSheet } from './calculators/StepsTableSheet';
import type { useCalculatorFields } from './calculators/useCalculatorFields';
import { WeightForecastSheet } from './calculators/WeightForecastSheet';
import { ExportSheet } from './export/ExportSheet';
import type { MenuState } from './menuState';
import { IntegrationsSheet } from './integrations/IntegrationsSheet';
import type { FatSecretConnection } from './integrations/useFatSecretConnection';
import type { MenuSheet } from './menuSheetNames';
import { ProfileEditorSheet } from './profile/ProfileEditorSheet';
import { ReportSheet, type ReportDays } from './report/ReportSheet';
import type { useProfileEditor } from './profile/useProfileEditor';
import { QuickActionSheet } from './settings/QuickActionSheet';
import { TaskEditorSheet } from './taskEditor/TaskEditorSheet';
import type { TaskEditorControls } from './taskEditor/useTaskEditor';

export type MenuSheetsProps = {
  sheet: MenuSheet | null;
  close: () => void;
  data: MenuState;
  profile: Profile;
  calculators: ReturnType<typeof useCalculatorFields>;
  editor: ReturnType<typeof useProfileEditor>;
  calendar: CalendarControls;
  taskEditor: TaskEditorControls;
  chooseQuickAction: (action: QuickAction) => void;
  reportDays: ReportDays;
  onReportDaysChange: (days: ReportDays) => void;
  fatSecret: FatSecretConnection;
};

/** Every sheet of the Menu; the one named by `sheet` is shown. */
export function MenuSheets(props: MenuSheetsProps) {
  const { sheet, close, data, profile, calculators, editor, calendar, taskEditor, chooseQuickAction } = props;
  const c = calculators;
  return (
    <>
      <ProfileEditorSheet
        visible={sheet === 'profile'}
        form={editor.form}
        onEdit={editor.edit}
        onPickPhoto={() => void editor.pickPhoto()}
        onSave={() => {
          if (editor.save()) close();
        }}
        onClose={close}
      />
      <PortionSheet visible={sheet === 'portion'} fields={c.portion} onChange={c.setPortion} onClose={close} />
      <CardioSheet visible={sheet === 'cardio'} fields={c.cardio} onChange={c.setCardio} onClose={close} />
      <StepsTableSheet visible={sheet === 'stepsTable'} fields={c.walking} onChange={c.setWalking} onClose={close} />
      <WeightForecastSheet
        visible={sheet === 'weightForecast'}
        profile={profile}
        weights={data.weights}
        horizon={c.horizon}
        onHorizonChange={c.setHorizon}
        onClose={close}
      />
      <QuickActionSheet
        visible={sheet === 'quickAction'}
        current={data.quickAction}
        isWaterOn={data.waterTrackingEnabled}
        onChoose={(action) => {
          chooseQuickAction(action);
          close();
        }}
        onClose={close}
      />
      {/* The editor takes the calendar's place: every way into it closes the calendar first. */}
      <CalendarSheet
        visible={sheet === 'calendar'}
        calendar={calendar}
        onAddTask={() => {
          close();
          taskEditor.openNew(calendar.view.selectedDay);
        }}
        onEditTask={(task) => {
          close();
          taskEditor.openEdit(task, calendar.view.selectedDay);
        }}
        onClose={close}
      />
      <TaskEditorSheet editor={taskEditor} />
      <ReportSheet
        visible={sheet === 'report'}
        onClose={close}
        days={props.reportDays}
        onDaysChange={props.onReportDaysChange}
      />
      <ExportSheet visible={sheet === 'export'} onClose={close} />
      <IntegrationsSheet visible={sheet === 'integrations'} onClose={close} connection={props.fatSecret} />
    </>
  );
}
