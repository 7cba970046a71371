import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../ui/theme';
import { TextField } from '../../ui';
import { typedGrams } from './targetLimits';

export type MacroEditorProps = {
  label: string;
  grams: number;
  /** The bar's colour. */
  color: string;
  /** The label's and figures' colour: the bar's hue, readable on the card. */
  textColor?: string;
  /** What was typed and refused: the field keeps it until it is mended. */
  refusedText?: string;
  /** Why `refusedText` was refused. */
  error?: string;
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
};

export function MacroEditor({
  label,
  grams,
  color,
  textColor = color,
  refusedText,
  error,
  onChangeText,
  onSubmitEditing,
}: MacroEditorProps) {
  const { colors } = useTheme();
  // While the field has focus it shows what is typed, so clearing it to type anew does not snap
  // back to "0"; once it loses focus it shows the grams that were kept.
  const [draft, setDraft] = useState<string | undefined>(undefined);
  // A tap on − or + leaves the keyboard up and the field focused; once the grams have moved away
  // from what was typed, the field shows the grams again.
  const isDraftShown = draft !== undefined && typedGrams(draft) === grams;
  const shown = refusedText ?? (isDraftShown ? draft : String(grams));
  return (
    <View style={[styles.block, { borderColor: colors.divider }]}>
      <View style={styles.row}>
        <View style={[styles.bar, { backgroundColor: color }]} />
        <Text style={[styles.label, { color: textColor }]}>{label}</Text>
        <TextField
          aria-label={label}
          aria-invalid={error !== undefined}
          value={shown}
          keyboardType="decimal-pad"
          selectTextOnFocus
          maxLength={5}
          onFocus={() => setDraft(String(grams))}
          onBlur={() => setDraft(undefined)}
          onSubmitEditing={onSubmitEditing}
          onChangeText={(text) => {
            setDraft(text);
            onChangeText(text);
          }}
          style={[
            styles.field,
            {
              color: textColor,
              backgroundColor: colors.surfaceRaised,
              borderColor: error ? colors.dangerText : colors.border,
            },
          ]}
        />
        <Text style={[styles.unit, { color: colors.textMuted }]}>г</Text>
      </View>
      {error ? <Text style={[styles.error, { color: colors.dangerText }]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderTopWidth: 1, paddingTop: 8, gap: 4 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 12 },
  error: { fontSize: 13, fontWeight: '600', textAlign: 'right' },
  bar: { width: 4, alignSelf: 'stretch', borderRadius: 2 },
  label: { flex: 1, fontSize: 16, fontWeight: '700' },
  field: {
    width: 86,
    minHeight: 44,
    borderRadius: radius.md,
    borderWidth: 1,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'right',
    paddingHorizontal: 12,
    fontVariant: ['tabular-nums'],
  },
  unit: { width: 14, fontSize: 15, fontWeight: '600' },
});
