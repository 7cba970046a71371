import { StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../ui/theme';
import type { Sex } from '../../data/types';
import { CheckBadge, RadioGroup, type RadioOption } from '../../ui';
import { BirthYearPicker } from './birthYear/BirthYearPicker';
import { BodySilhouette } from './bodyFat/BodySilhouette';
import { birthYears, suggestedBirthYear } from './onboardingOptions';
import { StepHeading, StepIntro } from './StepIntro';

const sexes: readonly RadioOption<Sex>[] = [
  { id: 'male', label: 'Мужской' },
  { id: 'female', label: 'Женский' },
];

export type SexYearStepProps = {
  sex?: Sex;
  birthYear: string;
  onSexChange: (sex: Sex) => void;
  onBirthYearChange: (year: string) => void;
};

export function SexYearStep({ sex, birthYear, onSexChange, onBirthYearChange }: SexYearStepProps) {
  const { colors } = useTheme();
  return (
    <>
      <StepIntro title="Пол и возраст" text="Эти данные нужны только для расчёта базового обмена." />
      <RadioGroup
        label="Пол"
        options={sexes}
        value={sex}
        onChange={onSexChange}
        direction="row"
        optionStyle={(isSelected, isPressed) => [
          styles.card,
          isSelected
            ? { backgroundColor: colors.text, borderColor: colors.text }
            : { backgroundColor: colors.surface, borderColor: colors.divider },
          isPressed && styles.pressed,
        ]}
        renderOption={({ id, label }, isSelected) => (
          <>
            <BodySilhouette sex={id} color={isSelected ? colors.accentText : colors.textSubtle} />
            <Text style={[styles.cardLabel, { color: isSelected ? colors.accentText : colors.text }]}>{label}</Text>
            {isSelected ? (
              <View style={styles.badge}>
                <CheckBadge color={colors.accentText} ink={colors.text} />
              </View>
            ) : null}
          </>
        )}
      />
      <StepHeading title="Год рождения" />
      <BirthYearPicker
        accessibilityLabel="Год рождения"
        values={birthYears}
        value={birthYear}
        fallback={suggestedBirthYear()}
        onChange={(year) => onBirthYearChange(String(year))}
      />
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    minHeight: 150,
    borderRadius: radius.lg,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 16,
  },
  cardLabel: { fontSize: 16, fontWeight: '700' },
  pressed: { opacity: 0.82 },
  badge: { position: 'absolute', top: 10, right: 10 },
});
