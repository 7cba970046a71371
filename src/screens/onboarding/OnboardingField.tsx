import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { radius, useTheme } from '../../ui/theme';
import { noBrowserOutline } from '../../ui/webStyles';

export type OnboardingFieldProps = Pick<
  TextInputProps,
  'keyboardType' | 'maxLength' | 'autoCapitalize' | 'onSubmitEditing'
> & {
  label: string;
  /**
   * Marks a form field of the flow: its label says whether it must be filled, it invites a value
   * and it is not auto-corrected (a name or a percentage is no dictionary word).
   */
  requirement?: 'required' | 'optional';
  /** Announced name when it differs from the visible label. */
  accessibilityLabel?: string;
  value: string;
  placeholder?: string;
  /** Drawn inside the field on the right. */
  unit?: string;
  hint?: string;
  onChangeText: (text: string) => void;
};

/** A text field in the onboarding's own colours, which may differ from the app-wide theme. */
const requirementSuffix = { required: ' *', optional: ' (необязательно)' } as const;

export function OnboardingField({
  label,
  requirement,
  accessibilityLabel,
  value,
  placeholder,
  unit,
  hint,
  onChangeText,
  ...field
}: OnboardingFieldProps) {
  const { colors } = useTheme();
  const [isFocused, setIsFocused] = useState(false);
  const formProps = requirement ? { autoCorrect: false, placeholder: placeholder ?? 'Введите значение' } : {};
  return (
    <View style={styles.block}>
      <Text style={[styles.label, { color: colors.textMuted }]}>
        {requirement ? `${label}${requirementSuffix[requirement]}` : label}
      </Text>
      <View
        style={[
          styles.box,
          { borderColor: isFocused ? colors.text : colors.border, backgroundColor: colors.surfaceRaised },
        ]}
      >
        <TextInput
          {...field}
          aria-label={accessibilityLabel ?? label}
          value={value}
          placeholder={placeholder}
          {...formProps}
          placeholderTextColor={colors.textMuted}
          onChangeText={onChangeText}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          style={[styles.input, { color: colors.text }]}
        />
        {unit ? <Text style={[styles.unit, { color: colors.textMuted }]}>{unit}</Text> : null}
      </View>
      {hint ? <Text style={[styles.hint, { color: colors.textSubtle }]}>{hint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 7 },
  label: { fontSize: 13, fontWeight: '600' },
  box: {
    minHeight: 54,
    borderRadius: radius.md,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  // The box's border shows the focus, so a browser's own ring around the bare text is dropped.
  input: { flex: 1, minHeight: 52, fontSize: 17, paddingVertical: 0, ...noBrowserOutline },
  unit: { fontSize: 15, fontWeight: '600', marginLeft: 8 },
  hint: { fontSize: 13 },
});
