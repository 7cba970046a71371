import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { shallowEqual, useAppDataSelector, useStoreOperations, type AppDataState } from '../../data/storeHooks';
import { addDaysToKey, finiteOrZero, plainNumber } from '../../data/rules';
import { diaryDay as diaryDayOf } from '../../data/selectors/diary';
import { recentWeights } from '../../data/selectors/weights';
import type { Meal, MealType } from '../../data/types';
import { useRuntimePorts } from '../../ports/RuntimePortsProvider';
import { Screen, ScreenHeader, SectionTitle } from '../../ui';
import { useIsPastFirstFrame } from '../../ui/screen/useIsPastFirstFrame';
import { DashboardCard } from './diary/DashboardCard';
import { DaySwitcher } from './diary/DaySwitcher';
import { MealGroupCard } from './diary/MealGroupCard';
import { removeMealSynced } from './diary/removeMealSynced';
import { useCopyFlow } from './diary/useCopyFlow';
import { useDiaryDay } from './diary/useDiaryDay';
import { useDiaryPulls } from './diary/useDiaryPulls';
import { WaterCard } from './diary/WaterCard';
import { useMealEntry } from './mealEntry/useMealEntry';
import { NutritionSheets } from './NutritionSheets';
import { useRecipeBook } from './recipes/useRecipeBook';
import { useTargetsSheet } from './targets/useTargetsSheet';
import { useNutritionTool } from './useNutritionTool';
import { useWeightSheet } from './weight/useWeightSheet';
import { WeightCard } from './weight/WeightCard';

const NO_RECIPES: never[] = [];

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
  const { credentials, dialogs } = useRuntimePorts();
  const { showAlert } = dialogs;
  const diaryDay = useDiaryDay();
  const { today, day } = diaryDay;
  const [isCalendarOpen, setCalendarOpen] = useState(false);
  const [mealType, setMealType] = useState<MealType>('breakfast');
  const [detail, setDetail] = useState<Meal | undefined>(undefined);
  const [isDeleting, setIsDeleting] = useState(false);

  // Keystrokes in a sheet redraw the screen; the history is read again only when it or the day changed.
  const shown = useMemo(() => diaryDayOf(meals, day), [meals, day]);
  const yesterday = useMemo(() => diaryDayOf(meals, addDaysToKey(day, -1)), [meals, day]);
  const recent = useMemo(() => recentWeights(weights.filter((entry) => entry.date <= day)), [weights, day]);
  const isConnected = integrations.fatSecretConnected === true;

  const entry = useMealEntry({
    integrations,
    day,
    mealType,
    addMeal: store.addMeal,
    pushMeal: store.pushMeal,
    showAlert,
  });
  const weight = useWeightSheet((value) => store.upsertWeight(value, day), showAlert);
  const targets = useTargetsSheet(profile, store.updateProfile, showAlert);
  const copy = useCopyFlow({
    day,
    isConnected,
    copyMeals: store.copyMeals,
    pushMeal: store.pushMeal,
    showAlert,
    showDay: diaryDay.chooseDay,
  });
  const { isRefreshing, refreshDiary } = useDiaryPulls(isConnected, today, day, store.syncFatSecret);
  useNutritionTool({ meal: entry.open, weight: weight.open });
  const book = useRecipeBook(day);
  // The first frame holds what is in view when the tab opens; the sections below it, the recipe
  // cards and the closed sheets follow a frame later.
  const isWhole = useIsPastFirstFrame();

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
  const shownDetail = detail && (shown.meals.find((meal) => meal.id === detail.id) ?? detail);

  const sheets = isWhole ? (
    <>
      <NutritionSheets
        diaryDay={diaryDay}
        isCalendarOpen={isCalendarOpen}
        onCloseCalendar={() => setCalendarOpen(false)}
        detail={shownDetail}
        isDeleting={isDeleting}
        onDeleteDetail={(meal) => void deleteFromDetail(meal)}
        onCloseDetail={() => setDetail(undefined)}
        entry={entry}
        mealType={mealType}
        onChangeType={setMealType}
        copy={copy}
        weight={weight}
        targets={targets}
        profile={profile}
      />
      {book.sheets}
    </>
  ) : null;

  return (
    <Screen
      bottomRoom={24}
      contentStyle={styles.page}
      overlay={sheets}
      // Pull-to-refresh exists only while there is a FatSecret diary to pull.
      onRefresh={isConnected ? refreshDiary : undefined}
      refreshing={isRefreshing}
      // The recipe cards close the page; only those near the reader are drawn.
      list={isWhole ? book.list : { ...book.list, data: NO_RECIPES, ListEmptyComponent: null }}
    >
      <ScreenHeader
        title="Питание"
        subtitle={`${plainNumber(shown.totals.calories)} из ${plainNumber(profile.calories)} ккал`}
      />
      <DaySwitcher day={day} today={today} onChange={diaryDay.chooseDay} onOpenCalendar={() => setCalendarOpen(true)} />
      <View>
        <SectionTitle title="Итоги дня" action="Изменить цели" onAction={targets.openTargets} />
        <DashboardCard totals={shown.totals} profile={profile} />
      </View>
      <View style={styles.section}>
        <SectionTitle title="Дневник" action="Добавить" onAction={() => openEntry()} />
        {shown.groups.map((group, index) => (
          <MealGroupCard
            key={group.type}
            group={group}
            onAdd={() => openEntry(group.type)}
            onOpen={setDetail}
            onDelete={(meal) => void removeMeal(meal)}
            onCopy={() => copy.startCopy(group)}
            onRepeat={
              yesterday.groups[index].meals.length > 0 ? () => copy.repeatYesterday(yesterday.groups[index]) : undefined
            }
          />
        ))}
      </View>
      {isWhole && waterTrackingEnabled ? (
        <View>
          <SectionTitle title="Вода" />
          <WaterCard
            isToday={day === today}
            ml={finiteOrZero(waterByDate[day])}
            onChange={(amount) => store.addWater(amount, day)}
          />
        </View>
      ) : null}
      {isWhole ? (
        <>
          <View>
            <SectionTitle title="Вес" action="Записать" onAction={weight.open} />
            <WeightCard recent={recent} profileWeight={profile.weight} onPress={weight.open} />
          </View>
          {book.header}
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 18 },
  section: { gap: 10 },
});
