import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { shallowEqual, useAppDataSelector, useStoreOperations, type AppDataState } from '../../data/AppDataProvider';
import { dayKey, finiteOrZero, plainNumber } from '../../data/rules';
import { diaryDay } from '../../data/selectors/diary';
import { recentWeights } from '../../data/selectors/weights';
import type { Meal, MealType } from '../../data/types';
import { showAlert } from '../../platform/alert';
import { useRuntimePorts } from '../../ports/RuntimePortsProvider';
import { Screen, ScreenHeader, SectionTitle } from '../../ui';
import { DashboardCard } from './diary/DashboardCard';
import { MealDetailSheet } from './diary/MealDetailSheet';
import { MealGroupCard } from './diary/MealGroupCard';
import { removeMealSynced } from './diary/removeMealSynced';
import { useDiaryPulls } from './diary/useDiaryPulls';
import { WaterCard } from './diary/WaterCard';
import { MealEntrySheet } from './mealEntry/MealEntrySheet';
import { useMealEntry } from './mealEntry/useMealEntry';
import { useRecipeBook } from './recipes/useRecipeBook';
import { TargetsSheet } from './targets/TargetsSheet';
import { useTargetsSheet } from './targets/useTargetsSheet';
import { useNutritionTool } from './useNutritionTool';
import { useWeightSheet } from './weight/useWeightSheet';
import { WeightCard } from './weight/WeightCard';
import { WeightSheet } from './weight/WeightSheet';

const selectNutrition = ({ data, profile }: AppDataState) => ({
  profile,
  meals: data.meals,
  weights: data.weights,
  integrations: data.integrations,
  waterTrackingEnabled: data.waterTrackingEnabled,
  waterByDate: data.waterByDate,
});

export function NutritionScreen() {
  const store = useStoreOperations();
  const { profile, meals, weights, integrations, waterTrackingEnabled, waterByDate } = useAppDataSelector(
    selectNutrition,
    shallowEqual,
  );
  const { credentials } = useRuntimePorts();
  const [mealType, setMealType] = useState<MealType>('breakfast');
  const [detail, setDetail] = useState<Meal | undefined>(undefined);
  const [isDeleting, setIsDeleting] = useState(false);

  // Taken afresh on every redraw, so the page moves to the new day without a timer at midnight.
  const today = dayKey();
  // Keystrokes in a sheet redraw the screen; the history is read again only when it changed.
  const day = useMemo(() => diaryDay(meals, today), [meals, today]);
  const recent = useMemo(() => recentWeights(weights), [weights]);
  const isConnected = integrations.fatSecretConnected === true;

  const entry = useMealEntry({
    integrations,
    today,
    mealType,
    addMeal: store.addMeal,
    pushMeal: store.pushMeal,
    showAlert,
  });
  const weight = useWeightSheet(store.upsertWeight, showAlert);
  const targets = useTargetsSheet(profile, store.updateProfile, showAlert);
  const { isRefreshing, refreshDiary } = useDiaryPulls(isConnected, today, store.syncFatSecret);
  useNutritionTool({ meal: entry.open, weight: weight.open });
  const book = useRecipeBook();

  const removeMeal = (meal: Meal) =>
    removeMealSynced(meal, {
      integrations,
      getSession: credentials.getFatSecretSession,
      removeMeal: store.removeMeal,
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

  const sheets = (
    <>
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
        onLeaveMacro={targets.settleMacro}
        onSave={targets.saveTargets}
        onClose={targets.close}
      />
      {book.sheets}
    </>
  );

  return (
    <Screen
      bottomRoom={24}
      contentStyle={styles.page}
      overlay={sheets}
      // Pull-to-refresh exists only while there is a FatSecret diary to pull.
      onRefresh={isConnected ? refreshDiary : undefined}
      refreshing={isRefreshing}
      // The recipe cards close the page; only those near the reader are drawn.
      list={book.list}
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
      {waterTrackingEnabled ? (
        <View>
          <SectionTitle title="Вода" />
          <WaterCard ml={finiteOrZero(waterByDate[today])} onChange={store.addWater} />
        </View>
      ) : null}
      <View>
        <SectionTitle title="Вес" action="Записать" onAction={weight.open} />
        <WeightCard recent={recent} profileWeight={profile.weight} onPress={weight.open} />
      </View>
      {book.header}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 18 },
  section: { gap: 10 },
});
