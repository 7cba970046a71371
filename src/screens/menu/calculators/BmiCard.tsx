import { StyleSheet, Text, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { useTheme } from '../../../ui/theme';
import { Card } from '../../../ui';
import { SmallFields } from '../parts/SmallFields';
import { readBmi } from './calculatorRules';

export type BmiCardProps = {
  weight: string;
  height: string;
  onWeightChange: (text: string) => void;
  onHeightChange: (text: string) => void;
};

// On white the palette's green and orange are too faint for text; the same hues, darker.
const LIGHT_BAND_TEXT: Partial<Record<string, string>> = { success: '#1E7B34', fat: '#A35200' };

export function BmiCard({ weight, height, onWeightChange, onHeightChange }: BmiCardProps) {
  const { colors, name } = useTheme();
  const bmi = readBmi(weight, height);
  const bandColor = (name === 'light' && LIGHT_BAND_TEXT[bmi.color]) || colors[bmi.color];
  // Each colour spans its band on the 15–40 scale, so the marker lies in the colour its text names.
  const segments = [
    { color: '#477BA5', span: 18.5 - 15 },
    { color: colors.success, span: 25 - 18.5 },
    { color: colors.fat, span: 30 - 25 },
    { color: colors.danger, span: 40 - 30 },
  ];
  return (
    <Card style={styles.card}>
      <SmallFields
        fields={[
          { label: 'Вес, кг', value: weight, onChangeText: onWeightChange },
          { label: 'Рост, см', value: height, onChangeText: onHeightChange },
        ]}
      />
      <View style={styles.reading}>
        <Text style={[styles.index, { color: colors.text }]}>{bmi.text}</Text>
        <View style={styles.bandText} aria-live="polite" accessibilityLiveRegion="polite">
          <Text style={[styles.band, { color: bandColor }]}>{bmi.band}</Text>
          <Text style={[styles.note, { color: colors.textMuted }]}>ИМТ — ориентир, не диагноз</Text>
        </View>
      </View>
      <View style={styles.scale}>
        {bmi.marker !== undefined ? (
          <View
            role="img"
            aria-label={`Положение ИМТ ${bmi.text} на шкале`}
            style={[styles.marker, { left: `${bmi.marker}%` }]}
          >
            <Svg width={14} height={9} viewBox="0 0 14 9">
              <Polygon points="0,0 14,0 7,9" fill={colors.text} />
            </Svg>
          </View>
        ) : null}
        <View style={styles.strip}>
          {segments.map(({ color, span }) => (
            <View key={color} style={{ flex: span, backgroundColor: color }} />
          ))}
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
  reading: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  index: { fontSize: 40, fontWeight: '800', letterSpacing: -1 },
  bandText: { flex: 1, gap: 2 },
  band: { fontSize: 16, fontWeight: '800' },
  note: { fontSize: 13 },
  scale: { paddingTop: 12 },
  marker: { position: 'absolute', top: 0, marginLeft: -7 },
  strip: { flexDirection: 'row', height: 10, borderRadius: 5, overflow: 'hidden' },
});
