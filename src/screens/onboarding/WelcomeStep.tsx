import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, type ThemeName, useTheme } from '../../app/theme';
import { SkullLogo } from '../../ui';
import { StepHeading } from './StepIntro';

// Each choice shows its own theme, whichever one the screen is drawn in.
const choiceLook = {
  dark: { background: '#111111', ink: '#FFFFFF', selected: '#FFFFFF', idle: '#424242' },
  light: { background: '#FFFFFF', ink: '#151515', selected: '#111111', idle: '#D6D6D1' },
} as const;

const choices: readonly { name: ThemeName; label: string }[] = [
  { name: 'dark', label: 'Тёмная' },
  { name: 'light', label: 'Светлая' },
];

export type WelcomeStepProps = { theme: ThemeName; onThemeChange: (theme: ThemeName) => void };

export function WelcomeStep({ theme, onThemeChange }: WelcomeStepProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.block}>
      <View style={styles.tile}>
        <SkullLogo size={74} color="#FFFFFF" />
      </View>
      <Text role="heading" style={[styles.title, { color: colors.text }]}>
        Соберите картину своего здоровья
      </Text>
      <Text style={[styles.text, { color: colors.textMuted }]}>
        Питание, движение, вес и напоминания — в одном понятном приложении. Ваши данные остаются на устройстве.
      </Text>
      <StepHeading title="Оформление" />
      <View role="radiogroup" style={styles.choices}>
        {choices.map(({ name, label }) => {
          const look = choiceLook[name];
          const isSelected = name === theme;
          return (
            <Pressable
              key={name}
              role="radio"
              aria-label={label}
              aria-checked={isSelected}
              aria-selected={isSelected}
              onPress={() => onThemeChange(name)}
              style={({ pressed }) => [
                styles.choice,
                {
                  backgroundColor: look.background,
                  borderColor: isSelected ? look.selected : look.idle,
                  borderWidth: isSelected ? 2 : 1,
                  opacity: pressed ? 0.8 : 1,
                },
              ]}
            >
              <SkullLogo size={22} color={look.ink} />
              <Text style={[styles.choiceLabel, { color: look.ink }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 14 },
  tile: {
    width: 132,
    height: 132,
    borderRadius: 30,
    backgroundColor: '#111111',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  title: { fontSize: 30, lineHeight: 36, fontWeight: '800', letterSpacing: -0.6 },
  text: { fontSize: 15, lineHeight: 22 },
  choices: { flexDirection: 'row', gap: 12 },
  choice: {
    flex: 1,
    minHeight: 96,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  choiceLabel: { fontSize: 16, fontWeight: '700' },
});
