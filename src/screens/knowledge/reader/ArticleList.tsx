import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { readerText } from './readerText';

export type ArticleListProps = { ordered: boolean; items: string[] };

export function ArticleList({ ordered, items }: ArticleListProps) {
  const { colors } = useTheme();
  return (
    <View role="list" style={styles.list}>
      {items.map((item, index) => (
        <View key={index} role="listitem" style={styles.row}>
          <Text style={[styles.marker, { color: colors.waterText }]}>{ordered ? `${index + 1}.` : '•'}</Text>
          <Text style={[readerText.body, styles.item, { color: colors.text }]}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: { flexDirection: 'row', gap: 10 },
  marker: { width: 22, textAlign: 'right', fontSize: 16, lineHeight: 25, fontWeight: '800' },
  item: { flex: 1 },
});
