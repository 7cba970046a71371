import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../app/theme';
import type { Sex } from '../../data/types';
import { BirthYearPicker } from './BirthYearPicker';
import { BodySilhouette } from './BodySilhouette';
import { birthYears, suggestedBirthYear } from './onboardingOptions';
import { StepHeading, StepIntro } from './StepIntro';

const sexes: readonly { id: Sex; label: string }[] = [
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
      <View role="radiogroup" style={styles.cards}>
        {sexes.map(({ id, label }) => {
          const isSelected = id === sex;
          return (
            <Pressable
              key={id}
              role="radio"
              aria-label={label}
              aria-checked={isSelected}
              aria-selected={isSelected}
              onPress={() => onSexChange(id)}
              style={({ pressed }) => [
                styles.card,
                isSelected
                  ? { backgroundColor: colors.text, borderColor: colors.text }
                  : { backgroundColor: colors.surface, borderColor: colors.divider },
                pressed && styles.pressed,
              ]}
            >
              <BodySilhouette sex={id} color={isSelected ? colors.accentText : colors.textSubtle} />
              <Text style={[styles.cardLabel, { color: isSelected ? colors.accentText : colors.text }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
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
  cards: { flexDirection: 'row', gap: 12 },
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
});
