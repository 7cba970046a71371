import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import { DEFAULT_WATER_GOAL_ML, litresText } from '../../data/rules';
import { Card, Icon, textStyles, WaterLevel } from '../../ui';

export type WaterCardProps = { water: number; onPress: () => void };

export function WaterCard({ water, onPress }: WaterCardProps) {
  const { colors } = useTheme();
  const left = Math.max(0, DEFAULT_WATER_GOAL_ML - water);
  return (
    <Card label="Открыть журнал воды" onPress={onPress} style={styles.card}>
      <View style={styles.texts}>
        <View style={styles.heading}>
          <Icon name="water" size={20} color={colors.water} />
          <Text style={[styles.title, { color: colors.text }]}>Вода</Text>
        </View>
        <Text style={[textStyles.cardValue, { color: colors.text }]}>
          {`${litresText(water)} / ${litresText(DEFAULT_WATER_GOAL_ML)} л`}
        </Text>
        <Text style={[styles.left, { color: colors.textMuted }]}>{`До цели ${left} мл`}</Text>
      </View>
      <WaterLevel
        value={water / DEFAULT_WATER_GOAL_ML}
        label="Вода"
        width={126}
        height={82}
        color={colors.water}
        track={colors.surfaceRaised}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 15, fontWeight: '700' },
  left: { fontSize: 13, fontWeight: '600' },
});
