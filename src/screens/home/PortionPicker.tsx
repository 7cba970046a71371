import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { radius, useTheme } from '../../ui/theme';
import { RadioGroup, Stepper, TextField, type RadioOption } from '../../ui';
import { noBrowserOutline } from '../../ui/webStyles';
import {
  MAX_PORTION_ML,
  MIN_PORTION_ML,
  portionDraftText,
  portionFromText,
  QUICK_PORTIONS_ML,
  stepPortion,
} from './waterPortion';

export type PortionPickerProps = {
  portion: number;
  onChange: (ml: number) => void;
};

const quickPortions: readonly RadioOption<string>[] = QUICK_PORTIONS_ML.map((ml) => ({
  id: String(ml),
  label: `${ml} миллилитров`,
}));

export function PortionPicker({ portion, onChange }: PortionPickerProps) {
  const { colors } = useTheme();
  const inputRef = useRef<TextInput>(null);
  // While the field has focus it keeps what is typed, so "300" can be typed digit by digit and the
  // field can be cleared; the portion is the clamped value of it all along, and the field shows
  // that once it loses focus or the portion is set another way.
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const [isFocused, setIsFocused] = useState(false);
  const setPortion = (ml: number) => {
    setDraft(undefined);
    onChange(ml);
  };
  const canDecrease = portion > MIN_PORTION_ML;
  const canIncrease = portion < MAX_PORTION_ML;
  return (
    <View style={styles.block}>
      <Stepper
        decreaseLabel="Уменьшить порцию воды на 50 миллилитров"
        increaseLabel="Увеличить порцию воды на 50 миллилитров"
        canDecrease={canDecrease}
        canIncrease={canIncrease}
        onDecrease={() => setPortion(stepPortion(portion, -1))}
        onIncrease={() => setPortion(stepPortion(portion, 1))}
      >
        {/* The whole box, "мл" included, leads to the field; the field itself is the control. */}
        <Pressable
          accessible={false}
          tabIndex={-1}
          onPress={() => inputRef.current?.focus()}
          style={[
            styles.field,
            { backgroundColor: colors.surfaceRaised, borderColor: isFocused ? colors.text : colors.border },
          ]}
        >
          <TextField
            ref={inputRef}
            aria-label="Объём воды вручную"
            value={draft ?? String(portion)}
            onChangeText={(text) => {
              const kept = portionDraftText(text);
              setDraft(kept);
              onChange(portionFromText(kept));
            }}
            onFocus={() => setIsFocused(true)}
            onBlur={() => {
              setIsFocused(false);
              setDraft(undefined);
            }}
            keyboardType="number-pad"
            inputMode="numeric"
            selectTextOnFocus
            style={[styles.input, { color: colors.text }, noBrowserOutline]}
          />
          <Text style={[styles.unit, { color: colors.textMuted }]}>мл</Text>
        </Pressable>
      </Stepper>
      <RadioGroup
        label="Быстрые порции"
        options={quickPortions}
        value={String(portion)}
        onChange={(id) => setPortion(Number(id))}
        direction="row"
        style={styles.quick}
        optionStyle={(isSelected, isPressed) => [
          styles.choice,
          {
            backgroundColor: isSelected ? colors.text : colors.surfaceRaised,
            borderColor: isSelected ? colors.text : colors.border,
            opacity: isPressed ? 0.75 : 1,
          },
        ]}
        renderOption={({ id }, isSelected) => (
          <Text style={[styles.choiceText, { color: isSelected ? colors.background : colors.text }]}>{id}</Text>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  field: {
    height: 56,
    borderRadius: radius.md,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    gap: 6,
  },
  // A fixed width keeps the number and its unit centred together in the field.
  input: { width: 92, fontSize: 26, fontWeight: '800', textAlign: 'right', padding: 0 },
  unit: { fontSize: 16, fontWeight: '700' },
  quick: { gap: 8 },
  choice: {
    flex: 1,
    minHeight: 48,
    borderRadius: radius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { fontSize: 16, fontWeight: '700' },
});
