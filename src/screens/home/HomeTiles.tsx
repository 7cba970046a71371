import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import { groupedNumber } from '../../data/rules';
import { Card, Icon, textStyles } from '../../ui';
import { ElectronicScale } from './ElectronicScale';

export type HomeTilesProps = {
  steps: number;
  burned: number;
  weight: number;
  onOpenActivity: () => void;
  onOpenWeight: () => void;
};

/** Movement and weight side by side. */
export function HomeTiles({ steps, burned, weight, onOpenActivity, onOpenWeight }: HomeTilesProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Card label="Открыть активность" onPress={onOpenActivity} style={styles.tile}>
        <View style={styles.heading}>
          <Text style={[styles.title, { color: colors.text }]}>Движение</Text>
          <Icon name="chevron" size={18} color={colors.textMuted} />
        </View>
        <Icon name="steps" size={44} color={colors.text} />
        <View>
          <Text style={[textStyles.cardValue, { color: colors.text }]}>{groupedNumber(steps)}</Text>
          <Text style={[styles.caption, { color: colors.textMuted }]}>{`шагов · ${burned} сожжено`}</Text>
        </View>
      </Card>
      <Card label="Записать вес" onPress={onOpenWeight} style={styles.tile}>
        <View style={styles.heading}>
          <Text style={[styles.title, { color: colors.text }]}>Вес</Text>
        </View>
        <ElectronicScale weight={weight} />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, gap: 10, minHeight: 176, justifyContent: 'space-between' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: '700' },
  caption: { fontSize: 12, fontWeight: '600' },
});
