import { StyleSheet, TextInput, View } from 'react-native';

import { radius, useTheme } from '../../../ui/theme';
import { Icon } from '../../../ui';

export type SearchFieldProps = { value: string; onChange: (text: string) => void };

export function SearchField({ value, onChange }: SearchFieldProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.field, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View aria-hidden>
        <Icon name="book" size={19} color={colors.textMuted} />
      </View>
      <TextInput
        aria-label="Поиск по базе знаний"
        value={value}
        onChangeText={onChange}
        placeholder="Название статьи или модуля"
        placeholderTextColor={colors.textMuted}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={[styles.input, { color: colors.text }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingLeft: 14,
  },
  input: { flex: 1, minHeight: 48, fontSize: 16, paddingRight: 14 },
});
