import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { plainNumber } from '../../../data/rules';
import type { MealTotals } from '../../../data/selectors/diary';
import type { Profile } from '../../../data/types';
import { Card } from '../../../ui';
import { CalorieRing } from './CalorieRing';
import { progressPercent } from './diaryRules';
import { Macro } from './Macro';

export type DashboardCardProps = { totals: MealTotals; profile: Profile };

export function DashboardCard({ totals, profile }: DashboardCardProps) {
  const { colors } = useTheme();
  const rows = [
    ['Съедено', `${plainNumber(totals.calories)} ккал`],
    ['Цель', `${plainNumber(profile.calories)} ккал`],
    ['Прогресс', `${progressPercent(totals.calories, profile.calories)}%`],
  ];
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <CalorieRing current={totals.calories} target={profile.calories} />
        <View style={styles.rows}>
          {rows.map(([label, value], index) => (
            <Fragment key={label}>
              {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.divider }]} /> : null}
              <View style={styles.row}>
                <Text style={[styles.rowLabel, { color: colors.textMuted }]}>{label}</Text>
                <Text style={[styles.rowValue, { color: colors.text }]}>{value}</Text>
              </View>
            </Fragment>
          ))}
        </View>
      </View>
      <View style={styles.macros}>
        <Macro label="Белки" current={totals.protein} target={profile.protein} color={colors.protein} />
        <Macro label="Жиры" current={totals.fat} target={profile.fat} color={colors.fat} />
        <Macro label="Углеводы" current={totals.carbs} target={profile.carbs} color={colors.carbs} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 18, borderWidth: 1 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  rows: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 9, gap: 8 },
  divider: { height: StyleSheet.hairlineWidth },
  rowLabel: { fontSize: 13, fontWeight: '600' },
  rowValue: { fontSize: 15, fontWeight: '800', flexShrink: 1, textAlign: 'right' },
  macros: { gap: 12 },
});
