import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../app/theme';
import { Sheet } from '../../../ui';

/** A tool whose sheet is not part of this build yet. */
export function PlaceholderSheet({
  visible,
  title,
  onClose,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Sheet visible={visible} title={title} onClose={onClose}>
      <View style={styles.body}>
        <Text style={[styles.text, { color: colors.textMuted }]}>
          Этот раздел появится в одном из ближайших обновлений.
        </Text>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  text: { fontSize: 15, lineHeight: 22 },
});
