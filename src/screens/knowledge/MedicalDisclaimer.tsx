import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import { Card, Icon } from '../../ui';
import { MEDICAL_DISCLAIMER } from './knowledgeTexts';

/** The professional level's reminder, framed in the warning colour; the list and the reader both show it. */
export function MedicalDisclaimer() {
  const { colors } = useTheme();
  return (
    <Card style={[styles.box, { borderColor: colors.warning }]}>
      <View aria-hidden>
        <Icon name="stethoscope" size={22} color={colors.warning} />
      </View>
      <Text style={[styles.text, { color: colors.text }]}>{MEDICAL_DISCLAIMER}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', gap: 12, borderWidth: 1 },
  text: { flex: 1, fontSize: 13, lineHeight: 19 },
});
