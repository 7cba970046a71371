import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { radius, useTheme } from '../../app/theme';
import type { MacroName, Macros } from '../../data/rules';
import { MacroEditor } from './MacroEditor';
import { StepIntro } from './StepIntro';

const macroRows: readonly { name: MacroName; label: string }[] = [
  { name: 'protein', label: 'Белки' },
  { name: 'fat', label: 'Жиры' },
  { name: 'carbs', label: 'Углеводы' },
];

export type TargetsStepProps = {
  calories: number;
  calorieText: string;
  macros: Macros;
  isLeanMassFormula: boolean;
  onStep: (direction: -1 | 1) => void;
  onCaloriesChange: (text: string) => void;
  onMacroChange: (name: MacroName, text: string) => void;
};

export function TargetsStep(props: TargetsStepProps) {
  const { colors } = useTheme();
  const { calories, calorieText, macros, isLeanMassFormula, onStep, onCaloriesChange, onMacroChange } = props;
  const stepButton = (direction: -1 | 1) => (
    <Pressable
      role="button"
      aria-label={direction < 0 ? 'Уменьшить на 50 ккал' : 'Увеличить на 50 ккал'}
      onPress={() => onStep(direction)}
      style={({ pressed }) => [
        styles.stepButton,
        { borderColor: colors.border, backgroundColor: pressed ? colors.pressed : colors.surfaceRaised },
      ]}
    >
      <Text style={[styles.stepSign, { color: colors.text }]}>{direction < 0 ? '−' : '+'}</Text>
    </Pressable>
  );
  return (
    <>
      <StepIntro
        title="Калории и БЖУ"
        text={
          isLeanMassFormula ? 'Расчёт Katch–McArdle по безжировой массе' : 'Расчёт Mifflin–St Jeor по полу и возрасту'
        }
      />
      <View style={[styles.box, { borderColor: colors.border, backgroundColor: colors.surface }]}>
        <View style={styles.calorieRow}>
          {stepButton(-1)}
          <View style={styles.calories}>
            <Text style={[styles.calorieValue, { color: colors.text }]}>{calories}</Text>
            <Text style={[styles.calorieUnit, { color: colors.textMuted }]}>ккал в день</Text>
          </View>
          {stepButton(1)}
        </View>
        <TextInput
          aria-label="Точная калорийность"
          value={calorieText}
          keyboardType="numeric"
          maxLength={6}
          onChangeText={onCaloriesChange}
          style={[
            styles.exact,
            { color: colors.text, backgroundColor: colors.surfaceRaised, borderColor: colors.border },
          ]}
        />
        {macroRows.map(({ name, label }) => (
          <MacroEditor
            key={name}
            label={label}
            grams={macros[name]}
            color={colors[name]}
            onChangeText={(text) => onMacroChange(name, text)}
          />
        ))}
      </View>
      <Text style={[styles.note, { color: colors.textMuted }]}>
        Изменённый макрос сохраняется, а два остальных автоматически балансируются в пределах калорийности. Это
        ориентир, а не медицинское назначение.
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: radius.lg, padding: 16, gap: 12 },
  calorieRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepButton: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepSign: { fontSize: 26, fontWeight: '600' },
  calories: { alignItems: 'center', flex: 1 },
  calorieValue: { fontSize: 44, fontWeight: '800', letterSpacing: -1, fontVariant: ['tabular-nums'] },
  calorieUnit: { fontSize: 13, fontWeight: '600' },
  exact: {
    minHeight: 48,
    borderRadius: radius.md,
    borderWidth: 1,
    fontSize: 17,
    textAlign: 'center',
    paddingHorizontal: 12,
  },
  note: { fontSize: 13, lineHeight: 19 },
});
