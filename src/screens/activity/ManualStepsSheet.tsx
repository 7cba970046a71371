import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import { ActionButton, LabeledInput, Sheet } from '../../ui';
import { PrivacyPolicyLink } from '../../ui/privacy/PrivacyPolicyLink';

export type ManualStepsSheetProps = {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
};

export function ManualStepsSheet({ visible, text, onChangeText, onSave, onClose }: ManualStepsSheetProps) {
  const { colors } = useTheme();
  return (
    <Sheet visible={visible} title="Шаги за сегодня" onClose={onClose}>
      <View style={styles.body}>
        <LabeledInput
          label="Количество шагов"
          value={text}
          onChangeText={onChangeText}
          placeholder="Например, 8500"
          keyboardType="numeric"
        />
        <Text style={[styles.help, { color: colors.textMuted }]}>
          Ручное значение можно в любой момент заменить данными из Health Connect.
        </Text>
        <ActionButton title="Сохранить" icon="check" onPress={onSave} />
        <PrivacyPolicyLink onBeforeOpen={onClose} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14, paddingBottom: 16 },
  help: { fontSize: 13, lineHeight: 18 },
});
