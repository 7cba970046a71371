import { StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { radius, useTheme } from '../app/theme';
import { TextField } from './TextField';

type ExtraFieldProps = Pick<
  TextInputProps,
  | 'maxLength'
  | 'selectTextOnFocus'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoFocus'
  | 'onBlur'
  | 'onFocus'
  | 'onSubmitEditing'
  | 'returnKeyType'
  | 'secureTextEntry'
  | 'testID'
>;

export type LabeledInputProps = ExtraFieldProps & {
  label: string;
  /** The name announced when the visible label alone would not say what the field holds. */
  spokenLabel?: string;
  value: string;
  placeholder?: string;
  keyboardType?: TextInputProps['keyboardType'];
  multiline?: boolean;
  onChangeText: (text: string) => void;
};

export function LabeledInput({
  label,
  spokenLabel,
  value,
  placeholder,
  keyboardType = 'default',
  multiline = false,
  onChangeText,
  ...field
}: LabeledInputProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.block}>
      <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
      <TextField
        {...field}
        aria-label={spokenLabel ?? label}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        keyboardType={keyboardType}
        multiline={multiline}
        onChangeText={onChangeText}
        style={[
          styles.field,
          { borderColor: colors.border, backgroundColor: colors.surfaceRaised, color: colors.text },
          multiline && styles.multiline,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  label: { fontSize: 13, fontWeight: '600' },
  field: { minHeight: 50, borderRadius: radius.md, borderWidth: 1, fontSize: 16, paddingHorizontal: 14 },
  multiline: { minHeight: 100, paddingTop: 13, paddingBottom: 13, textAlignVertical: 'top' },
});
