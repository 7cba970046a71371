import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { roundHalfUp } from '../../../data/rules';
import type { Profile, WeightEntry } from '../../../data/types';
import { Card, Segmented, Sheet } from '../../../ui';
import { FORECAST_HORIZONS, weightForecast } from './calculatorRules';

export type WeightForecastSheetProps = {
  visible: boolean;
  profile: Profile;
  weights: readonly WeightEntry[];
  horizon: string;
  onHorizonChange: (horizon: string) => void;
  onClose: () => void;
};

const HORIZON_OPTIONS = FORECAST_HORIZONS.map(String);

function Tile({ label, value }: { label: string; value: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.tile, { backgroundColor: colors.surfaceRaised }]}>
      <Text style={[styles.tileLabel, { color: colors.textMuted }]}>{label}</Text>
      <Text style={[styles.tileValue, { color: colors.text }]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
    </View>
  );
}

export function WeightForecastSheet(props: WeightForecastSheetProps) {
  const { visible, profile, weights, horizon, onHorizonChange, onClose } = props;
  const { colors } = useTheme();
  const forecast = weightForecast(profile, weights);
  const weeks = Number(horizon) || 12;
  return (
    <Sheet visible={visible} title="Прогноз веса" onClose={onClose}>
      <View style={styles.body}>
        <Text style={[styles.note, { color: colors.textMuted }]}>
          Прогноз рассчитывается автоматически из веса, роста, возраста, активности и текущей цели калорий в профиле.
        </Text>
        <View style={styles.tiles}>
          <Tile label="Сейчас" value={`${forecast.current.toFixed(1)} кг`} />
          <Tile label="Поддержание" value={`${forecast.maintenance} ккал`} />
          <Tile
            label={forecast.difference >= 0 ? 'Дефицит' : 'Профицит'}
            value={`${roundHalfUp(Math.abs(forecast.difference))} ккал`}
          />
        </View>
        <Text style={[styles.label, { color: colors.textMuted }]}>Горизонт прогноза</Text>
        <Segmented options={HORIZON_OPTIONS} value={horizon} onChange={onHorizonChange} />
        <Card style={[styles.projection, { backgroundColor: colors.surfaceRaised }]}>
          <Text style={[styles.projected, { color: colors.text }]}>
            {`${forecast.project(weeks).toFixed(1)} кг через ${weeks} нед.`}
          </Text>
          <Text style={[styles.note, { color: forecast.isRisky ? colors.dangerText : colors.textMuted }]}>
            {forecast.isRisky
              ? 'Разница выше 1000 ккал/день может быть небезопасной — проверьте цель профиля и обсудите её со специалистом.'
              : 'Расчёт использует приближение 7700 ккал на 1 кг. Реальная динамика нелинейна.'}
          </Text>
        </Card>
        <Card style={[styles.table, { backgroundColor: colors.surfaceRaised }]}>
          {FORECAST_HORIZONS.map((w, i) => (
            <View key={w} style={[styles.row, i > 0 && { borderTopWidth: 1, borderTopColor: colors.divider }]}>
              <Text style={[styles.cell, { color: colors.textMuted }]}>{`${w} нед.`}</Text>
              <Text style={[styles.cell, styles.right, { color: colors.text }]}>
                {`${forecast.project(w).toFixed(1)} кг`}
              </Text>
            </View>
          ))}
        </Card>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14, paddingBottom: 16 },
  note: { fontSize: 13, lineHeight: 18 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, padding: 12, borderRadius: 9, gap: 4 },
  tileLabel: { fontSize: 12, fontWeight: '700' },
  tileValue: { fontSize: 16, fontWeight: '800' },
  label: { fontSize: 13, fontWeight: '600' },
  projection: { gap: 8 },
  projected: { fontSize: 26, fontWeight: '800' },
  table: { paddingVertical: 4 },
  row: { flexDirection: 'row', minHeight: 42, alignItems: 'center' },
  cell: { flex: 1, fontSize: 15, fontWeight: '600' },
  right: { textAlign: 'right' },
});
