import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import { DAILY_STEP_GOAL, groupedNumber, type StepActivity } from '../../data/rules';
import { Card, Icon, ProgressBone, type IconName } from '../../ui';

import { StepRing } from './StepRing';

function Metric({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.metric, { backgroundColor: colors.surfaceRaised }]}>
      <View aria-hidden>
        <Icon name={icon} size={20} color={colors.text} />
      </View>
      <View style={styles.metricText}>
        <Text style={[styles.metricLabel, { color: colors.textMuted }]} numberOfLines={2}>
          {label}
        </Text>
        <Text style={[styles.metricValue, { color: colors.text }]} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** Today's steps against the goal, with the distance and calories they stand for. */
export function StepHero({ activity }: { activity: StepActivity }) {
  const { colors } = useTheme();
  const share = activity.steps / DAILY_STEP_GOAL;
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View style={styles.figures}>
          <Text style={[styles.caption, { color: colors.textMuted }]}>Сегодня</Text>
          <Text style={[styles.steps, { color: colors.text }]} numberOfLines={1} adjustsFontSizeToFit>
            {groupedNumber(activity.steps)}
          </Text>
          <Text
            style={[styles.caption, { color: colors.textMuted }]}
          >{`из ${groupedNumber(DAILY_STEP_GOAL)} шагов`}</Text>
        </View>
        <StepRing value={share} color={colors.text} track={colors.surfaceRaised} />
      </View>
      <View style={styles.metrics}>
        <Metric icon="steps" label="Дистанция" value={`${activity.distanceKm.toFixed(1)} км`} />
        <Metric icon="activity" label="Сожжённые калории" value={`${activity.calories} ккал`} />
      </View>
      <ProgressBone value={share * 100} color={colors.text} track={colors.surfaceRaised} label="Шаги за сегодня" />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 16 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  figures: { flex: 1, gap: 2 },
  caption: { fontSize: 14, fontWeight: '600' },
  steps: { fontSize: 44, fontWeight: '800', letterSpacing: -1.2 },
  metrics: { flexDirection: 'row', gap: 10 },
  metric: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 9 },
  metricText: { flex: 1 },
  metricLabel: { fontSize: 12, fontWeight: '600' },
  metricValue: { fontSize: 16, fontWeight: '800' },
});
