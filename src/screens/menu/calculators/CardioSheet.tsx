import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { Card, LabeledInput, Sheet } from '../../../ui';
import { readCardio, type CardioFields } from './cardioRules';
import { ProblemLine } from './ProblemLine';

export type CardioSheetProps = {
  visible: boolean;
  fields: CardioFields;
  onChange: (fields: CardioFields) => void;
  onClose: () => void;
};

export function CardioSheet({ visible, fields, onChange, onClose }: CardioSheetProps) {
  const { colors } = useTheme();
  const set = (name: keyof CardioFields) => (text: string) => onChange({ ...fields, [name]: text });
  const { zones, problem } = readCardio(fields);
  return (
    <Sheet visible={visible} title="Кардио-зоны" onClose={onClose}>
      <View style={styles.body}>
        <LabeledInput label="Возраст" value={fields.age} onChangeText={set('age')} keyboardType="numeric" />
        <LabeledInput label="Пульс покоя" value={fields.rest} onChangeText={set('rest')} keyboardType="numeric" />
        <LabeledInput
          label="Максимальный пульс (необязательно)"
          value={fields.max}
          onChangeText={set('max')}
          keyboardType="numeric"
        />
        {zones ? (
          <Card style={[styles.zones, { backgroundColor: colors.surfaceRaised }]}>
            {zones.map((zone) => (
              <View key={zone.label} style={styles.zone}>
                <View aria-hidden style={[styles.mark, { backgroundColor: colors[zone.color] }]} />
                <Text style={[styles.label, { color: colors.text }]}>{zone.label}</Text>
                <Text style={[styles.range, { color: colors.text }]}>{zone.range}</Text>
              </View>
            ))}
          </Card>
        ) : (
          <Card style={[styles.hintCard, { backgroundColor: colors.surfaceRaised }]}>
            <ProblemLine text={problem} />
            {problem ? null : (
              <Text style={[styles.hint, { color: colors.textMuted }]}>
                Заполните возраст и пульс покоя — зоны появятся автоматически. Максимальный пульс необязателен.
              </Text>
            )}
          </Card>
        )}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14, paddingBottom: 16 },
  zones: { gap: 14 },
  zone: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  mark: { width: 12, height: 12, borderRadius: 6 },
  label: { flex: 1, fontSize: 15, fontWeight: '600' },
  range: { fontSize: 16, fontWeight: '800' },
  hintCard: { gap: 6 },
  hint: { fontSize: 14, lineHeight: 20 },
});
