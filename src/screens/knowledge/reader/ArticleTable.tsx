import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../../ui/theme';

export type ArticleTableProps = { rows: string[][] };

/** The first row is the header; the whole table scrolls sideways when it is wider than the page. */
export function ArticleTable({ rows }: ArticleTableProps) {
  const { colors } = useTheme();
  return (
    // Focusable, so a wide table can be scrolled with the keys too.
    <ScrollView horizontal tabIndex={0} showsHorizontalScrollIndicator={false} style={styles.scroll}>
      <View role="table" style={[styles.table, { borderColor: colors.border }]}>
        {rows.map((row, rowIndex) => (
          <View
            key={rowIndex}
            role="row"
            style={[
              styles.row,
              { backgroundColor: rowIndex === 0 ? colors.surfaceRaised : colors.surface },
              rowIndex > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
            ]}
          >
            {row.map((cell, cellIndex) => (
              <View key={cellIndex} role={rowIndex === 0 ? 'columnheader' : 'cell'} style={styles.cell}>
                <Text style={[styles.text, { color: colors.text }, rowIndex === 0 && styles.header]}>{cell}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  table: { borderWidth: 1, borderRadius: radius.lg, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  cell: { width: 180, minHeight: 48, paddingHorizontal: 12, paddingVertical: 10, justifyContent: 'center' },
  text: { fontSize: 13, lineHeight: 18 },
  header: { fontWeight: '700' },
});
