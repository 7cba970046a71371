import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { legibleColor } from '../../../ui/legibleColor';

export type StatusNoteProps = { tone: 'danger' | 'warning'; text: string };

/** A warning or error line of the sheet, in its status colour at a readable strength. */
export function StatusNote({ tone, text }: StatusNoteProps) {
  const { colors } = useTheme();
  return <Text style={[styles.note, { color: legibleColor(colors[tone], colors.surface) }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  note: { fontSize: 14, lineHeight: 20, fontWeight: '600' },
});
