import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { Card, Icon } from '../../../ui';
import type { MealForm } from './mealEntryRules';

export type PickedServingCardProps = { form: MealForm; onForget: () => void };

export function PickedServingCard({ form, onForget }: PickedServingCardProps) {
  const { colors } = useTheme();
  const line = `${form.calories} ккал · Б ${form.protein} · Ж ${form.fat} · У ${form.carbs}`;
  return (
    <Card style={[styles.card, { borderColor: colors.success }]}>
      <View aria-hidden>
        <Icon name="check" size={20} color={colors.success} />
      </View>
      <View style={styles.text}>
        <Text style={[styles.name, { color: colors.text }]}>{form.name}</Text>
        <Text style={[styles.line, { color: colors.textMuted }]}>{line}</Text>
      </View>
      <Pressable
        role="button"
        aria-label="Выбрать другой продукт"
        onPress={onForget}
        style={({ pressed }) => [styles.close, pressed && { backgroundColor: colors.surfaceRaised }]}
      >
        <View aria-hidden>
          <Icon name="close" size={18} color={colors.text} />
        </View>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1 },
  text: { flex: 1, gap: 3 },
  name: { fontSize: 15, fontWeight: '700' },
  line: { fontSize: 12 },
  close: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
