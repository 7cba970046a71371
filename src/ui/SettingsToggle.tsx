import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from './theme';
import { Icon } from './icons/Icon';

export type SettingsToggleProps = {
  value: boolean;
  label: string;
  onChange: (value: boolean) => void;
};

export function SettingsToggle({ value, label, onChange }: SettingsToggleProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      role="checkbox"
      aria-label={label}
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={({ pressed }) => [styles.area, pressed && styles.pressed]}
    >
      <View
        style={[
          styles.box,
          value
            ? { backgroundColor: colors.text, borderColor: colors.text }
            : { backgroundColor: colors.surfaceRaised, borderColor: colors.border },
        ]}
      >
        {value ? (
          <View aria-hidden>
            <Icon name="check" size={17} color={colors.background} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.68 },
  box: { width: 28, height: 28, borderWidth: 1.5, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
});
