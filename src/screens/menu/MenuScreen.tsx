import { useState } from 'react';
import { View } from 'react-native';

import { useTheme } from '../../ui/theme';
import { useOneShotTool } from '../../navigation/useOneShotTool';
import { shallowEqual, useAppDataSelector, useStoreOperations } from '../../data/storeHooks';
import { PROFILE_PHOTO_QUALITY } from '../../ports/media';
import { useRuntimePorts } from '../../ports/RuntimePortsProvider';
import { Screen, ScreenHeader, SectionTitle } from '../../ui';
import { useCalendar } from './calendar/useCalendar';
import { BmiCard } from './calculators/BmiCard';
import { useCalculatorFields } from './calculators/useCalculatorFields';
import { useHealthImport } from './export/importHealth';
import { MenuEntries } from './MenuEntries';
import { MenuSheets } from './MenuSheets';
import { selectMenu } from './menuState';
import { useFatSecretConnection } from './integrations/useFatSecretConnection';
import { fatSecretSubtitle, type MenuSheet } from './menuSheetNames';
import { ProfileCard } from './profile/ProfileCard';
import { useProfileEditor } from './profile/useProfileEditor';
import type { ReportDays } from './report/ReportSheet';
import { PreferenceGroup } from './settings/PreferenceGroup';
import { quickActionTitle } from './settings/quickActionOptions';
import { useEraseAllDataAction } from './privacy/useEraseAllData';
import { SOURCE_PAGE_URL } from './sourcePage';
import { useShowPrivacyPolicy } from '../../ui/privacy/privacyPolicyContext';
import { useTaskEditor } from './taskEditor/useTaskEditor';

export function MenuScreen() {
  const theme = useTheme();
  const ports = useRuntimePorts();
  const store = useStoreOperations();
  const data = useAppDataSelector(selectMenu, shallowEqual);
  const { profile } = data;
  const [sheet, setSheet] = useState<MenuSheet | null>(null);
  // Shared by the FatSecret operations and the Health Connect import.
  const [isBusy, setBusy] = useState(false);
  const fatSecret = useFatSecretConnection({ isBusy, setBusy });
  const calendar = useCalendar();
  // A saved task brings the calendar back; closing the editor does not.
  const taskEditor = useTaskEditor({ onSaved: () => setSheet('calendar') });
  const [reportDays, setReportDays] = useState<ReportDays>(7);
  const importHealth = useHealthImport(setBusy);
  const calculators = useCalculatorFields(profile);
  const showPrivacyPolicy = useShowPrivacyPolicy();
  const eraseAll = useEraseAllDataAction();
  const editor = useProfileEditor({
    profile,
    weights: data.weights,
    pickPhoto: () => ports.media.pickImage(PROFILE_PHOTO_QUALITY),
    updateProfile: store.updateProfile,
    upsertWeight: (value) => store.upsertWeight(value),
    onSaved: (weight, height) => calculators.setBmi({ weight, height }),
  });

  useOneShotTool('Menu', (params) => {
    if (params.openTool === 'calendar' && params.selectedDay) calendar.selectDay(params.selectedDay);
    if (params.openTool === 'calendar' || params.openTool === 'portion') setSheet(params.openTool);
  });

  const open = (next: MenuSheet) => {
    if (next === 'profile') editor.refresh();
    if (next === 'calendar') calendar.catchUp();
    setSheet(next);
  };
  const close = () => setSheet(null);

  return (
    <Screen
      bottomRoom={24}
      contentStyle={{ gap: 18 }}
      overlay={
        <MenuSheets
          sheet={sheet}
          close={close}
          data={data}
          profile={profile}
          calculators={calculators}
          editor={editor}
          calendar={calendar}
          taskEditor={taskEditor}
          chooseQuickAction={store.updateQuickAction}
          reportDays={reportDays}
          onReportDaysChange={setReportDays}
          fatSecret={fatSecret}
        />
      }
    >
      <ScreenHeader title="Меню" subtitle="Профиль, инструменты и подключения" />
      <ProfileCard profile={profile} onPress={() => open('profile')} />
      <View>
        <SectionTitle title="Калькулятор ИМТ" />
        <BmiCard
          weight={calculators.bmi.weight}
          height={calculators.bmi.height}
          onWeightChange={(weight) => calculators.setBmi((bmi) => ({ ...bmi, weight }))}
          onHeightChange={(height) => calculators.setBmi((bmi) => ({ ...bmi, height }))}
        />
      </View>
      <MenuEntries
        open={open}
        openCardio={() => {
          calculators.resetCardio();
          open('cardio');
        }}
        fatSecretSubtitle={fatSecretSubtitle(
          data.integrations.fatSecretConnected === true,
          Boolean(data.integrations.lastSync),
          fatSecret.phase,
        )}
        quickActionSubtitle={quickActionTitle(data.quickAction)}
        onHealthConnect={() => void importHealth()}
        onSystemSettings={() => void ports.links.openAppSettings().catch(() => undefined)}
        onGitHub={() => void ports.links.openUrl(SOURCE_PAGE_URL).catch(() => undefined)}
        onPrivacy={showPrivacyPolicy}
        onEraseAll={eraseAll}
        preferences={
          <PreferenceGroup
            isQuickActionShown={data.quickActionEnabled}
            isWaterOn={data.waterTrackingEnabled}
            isLight={theme.name === 'light'}
            onQuickActionShown={(value) => store.updatePreferences({ quickActionEnabled: value })}
            onWaterOn={(value) => store.updatePreferences({ waterTrackingEnabled: value })}
            onLight={(value) => theme.setTheme(value ? 'light' : 'dark')}
          />
        }
      />
    </Screen>
  );
}
