import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { Card, LabeledInput, Segmented, Sheet } from '../../../ui';
import { SmallFields } from '../parts/SmallFields';
import { ProblemLine } from './ProblemLine';
import { PACES, readWalking, type WalkingFields } from './walkingRules';

export type StepsTableSheetProps = {
  visible: boolean;
  fields: WalkingFields;
  onChange: (fields: WalkingFields) => void;
  onClose: () => void;
};

const PACE_TITLES = PACES.map((p) => p.title);

export function StepsTableSheet({ visible, fields, onChange, onClose }: StepsTableSheetProps) {
  const { colors } = useTheme();
  const set = (name: keyof WalkingFields) => (text: string) => onChange({ ...fields, [name]: text });
  const reading = readWalking(fields);
  return (
    <Sheet visible={visible} title="Калории и шаги" onClose={onClose}>
      <View style={styles.body}>
        <SmallFields
          fields={[
            { label: 'Вес, кг', value: fields.weight, onChangeText: set('weight') },
            { label: 'Шаги', value: fields.steps, onChangeText: set('steps') },
          ]}
        />
        <LabeledInput
          label="Дистанция, км (необязательно)"
          value={fields.distance}
          onChangeText={set('distance')}
          keyboardType="decimal-pad"
        />
        <Segmented options={PACE_TITLES} value={fields.pace} onChange={set('pace')} />
        <View>
          <Text style={[styles.result, { color: colors.text }]}>{reading.result}</Text>
          <ProblemLine text={reading.problem} />
          <Text style={[styles.note, { color: colors.textMuted }]}>
            Оценка по MET, весу и времени ходьбы. Это ориентир, а не медицинское измерение.
          </Text>
        </View>
        <Card style={[styles.table, { backgroundColor: colors.surfaceRaised }]}>
          <View style={styles.row}>
            <Text style={[styles.head, { color: colors.textMuted }]}>Шаги</Text>
            <Text style={[styles.head, styles.right, { color: colors.textMuted }]}>Ккал</Text>
          </View>
          {reading.rows.map((row) => (
            <View key={row.steps} style={[styles.row, { borderTopColor: colors.divider }, styles.bordered]}>
              <Text style={[styles.cell, { color: colors.text }]}>{row.steps}</Text>
              <Text style={[styles.cell, styles.right, { color: colors.text }]}>{row.kcal}</Text>
            </View>
          ))}
        </Card>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14, paddingBottom: 16 },
  result: { fontSize: 36, fontWeight: '800' },
  note: { fontSize: 13, lineHeight: 18 },
  table: { paddingVertical: 6 },
  row: { flexDirection: 'row', minHeight: 40, alignItems: 'center' },
  bordered: { borderTopWidth: 1 },
  head: { flex: 1, fontSize: 13, fontWeight: '700' },
  cell: { flex: 1, fontSize: 15, fontWeight: '600' },
  right: { textAlign: 'right' },
});
