import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppDataSelector, useStoreOperations, type AppDataState } from '../../data/storeHooks';
import {
  dayKey,
  estimateStepActivity,
  finiteOrZero,
  latestWeightValue,
  readManualSteps,
  stepHistory,
  summariseSteps,
} from '../../data/rules';
import { ActionButton, Screen, ScreenHeader, SectionTitle, Segmented } from '../../ui';
import { ManualStepsSheet } from './ManualStepsSheet';
import { StepHero } from './StepHero';
import { StepSummaryCard } from './StepSummaryCard';
import { SyncBanner } from './SyncBanner';
import { useEntrance } from './useEntrance';
import { useStepsImport } from './useStepsImport';
import { WeekStepsChart } from './WeekStepsChart';
import { useRuntimePorts } from '../../ports/RuntimePortsProvider';

/** The estimates' body weight when none was ever logged; the profile's weight is not used here. */
const FALLBACK_WEIGHT_KG = 70;
const RANGES = ['7 дн.', '30 дн.'] as const;

const selectSteps = (s: AppDataState) => s.data.stepsByDate;
const selectWeights = (s: AppDataState) => s.data.weights;

export function ActivityScreen() {
  const { showAlert } = useRuntimePorts().dialogs;
  const { setSteps } = useStoreOperations();
  const stepsByDate = useAppDataSelector(selectSteps);
  const weights = useAppDataSelector(selectWeights);
  const entrance = useEntrance();
  const { isSyncing, status, syncHealthConnect } = useStepsImport(setSteps);
  const [isManualOpen, setIsManualOpen] = useState(false);
  const [manualText, setManualText] = useState('');
  const [range, setRange] = useState<7 | 30>(7);

  // Read afresh on every redraw, so the page moves to the new day without a timer at midnight.
  const today = dayKey();
  const steps = finiteOrZero(stepsByDate[today]);
  const weight = latestWeightValue(weights, FALLBACK_WEIGHT_KG);
  const activity = estimateStepActivity(weight, steps);
  const history = stepHistory(stepsByDate, today, range);
  const chartDays = history.slice(-7);

  const openManual = () => {
    setManualText(steps > 0 ? String(steps) : '');
    setIsManualOpen(true);
  };
  const saveManualSteps = () => {
    const value = readManualSteps(manualText);
    if (value === undefined) {
      showAlert('Проверьте шаги', 'Введите число от 0 до 200 000.');
      return;
    }
    setSteps(value);
    setManualText('');
    setIsManualOpen(false);
  };

  return (
    <Screen
      bottomRoom={24}
      overlay={
        <ManualStepsSheet
          visible={isManualOpen}
          text={manualText}
          onChangeText={setManualText}
          onSave={saveManualSteps}
          onClose={() => setIsManualOpen(false)}
        />
      }
    >
      <ScreenHeader title="Активность" subtitle="Шаги, дистанция и ежедневное движение" />
      <Animated.View style={[styles.content, entrance]}>
        <StepHero activity={activity} />
        <View style={styles.actions}>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <ActionButton title="Ввести шаги" icon="edit" secondary onPress={openManual} />
            </View>
            <View style={styles.button}>
              <ActionButton
                title={isSyncing ? 'Синхронизация…' : 'Health Connect'}
                icon="sync"
                disabled={isSyncing}
                onPress={() => void syncHealthConnect()}
              />
            </View>
          </View>
          <SyncBanner status={status} />
        </View>
        <View>
          <SectionTitle title="Последние 7 дней" />
          <WeekStepsChart days={chartDays} today={today} />
        </View>
        <View>
          <View style={styles.summaryHead}>
            <View style={styles.summaryTitle}>
              <SectionTitle title="Сводка" />
            </View>
            <View style={styles.rangeSwitch}>
              <Segmented
                options={RANGES}
                value={`${range} дн.`}
                onChange={(option) => setRange(option === RANGES[1] ? 30 : 7)}
              />
            </View>
          </View>
          <StepSummaryCard summary={summariseSteps(history)} days={range} weight={weight} />
        </View>
      </Animated.View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16 },
  actions: { gap: 12 },
  // One above the other: side by side, "Health Connect" and "Синхронизация…" break over two lines.
  buttons: { gap: 10 },
  button: {},
  summaryHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  summaryTitle: { flex: 1 },
  rangeSwitch: { width: 150 },
});
