import { StyleSheet, Text, TextInput, View } from 'react-native';

import { radius, useTheme } from '../../ui/theme';
import type { MacroName, Macros } from '../../data/rules';
import { Stepper, textStyles } from '../../ui';
import { MacroEditor } from './MacroEditor';
import { StepIntro } from './StepIntro';
import { calorieTextError, macroGramsError, typedGrams } from './targetLimits';

const macroRows: readonly { name: MacroName; label: string }[] = [
  { name: 'protein', label: 'Белки' },
  { name: 'fat', label: 'Жиры' },
  { name: 'carbs', label: 'Углеводы' },
];

export type TargetsStepProps = {
  calories: number;
  calorieText: string;
  macros: Macros;
  /** Grams typed into a macro that could not be kept. */
  refusedMacro?: { name: MacroName; text: string };
  isLeanMassFormula: boolean;
  onStep: (direction: -1 | 1) => void;
  onCaloriesChange: (text: string) => void;
  onMacroChange: (name: MacroName, text: string) => void;
  /** Enter in a field does what "Начать" does. */
  onSubmit: () => void;
};

export function TargetsStep(props: TargetsStepProps) {
  const { colors } = useTheme();
  const { calories, calorieText, macros, refusedMacro, isLeanMassFormula, onStep, onCaloriesChange, onMacroChange } =
    props;
  const { onSubmit } = props;
  const calorieError = calorieTextError(calorieText);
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
          aria-invalid={calorieError !== undefined}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={6}
          onChangeText={onCaloriesChange}
          onSubmitEditing={onSubmit}
          style={[
            styles.exact,
            {
              color: colors.text,
              backgroundColor: colors.surfaceRaised,
              borderColor: calorieError ? colors.dangerText : colors.border,
            },
          ]}
        />
        {calorieError ? <Text style={[styles.fieldError, { color: colors.dangerText }]}>{calorieError}</Text> : null}
        {macroRows.map(({ name, label }) => {
          const refusedText = refusedMacro?.name === name ? refusedMacro.text : undefined;
          return (
            <MacroEditor
              key={name}
              label={label}
              grams={macros[name]}
              color={colors[name]}
              textColor={colors[`${name}Text`]}
              refusedText={refusedText}
              error={refusedText === undefined ? undefined : macroGramsError(name, typedGrams(refusedText), calories)}
              onChangeText={(text) => onMacroChange(name, text)}
              onSubmitEditing={onSubmit}
            />
          );
        })}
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
  fieldError: { fontSize: 13, fontWeight: '600', textAlign: 'center' },
  exact: {
    minHeight: 48,
    borderRadius: radius.md,
    borderWidth: 1,
    fontSize: 17,
    textAlign: 'center',
    paddingHorizontal: 12,
  },
});
