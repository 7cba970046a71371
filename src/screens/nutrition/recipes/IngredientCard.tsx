import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../../ui/theme';
import { Icon, LabeledInput } from '../../../ui';
import { MiniInput } from '../parts/MiniInput';
import type { IngredientRow } from './recipeForm';

export type IngredientCardProps = {
  row: IngredientRow;
  position: number;
  canRemove: boolean;
  onChange: (id: string, field: Exclude<keyof IngredientRow, 'id'>, text: string) => void;
  onRemove: (id: string) => void;
};

export function IngredientCard({ row, position, canRemove, onChange, onRemove }: IngredientCardProps) {
  const { colors } = useTheme();
  const set = (field: Exclude<keyof IngredientRow, 'id'>) => (text: string) => onChange(row.id, field, text);
  return (
    <View style={[styles.card, { backgroundColor: colors.background, borderColor: colors.border }]}>
      <View style={styles.header}>
        <Text role="heading" aria-level={3} style={[styles.title, { color: colors.text }]}>
          {`Ингредиент ${position}`}
        </Text>
        {canRemove ? (
          <Pressable
            role="button"
            aria-label={`Удалить ингредиент ${position}`}
            onPress={() => onRemove(row.id)}
            style={({ pressed }) => [styles.remove, pressed && { backgroundColor: colors.pressed }]}
          >
            <View aria-hidden>
              <Icon name="trash" size={18} color={colors.danger} />
            </View>
          </Pressable>
        ) : null}
      </View>
      <LabeledInput label="Название продукта" value={row.name} onChangeText={set('name')} />
      <View style={styles.row}>
        <MiniInput label="Граммы" value={row.grams} onChangeText={set('grams')} color={colors.text} />
        <MiniInput
          label="Ккал/100"
          unit="ккал"
          value={row.calories}
          onChangeText={set('calories')}
          color={colors.text}
        />
      </View>
      <View style={styles.row}>
        <MiniInput label="Б/100" value={row.protein} onChangeText={set('protein')} color={colors.protein} />
        <MiniInput label="Ж/100" value={row.fat} onChangeText={set('fat')} color={colors.fat} />
        <MiniInput label="У/100" value={row.carbs} onChangeText={set('carbs')} color={colors.carbs} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.lg, padding: 14, gap: 12 },
  header: { minHeight: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: '700' },
  remove: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 10 },
});
