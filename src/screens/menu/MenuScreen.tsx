import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_BAR_HEIGHT } from '../../app/AppNavigator';
import { useTheme } from '../../app/theme';
import { useOneShotTool } from '../../app/useOneShotTool';
import { useAppData } from '../../data/AppDataProvider';
import { openAppSettings, openUrl } from '../../ports/linking';
import { useRuntimePorts } from '../../ports/RuntimePortsProvider';
import { ScreenHeader, SectionTitle } from '../../ui';
import { BmiCard } from './calculators/BmiCard';
import { useCalculatorFields } from './calculators/useCalculatorFields';
import { MenuEntries } from './MenuEntries';
import { MenuSheets } from './MenuSheets';
import { fatSecretSubtitle, type FatSecretPhase, type MenuSheet } from './menuSheets';
import { ProfileCard } from './profile/ProfileCard';
import { useProfileEditor } from './profile/useProfileEditor';
import { PreferenceGroup } from './settings/PreferenceGroup';
import { quickActionTitle } from './settings/quickActionOptions';
import { SOURCE_PAGE_URL } from './sourcePage';

export function MenuScreen() {
  const theme = useTheme();
  const { colors } = theme;
  const insets = useSafeAreaInsets();
  const ports = useRuntimePorts();
  const store = useAppData();
  const { data, profile } = store;
  const [sheet, setSheet] = useState<MenuSheet | null>(null);
  const [phase] = useState<FatSecretPhase>('idle');
  const [, setSelectedDay] = useState<string | undefined>(undefined);
  const calculators = useCalculatorFields(profile);
  const editor = useProfileEditor({
    profile,
    weights: data.weights,
    pickPhoto: () => ports.media.pickProfileImage(),
    updateProfile: store.updateProfile,
    upsertWeight: (value) => store.upsertWeight(value),
    onSaved: (weight, height) => calculators.setBmi({ weight, height }),
  });

  useOneShotTool('Menu', (params) => {
    if (params.openTool === 'calendar' && params.selectedDay) setSelectedDay(params.selectedDay);
    if (params.openTool === 'calendar' || params.openTool === 'portion') setSheet(params.openTool);
  });

  const open = (next: MenuSheet) => {
    if (next === 'profile') editor.refresh();
    setSheet(next);
  };
  const close = () => setSheet(null);

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <ScrollView
        contentContainerStyle={[
          styles.page,
          { paddingTop: insets.top + 20, paddingBottom: TAB_BAR_HEIGHT + insets.bottom + 24 },
        ]}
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
            phase,
          )}
          quickActionSubtitle={quickActionTitle(data.quickAction)}
          onHealthConnect={() => undefined}
          onSystemSettings={() => void openAppSettings().catch(() => undefined)}
          onGitHub={() => void openUrl(SOURCE_PAGE_URL).catch(() => undefined)}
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
      </ScrollView>
      <MenuSheets
        sheet={sheet}
        close={close}
        data={data}
        profile={profile}
        calculators={calculators}
        editor={editor}
        chooseQuickAction={store.updateQuickAction}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { paddingHorizontal: 20, gap: 18 },
});
