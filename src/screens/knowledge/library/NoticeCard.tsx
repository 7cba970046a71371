import { StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../../ui/theme';
import { Card, Icon } from '../../../ui';

/** Hex alpha of about 13 % for the icon's tile. */
const TILE_TINT = '21';

export function NoticeCard() {
  const { colors } = useTheme();
  return (
    <Card style={[styles.card, { borderColor: colors.water }]}>
      <View aria-hidden style={[styles.tile, { backgroundColor: `${colors.water}${TILE_TINT}` }]}>
        <Icon name="heart" size={22} color={colors.water} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]}>Знания помогают задавать вопросы</Text>
        <Text style={[styles.text, { color: colors.textMuted }]}>
          Материалы объясняют основы, но не заменяют врача и индивидуальное назначение.
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, flexDirection: 'row', gap: 14, alignItems: 'flex-start' },
  tile: { width: 44, height: 44, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 16, fontWeight: '700' },
  text: { fontSize: 13, lineHeight: 19 },
});
