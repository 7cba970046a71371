import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { nutritionLine, plainNumber } from '../../../data/rules';
import type { FatSecretFood, FatSecretServing, ScaledServing } from '../../../fatsecret';
import { ActionButton, Icon, LabeledInput } from '../../../ui';
import { foodTitle, servingTitle, servingTotal } from './mealEntryRules';

export type ServingPanelProps = {
  food: FatSecretFood;
  /** A food of the device's catalogue: its servings are not FatSecret's. */
  isFromDevice?: boolean;
  selected: FatSecretServing;
  scaled: ScaledServing;
  quantityText: string;
  onSelect: (serving: FatSecretServing) => void;
  onChangeQuantity: (text: string) => void;
  onApply: () => void;
};

export function ServingPanel({
  food,
  isFromDevice = false,
  selected,
  scaled,
  quantityText,
  onSelect,
  onChangeQuantity,
  onApply,
}: ServingPanelProps) {
  const { colors } = useTheme();
  const total = servingTotal(scaled);
  return (
    <View style={[styles.panel, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <View style={styles.head}>
        <View aria-hidden>
          <Icon name="food" size={22} color={colors.text} />
        </View>
        <View style={styles.headText}>
          <Text style={[styles.title, { color: colors.text }]}>{foodTitle(food)}</Text>
          <Text style={[styles.hint, { color: colors.textMuted }]}>
            {isFromDevice ? 'Выберите порцию' : 'Выберите стандартную порцию FatSecret'}
          </Text>
        </View>
      </View>
      <View role="radiogroup" aria-label={isFromDevice ? 'Порции' : 'Порции FatSecret'} style={styles.rows}>
        {food.servings.map((serving) => {
          const isSelected = serving.id === selected.id;
          return (
            <Pressable
              key={String(serving.id)}
              role="radio"
              aria-checked={isSelected}
              aria-label={`${serving.description}, ${plainNumber(serving.calories)} килокалорий`}
              onPress={() => onSelect(serving)}
              style={[
                styles.row,
                { borderColor: colors.border },
                isSelected && { backgroundColor: colors.surfaceRaised },
              ]}
            >
              <View style={styles.rowText}>
                <Text style={[styles.rowTitle, { color: colors.text }]}>{servingTitle(serving)}</Text>
                <Text style={[styles.rowLine, { color: colors.textMuted }]}>{nutritionLine(serving)}</Text>
              </View>
              {isSelected ? (
                <View aria-hidden>
                  <Icon name="check" size={18} color={colors.text} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <LabeledInput
        label="Количество порций"
        placeholder="1"
        value={quantityText}
        onChangeText={onChangeQuantity}
        keyboardType="decimal-pad"
      />
      <View style={styles.total}>
        <View style={styles.totalTop}>
          <Text style={[styles.totalCalories, { color: colors.text }]}>{total.calories}</Text>
          {total.amount ? <Text style={[styles.totalAmount, { color: colors.textMuted }]}>{total.amount}</Text> : null}
        </View>
        <Text style={[styles.totalMacros, { color: colors.textMuted }]}>{total.macros}</Text>
      </View>
      <ActionButton title="Использовать эту порцию" secondary onPress={onApply} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: 12, padding: 14, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headText: { flex: 1, gap: 2 },
  title: { fontSize: 16, fontWeight: '800' },
  hint: { fontSize: 12 },
  rows: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 9,
    padding: 12,
    minHeight: 48,
  },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { fontSize: 14, fontWeight: '700' },
  rowLine: { fontSize: 12 },
  total: { gap: 4 },
  totalTop: { flexDirection: 'row', alignItems: 'baseline', gap: 10 },
  totalCalories: { fontSize: 20, fontWeight: '800' },
  totalAmount: { fontSize: 14, fontWeight: '600' },
  totalMacros: { fontSize: 13 },
});
