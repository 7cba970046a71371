import { StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { radius, useTheme } from './theme';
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
  /** Why the text cannot be kept; shown under the field, which is then announced as invalid. */
  error?: string;
  onChangeText: (text: string) => void;
};

export function LabeledInput({
  label,
  spokenLabel,
  value,
  placeholder,
  keyboardType = 'default',
  multiline = false,
  error,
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
        aria-invalid={error !== undefined}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        keyboardType={keyboardType}
        multiline={multiline}
        onChangeText={onChangeText}
        style={[
          styles.field,
          {
            borderColor: error !== undefined ? colors.dangerText : colors.border,
            backgroundColor: colors.surfaceRaised,
            color: colors.text,
          },
          multiline && styles.multiline,
        ]}
      />
      {error !== undefined ? (
        <Text role="alert" style={[styles.error, { color: colors.dangerText }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  label: { fontSize: 13, fontWeight: '600' },
  error: { fontSize: 13, fontWeight: '600', lineHeight: 18 },
  field: { minHeight: 50, borderRadius: radius.md, borderWidth: 1, fontSize: 16, paddingHorizontal: 14 },
  multiline: { minHeight: 100, paddingTop: 13, paddingBottom: 13, textAlignVertical: 'top' },
});
