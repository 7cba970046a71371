import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { Card, SettingsToggle } from '../../../ui';

export type PreferenceGroupProps = {
  isQuickActionShown: boolean;
  isWaterOn: boolean;
  isLight: boolean;
  onQuickActionShown: (value: boolean) => void;
  onWaterOn: (value: boolean) => void;
  onLight: (value: boolean) => void;
};

function PreferenceRow(props: { title: string; text: string; value: boolean; onChange: (v: boolean) => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]}>{props.title}</Text>
        <Text style={[styles.text, { color: colors.textMuted }]}>{props.text}</Text>
      </View>
      <SettingsToggle label={props.title} value={props.value} onChange={props.onChange} />
    </View>
  );
}

export function PreferenceGroup(props: PreferenceGroupProps) {
  return (
    <Card style={styles.card}>
      <PreferenceRow
        title="Показывать быстрое действие"
        text="Кнопка внизу главного экрана"
        value={props.isQuickActionShown}
        onChange={props.onQuickActionShown}
      />
      <PreferenceRow
        title="Трекер воды"
        text="Скрывается в приложении, журнал сохраняется"
        value={props.isWaterOn}
        onChange={props.onWaterOn}
      />
      <PreferenceRow
        title="Светлая тема"
        text="Белые поверхности и графитовый текст"
        value={props.isLight}
        onChange={props.onLight}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 6, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 60 },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 16, fontWeight: '700' },
  text: { fontSize: 13 },
});
