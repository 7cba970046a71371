import { useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_BAR_HEIGHT } from '../../app/AppNavigator';
import { useTheme } from '../../app/theme';
import { useAppData } from '../../data/AppDataProvider';
import { dayKey, finiteOrZero, plainNumber } from '../../data/rules';
import { diaryDay } from '../../data/selectors/diary';
import { recentWeights } from '../../data/selectors/weights';
import type { Meal, MealType } from '../../data/types';
import { showAlert } from '../../ports/alert';
import { useRuntimePorts } from '../../ports/RuntimePortsProvider';
import { ScreenHeader, SectionTitle } from '../../ui';
import { DashboardCard } from './diary/DashboardCard';
import { MealDetailSheet } from './diary/MealDetailSheet';
import { MealGroupCard } from './diary/MealGroupCard';
import { removeMealSynced } from './diary/removeMealSynced';
import { useDiaryPulls } from './diary/useDiaryPulls';
import { WaterCard } from './diary/WaterCard';
import { MealEntrySheet } from './mealEntry/MealEntrySheet';
import { useMealEntry } from './mealEntry/useMealEntry';
import { RecipesSection } from './recipes/RecipesSection';
import { TargetsSheet } from './targets/TargetsSheet';
import { useTargetsSheet } from './targets/useTargetsSheet';
import { useNutritionTool } from './useNutritionTool';
import { useWeightSheet } from './weight/useWeightSheet';
import { WeightCard } from './weight/WeightCard';
import { WeightSheet } from './weight/WeightSheet';

export function NutritionScreen() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const app = useAppData();
  const { data, profile } = app;
  const { credentials } = useRuntimePorts();
  const [mealType, setMealType] = useState<MealType>('breakfast');
  const [detail, setDetail] = useState<Meal | undefined>(undefined);
  const [isDeleting, setIsDeleting] = useState(false);

  // Taken afresh on every redraw, so the page moves to the new day without a timer at midnight.
  const today = dayKey();
  // Keystrokes in a sheet redraw the screen; the history is read again only when it changed.
  const day = useMemo(() => diaryDay(data.meals, today), [data.meals, today]);
  const recent = useMemo(() => recentWeights(data.weights), [data.weights]);
  const integrations = data.integrations;
  const isConnected = integrations.fatSecretConnected === true;

  const entry = useMealEntry({
    integrations,
    today,
    mealType,
    addMeal: app.addMeal,
    pushMeal: app.pushMeal,
    showAlert,
  });
  const weight = useWeightSheet(app.upsertWeight, showAlert);
  const targets = useTargetsSheet(profile, app.updateProfile, showAlert);
  const { isRefreshing, refreshDiary } = useDiaryPulls(isConnected, today, app.syncFatSecret);
  useNutritionTool({ meal: entry.open, weight: weight.open });

  const removeMeal = (meal: Meal) =>
    removeMealSynced(meal, {
      integrations,
      getSession: credentials.getFatSecretSession,
      removeMeal: app.removeMeal,
      showAlert,
    });
  const deleteFromDetail = async (meal: Meal) => {
    setIsDeleting(true);
    await removeMeal(meal);
    setIsDeleting(false);
    setDetail(undefined);
  };
  const openEntry = (type?: MealType) => {
    if (type) setMealType(type);
    entry.open();
  };
  const shownDetail = detail && (day.meals.find((meal) => meal.id === detail.id) ?? detail);

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <ScrollView
        contentContainerStyle={[
          styles.page,
          { paddingTop: insets.top + 20, paddingBottom: TAB_BAR_HEIGHT + insets.bottom + 24 },
        ]}
        refreshControl={
          isConnected ? (
            <RefreshControl refreshing={isRefreshing} onRefresh={() => void refreshDiary()} tintColor={colors.text} />
          ) : undefined
        }
      >
        <ScreenHeader
          title="Питание"
          subtitle={`${plainNumber(day.totals.calories)} из ${plainNumber(profile.calories)} ккал`}
        />
        <View>
          <SectionTitle title="Сегодня" action="Изменить цели" onAction={targets.openTargets} />
          <DashboardCard totals={day.totals} profile={profile} />
        </View>
        <View style={styles.section}>
          <SectionTitle title="Дневник" action="Добавить" onAction={() => openEntry()} />
          {day.groups.map((group) => (
            <MealGroupCard
              key={group.type}
              group={group}
              onAdd={() => openEntry(group.type)}
              onOpen={setDetail}
              onDelete={(meal) => void removeMeal(meal)}
            />
          ))}
        </View>
        {data.waterTrackingEnabled ? (
          <View>
            <SectionTitle title="Вода" />
            <WaterCard ml={finiteOrZero(data.waterByDate[today])} onChange={app.addWater} />
          </View>
        ) : null}
        <View>
          <SectionTitle title="Вес" action="Записать" onAction={weight.open} />
          <WeightCard recent={recent} profileWeight={profile.weight} onPress={weight.open} />
        </View>
        <RecipesSection />
      </ScrollView>
      <MealDetailSheet
        meal={shownDetail}
        isDeleting={isDeleting}
        onDelete={(meal) => void deleteFromDetail(meal)}
        onClose={() => setDetail(undefined)}
      />
      <MealEntrySheet entry={entry} mealType={mealType} onChangeType={setMealType} />
      <WeightSheet
        visible={weight.isOpen}
        text={weight.text}
        profileWeight={profile.weight}
        onChangeText={weight.setText}
        onSave={weight.saveWeight}
        onClose={weight.close}
      />
      <TargetsSheet
        visible={targets.isOpen}
        mode={targets.mode}
        draft={targets.draft}
        onChangeMode={targets.setMode}
        onChangeCalories={targets.changeCalories}
        onChangeMacro={targets.changeMacro}
        onSave={targets.saveTargets}
        onClose={targets.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { paddingHorizontal: 20, gap: 18 },
  section: { gap: 10 },
});
