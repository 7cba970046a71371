import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';

import type { RootTabParamList } from '../../navigation/navigationTypes';
import { navigateTo } from '../../navigation/tabNavigation';
import { useAppDataSelector, useStoreOperations, type AppDataState } from '../../data/storeHooks';
import {
  calorieBalance,
  dayKey,
  DEFAULT_WATER_GOAL_ML,
  estimateStepActivity,
  finiteOrZero,
  latestWeightValue,
  longDateText,
} from '../../data/rules';
import { buildWeek, dayTotals, hasWaterEntryOn, isTaskDoneOn, pickTodayTask } from '../../data/selectors/today';
import type { DayKey } from '../../data/types';
import { Screen, ScreenHeader, SectionTitle } from '../../ui';
import { EnergyCard } from './EnergyCard';
import { greeting } from './homeText';
import { HomeTiles } from './HomeTiles';
import { QuickActionButton } from './QuickActionButton';
import { resolveQuickAction } from './quickActionTarget';
import { TodayTaskCard } from './TodayTaskCard';
import { useWaterSheet } from './useWaterSheet';
import { WaterCard } from './WaterCard';
import { WaterLogger } from './WaterLogger';
import { WeekCalendar } from './WeekCalendar';

type HomeNavigation = BottomTabNavigationProp<RootTabParamList, 'Home'>;

const selectProfile = (s: AppDataState) => s.profile;
const selectMeals = (s: AppDataState) => s.data.meals;
const selectTasks = (s: AppDataState) => s.data.tasks;
const selectWeights = (s: AppDataState) => s.data.weights;
const selectQuickAction = (s: AppDataState) => s.data.quickAction;
const selectQuickActionEnabled = (s: AppDataState) => s.data.quickActionEnabled;
const selectWaterTrackingEnabled = (s: AppDataState) => s.data.waterTrackingEnabled;
const selectWaterByDate = (s: AppDataState) => s.data.waterByDate;
const selectStepsByDate = (s: AppDataState) => s.data.stepsByDate;
const selectWaterLog = (s: AppDataState) => s.data.waterLog;

/** Room left under the page for the floating button above the tab bar. */
const FLOATING_BUTTON_ROOM = 86;

export function HomeScreen() {
  const navigation = useNavigation<HomeNavigation>();
  const { toggleTask, addWater, undoLastWater } = useStoreOperations();
  const sheet = useWaterSheet(addWater);

  // Read afresh on every redraw, so the page moves to the new day on the first redraw after midnight.
  const now = new Date();
  const today = dayKey(now);
  const profile = useAppDataSelector(selectProfile);
  const meals = useAppDataSelector(selectMeals);
  const tasks = useAppDataSelector(selectTasks);
  const weights = useAppDataSelector(selectWeights);
  const quickAction = useAppDataSelector(selectQuickAction);
  const isQuickActionOn = useAppDataSelector(selectQuickActionEnabled);
  const isWaterOn = useAppDataSelector(selectWaterTrackingEnabled);
  const waterByDate = useAppDataSelector(selectWaterByDate);
  const stepsByDate = useAppDataSelector(selectStepsByDate);
  const waterLog = useAppDataSelector(selectWaterLog);
  const water = finiteOrZero(waterByDate[today]);
  const steps = finiteOrZero(stepsByDate[today]);
  // One pass over the day's part of each list; the page redraws only when one of them changed.
  const totals = dayTotals(meals, today);
  const task = pickTodayTask(tasks, today);
  const week = buildWeek(today, tasks);
  const weight = latestWeightValue(weights, profile.weight);
  const walking = estimateStepActivity(weight, steps);
  const balance = calorieBalance(totals.calories, profile.calories);

  const openCalendar = useCallback(
    (day: DayKey) => navigateTo(navigation, { screen: 'Menu', params: { openTool: 'calendar', selectedDay: day } }),
    [navigation],
  );

  const runQuickAction = () => {
    const resolution = resolveQuickAction(quickAction, today);
    if (resolution.kind === 'navigate') navigateTo(navigation, resolution);
    else if (isWaterOn) sheet.open();
  };

  return (
    <Screen
      bottomRoom={FLOATING_BUTTON_ROOM}
      overlay={
        <>
          {isQuickActionOn ? <QuickActionButton action={quickAction} onPress={runQuickAction} /> : null}
          <WaterLogger
            visible={sheet.isOpen && isWaterOn}
            current={water}
            goal={DEFAULT_WATER_GOAL_ML}
            portion={sheet.portion}
            onPortionChange={sheet.setPortion}
            onClose={sheet.close}
            onLog={() => sheet.log(water)}
            canUndo={hasWaterEntryOn(waterLog, today)}
            onUndo={() => undoLastWater(today)}
          />
        </>
      }
    >
      {/* The name may be up to 40 characters: two lines at most, then "…". */}
      <ScreenHeader title={greeting(profile.name)} subtitle={longDateText(now)} titleLines={2} />
      <EnergyCard
        balance={balance}
        totals={totals}
        profile={profile}
        burned={walking.calories}
        onPress={() => navigation.navigate('Nutrition')}
      />
      <HomeTiles
        steps={walking.steps}
        burned={walking.calories}
        weight={weight}
        onOpenActivity={() => navigation.navigate('Activity')}
        onOpenWeight={() => navigation.navigate('Nutrition', { openTool: 'weight' })}
      />
      {isWaterOn ? <WaterCard water={water} onPress={sheet.open} /> : null}
      <View>
        <SectionTitle title="Календарь Активности" action="Открыть" onAction={() => openCalendar(today)} />
        <WeekCalendar days={week} today={today} onSelectDay={openCalendar} />
      </View>
      <View style={styles.section}>
        <SectionTitle title="Сегодня" action="Календарь" onAction={() => openCalendar(today)} />
        <TodayTaskCard
          task={task}
          isDone={task ? isTaskDoneOn(task, today) : false}
          onToggle={() => task && toggleTask(task.id, today)}
          onOpenMenu={() => navigation.navigate('Menu')}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  section: { gap: 4 },
});
