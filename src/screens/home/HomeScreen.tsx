import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';

import type { RootTabParamList, RouteName } from '../../app/navigationTypes';
import { useAppData } from '../../data/AppDataProvider';
import { resolveQuickAction } from '../../data/quickAction';
import {
  calorieBalance,
  dayKey,
  DEFAULT_WATER_GOAL_ML,
  estimateStepActivity,
  finiteOrZero,
  latestWeightValue,
} from '../../data/rules';
import type { DayKey } from '../../data/types';
import { Screen, ScreenHeader, SectionTitle } from '../../ui';
import { EnergyCard } from './EnergyCard';
import { greeting, longDateText } from './homeText';
import { HomeTiles } from './HomeTiles';
import { QuickActionButton } from './QuickActionButton';
import { buildWeek, dayTotals, hasWaterEntryOn, isTaskDoneOn, pickTodayTask } from './todayData';
import { TodayTaskCard } from './TodayTaskCard';
import { useWaterSheet } from './useWaterSheet';
import { WaterCard } from './WaterCard';
import { WaterLogger } from './WaterLogger';
import { WeekCalendar } from './WeekCalendar';

type HomeNavigation = BottomTabNavigationProp<RootTabParamList, 'Home'>;
type Navigate = (screen: RouteName, params?: object) => void;

/** Room left under the page for the floating button above the tab bar. */
const FLOATING_BUTTON_ROOM = 86;

export function HomeScreen() {
  const navigation = useNavigation<HomeNavigation>();
  const { data, profile, toggleTask, addWater, undoLastWater } = useAppData();
  const sheet = useWaterSheet(addWater);

  // Read afresh on every redraw, so the page moves to the new day on the first redraw after midnight.
  const now = new Date();
  const today = dayKey(now);
  const totals = dayTotals(data.meals, today);
  const water = finiteOrZero(data.waterByDate[today]);
  const steps = finiteOrZero(data.stepsByDate[today]);
  const weight = latestWeightValue(data.weights, profile.weight);
  const walking = estimateStepActivity(weight, steps);
  const balance = calorieBalance(totals.calories, profile.calories);
  const task = pickTodayTask(data.tasks, today);
  const week = buildWeek(today, data.tasks);
  const isWaterOn = data.waterTrackingEnabled;

  const go = navigation.navigate as Navigate;
  const openCalendar = useCallback(
    (day: DayKey) => (navigation.navigate as Navigate)('Menu', { openTool: 'calendar', selectedDay: day }),
    [navigation],
  );

  const runQuickAction = () => {
    const resolution = resolveQuickAction(data.quickAction, today);
    if (resolution.kind === 'navigate') go(resolution.screen, resolution.params);
    else if (isWaterOn) sheet.open();
  };

  return (
    <Screen
      bottomRoom={FLOATING_BUTTON_ROOM}
      overlay={
        <>
          {data.quickActionEnabled ? <QuickActionButton action={data.quickAction} onPress={runQuickAction} /> : null}
          <WaterLogger
            visible={sheet.isOpen && isWaterOn}
            current={water}
            goal={DEFAULT_WATER_GOAL_ML}
            portion={sheet.portion}
            onPortionChange={sheet.setPortion}
            onClose={sheet.close}
            onLog={() => sheet.log(water)}
            canUndo={hasWaterEntryOn(data.waterLog, today)}
            onUndo={() => undoLastWater(today)}
          />
        </>
      }
    >
      <ScreenHeader title={greeting(profile.name)} subtitle={longDateText(now)} />
      <EnergyCard
        balance={balance}
        totals={totals}
        profile={profile}
        burned={walking.calories}
        onPress={() => go('Nutrition')}
      />
      <HomeTiles
        steps={walking.steps}
        burned={walking.calories}
        weight={weight}
        onOpenActivity={() => go('Activity')}
        onOpenWeight={() => go('Nutrition', { openTool: 'weight' })}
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
          onOpenMenu={() => go('Menu')}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  section: { gap: 4 },
});
