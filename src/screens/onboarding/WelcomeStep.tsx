import { StyleSheet, Text, View } from 'react-native';

import { radius, type ThemeName, useTheme } from '../../ui/theme';
import { CheckBadge, RadioGroup, SkullLogo, textStyles, type RadioOption } from '../../ui';
import { StepHeading } from './StepIntro';

// Each choice shows its own theme, whichever one the screen is drawn in.
const choiceLook = {
  dark: { background: '#111111', ink: '#FFFFFF', selected: '#FFFFFF', idle: '#424242' },
  light: { background: '#FFFFFF', ink: '#151515', selected: '#111111', idle: '#D6D6D1' },
} as const;

const choices: readonly RadioOption<ThemeName>[] = [
  { id: 'dark', label: 'Тёмная' },
  { id: 'light', label: 'Светлая' },
];

export type WelcomeStepProps = { theme: ThemeName; onThemeChange: (theme: ThemeName) => void };

export function WelcomeStep({ theme, onThemeChange }: WelcomeStepProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.block}>
      <View style={styles.tile}>
        <SkullLogo size={74} color="#FFFFFF" />
      </View>
      <Text role="heading" style={[textStyles.pageTitle, { color: colors.text }]}>
        Соберите картину своего здоровья
      </Text>
      <Text style={[textStyles.body, { color: colors.textMuted }]}>
        Питание, движение, вес и напоминания — в одном понятном приложении. Ваши данные остаются на устройстве.
      </Text>
      <StepHeading title="Оформление" />
      <RadioGroup
        label="Оформление"
        options={choices}
        value={theme}
        onChange={onThemeChange}
        direction="row"
        optionStyle={(isSelected, isPressed, { id }) => [
          styles.choice,
          {
            backgroundColor: choiceLook[id].background,
            borderColor: isSelected ? choiceLook[id].selected : choiceLook[id].idle,
            borderWidth: isSelected ? 2 : 1,
            opacity: isPressed ? 0.8 : 1,
          },
        ]}
        renderOption={({ id, label }, isSelected) => (
          <>
            <SkullLogo size={22} color={choiceLook[id].ink} isDecorative />
            <Text style={[styles.choiceLabel, { color: choiceLook[id].ink }]}>{label}</Text>
            {isSelected ? (
              <View style={styles.badge}>
                <CheckBadge color={choiceLook[id].selected} ink={choiceLook[id].background} />
              </View>
            ) : null}
          </>
        )}
      />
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
  choice: {
    flex: 1,
    minHeight: 96,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  choiceLabel: { fontSize: 16, fontWeight: '700' },
  badge: { position: 'absolute', top: 8, right: 8 },
});
