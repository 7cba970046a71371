import { StyleSheet, Text, TextInput, View } from 'react-native';

import { radius, useTheme } from '../../app/theme';
import type { MacroName, Macros } from '../../data/rules';
import { Stepper, textStyles } from '../../ui';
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
  return (
    <>
      <StepIntro
        title="Калории и БЖУ"
        text={
          isLeanMassFormula ? 'Расчёт Katch–McArdle по безжировой массе' : 'Расчёт Mifflin–St Jeor по полу и возрасту'
        }
      />
      <View style={[styles.box, { borderColor: colors.border, backgroundColor: colors.surface }]}>
        <Stepper
          decreaseLabel="Уменьшить на 50 ккал"
          increaseLabel="Увеличить на 50 ккал"
          onDecrease={() => onStep(-1)}
          onIncrease={() => onStep(1)}
          size={52}
        >
          <View style={styles.calories}>
            <Text style={[styles.calorieValue, { color: colors.text }]}>{calories}</Text>
            <Text style={[styles.calorieUnit, { color: colors.textMuted }]}>ккал в день</Text>
          </View>
        </Stepper>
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
      <Text style={[textStyles.note, { color: colors.textMuted }]}>
        Изменённый макрос сохраняется, а два остальных автоматически балансируются в пределах калорийности. Это
        ориентир, а не медицинское назначение.
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: radius.lg, padding: 16, gap: 12 },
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
});
