import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { radius, useTheme } from '../../app/theme';
import { readNumber, roundHalfUp } from '../../data/rules';

export type MacroEditorProps = {
  label: string;
  grams: number;
  color: string;
  onChangeText: (text: string) => void;
};

/** The grams a typed text stands for once kept: blank or unreadable is 0, never below 0, whole. */
function typedGrams(text: string): number {
  const value = readNumber(text);
  return Number.isNaN(value) ? 0 : roundHalfUp(Math.max(0, value));
}

export function MacroEditor({ label, grams, color, onChangeText }: MacroEditorProps) {
  const { colors } = useTheme();
  // While the field has focus it shows what is typed, so clearing it to type anew does not snap
  // back to "0"; once it loses focus it shows the grams that were kept.
  const [draft, setDraft] = useState<string | undefined>(undefined);
  // A tap on − or + leaves the keyboard up and the field focused; once the grams have moved away
  // from what was typed, the field shows the grams again.
  const isDraftShown = draft !== undefined && typedGrams(draft) === grams;
  return (
    <View style={[styles.row, { borderColor: colors.divider }]}>
      <View style={[styles.bar, { backgroundColor: color }]} />
      <Text style={[styles.label, { color }]}>{label}</Text>
      <TextInput
        aria-label={label}
        value={isDraftShown ? draft : String(grams)}
        keyboardType="number-pad"
        selectTextOnFocus
        maxLength={5}
        onFocus={() => setDraft(String(grams))}
        onBlur={() => setDraft(undefined)}
        onChangeText={(text) => {
          setDraft(text);
          onChangeText(text);
        }}
        style={[styles.field, { color, backgroundColor: colors.surfaceRaised, borderColor: colors.border }]}
      />
      <Text style={[styles.unit, { color: colors.textMuted }]}>г</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 12, borderTopWidth: 1, paddingTop: 8 },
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
