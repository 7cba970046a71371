import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { Card, LabeledInput, Sheet } from '../../../ui';
import { SmallFields } from '../parts/SmallFields';
import { readPortion, type PortionFields } from './portionRules';
import { ProblemLine } from './ProblemLine';

export type PortionSheetProps = {
  visible: boolean;
  fields: PortionFields;
  onChange: (fields: PortionFields) => void;
  onClose: () => void;
};

function StepHeading({ step, title, text }: { step: string; title: string; text: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.heading}>
      <View style={[styles.stepMark, { backgroundColor: colors.text }]}>
        <Text style={[styles.stepText, { color: colors.background }]}>{step}</Text>
      </View>
      <View style={styles.headingText}>
        <Text role="heading" style={[styles.headingTitle, { color: colors.text }]}>
          {title}
        </Text>
        <Text style={[styles.muted, { color: colors.textMuted }]}>{text}</Text>
      </View>
    </View>
  );
}

export function PortionSheet({ visible, fields, onChange, onClose }: PortionSheetProps) {
  const { colors } = useTheme();
  const set = (name: keyof PortionFields) => (text: string) => onChange({ ...fields, [name]: text });
  const result = readPortion(fields);
  const macros = [
    { label: 'Белки', value: result.protein, color: colors.protein },
    { label: 'Жиры', value: result.fat, color: colors.fat },
    { label: 'Углеводы', value: result.carbs, color: colors.carbs },
  ];
  return (
    <Sheet visible={visible} title="Калькулятор порций" onClose={onClose}>
      <View style={styles.body}>
        <StepHeading step="1" title="КБЖУ на 100 г" text="Калории обязательны, БЖУ можно не заполнять." />
        <LabeledInput
          label="Ккал на 100 г"
          value={fields.calories}
          onChangeText={set('calories')}
          keyboardType="numeric"
        />
        <SmallFields
          fields={[
            { label: 'Белки', value: fields.protein, onChangeText: set('protein') },
            { label: 'Жиры', value: fields.fat, onChangeText: set('fat') },
            { label: 'Углеводы', value: fields.carbs, onChangeText: set('carbs') },
          ]}
        />
        <View style={[styles.divider, { backgroundColor: colors.divider }]} />
        <StepHeading step="2" title="Размер порции" text="Результат пересчитывается сразу при вводе веса." />
        <LabeledInput
          label="Вес порции, г"
          value={fields.grams}
          onChangeText={set('grams')}
          keyboardType="decimal-pad"
        />
        <Card style={[styles.result, { backgroundColor: colors.surfaceRaised }]}>
          <Text style={[styles.caption, { color: colors.textMuted }]}>В ЭТОЙ ПОРЦИИ</Text>
          <Text style={[styles.calories, { color: colors.text }]}>
            {result.calories}
            <Text style={styles.unit}> ккал</Text>
          </Text>
          <ProblemLine text={result.problem} />
          <View style={styles.columns}>
            {macros.map((macro) => (
              <View key={macro.label} style={styles.column}>
                <Text style={[styles.muted, { color: colors.textMuted }]}>{macro.label}</Text>
                <Text style={[styles.macro, { color: macro.color }]}>{macro.value}</Text>
              </View>
            ))}
          </View>
        </Card>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14, paddingBottom: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepMark: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 14, fontWeight: '800' },
  headingText: { flex: 1 },
  headingTitle: { fontSize: 17, fontWeight: '800' },
  muted: { fontSize: 13 },
  divider: { height: 1 },
  result: { gap: 8 },
  caption: { fontSize: 12, fontWeight: '700', letterSpacing: 0.6 },
  calories: { fontSize: 36, fontWeight: '800' },
  unit: { fontSize: 16, fontWeight: '700' },
  columns: { flexDirection: 'row', gap: 10 },
  column: { flex: 1, gap: 2 },
  macro: { fontSize: 16, fontWeight: '800' },
});
