import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { macroCalories, plainNumber, type MacroName } from '../../../data/rules';
import { ActionButton, LabeledInput, Segmented, Sheet } from '../../../ui';
import { macroTextError, type TargetDraft, type TargetMode } from './targetEditing';

const MODES: { mode: TargetMode; label: string }[] = [
  { mode: 'keep_calories', label: 'Сохранять калории' },
  { mode: 'recalculate_calories', label: 'Пересчитать калории' },
];

const MACRO_FIELDS: { name: MacroName; label: string }[] = [
  { name: 'protein', label: 'Белки, г' },
  { name: 'fat', label: 'Жиры, г' },
  { name: 'carbs', label: 'Углеводы, г' },
];

export type TargetsSheetProps = {
  visible: boolean;
  mode: TargetMode;
  draft: TargetDraft;
  onChangeMode: (mode: TargetMode) => void;
  onChangeCalories: (text: string) => void;
  onChangeMacro: (name: MacroName, text: string) => void;
  onLeaveMacro: (name: MacroName) => void;
  onSave: () => void;
  onClose: () => void;
};

export function TargetsSheet(props: TargetsSheetProps) {
  const { visible, mode, draft, onChangeMode, onChangeCalories, onChangeMacro, onLeaveMacro, onSave, onClose } = props;
  const { colors } = useTheme();
  const modeLabel = MODES.find((option) => option.mode === mode)?.label ?? MODES[0].label;
  return (
    <Sheet visible={visible} title="Калории и БЖУ" onClose={onClose}>
      <View style={styles.body}>
        <Text style={[styles.hint, { color: colors.textMuted }]}>
          Выберите, что должно оставаться неизменным при редактировании.
        </Text>
        <Segmented
          options={MODES.map((option) => option.label)}
          value={modeLabel}
          onChange={(label) => onChangeMode(MODES.find((option) => option.label === label)?.mode ?? mode)}
        />
        <LabeledInput
          label="Калории, ккал"
          value={draft.calorieText}
          onChangeText={onChangeCalories}
          keyboardType="decimal-pad"
        />
        {MACRO_FIELDS.map(({ name, label }) => (
          <LabeledInput
            key={name}
            label={label}
            value={draft.macroTexts[name] ?? plainNumber(draft.macros[name])}
            error={macroTextError(name, draft.macroTexts[name])}
            onChangeText={(text) => onChangeMacro(name, text)}
            onBlur={() => onLeaveMacro(name)}
            keyboardType="decimal-pad"
          />
        ))}
        <View style={styles.energy}>
          {[colors.protein, colors.fat, colors.carbs].map((color) => (
            <View key={color} style={[styles.dot, { backgroundColor: color }]} />
          ))}
          <Text style={[styles.energyText, { color: colors.text }]}>
            {`${plainNumber(macroCalories(draft.macros))} ккал в текущем БЖУ`}
          </Text>
        </View>
        <ActionButton title="Сохранить цели" icon="check" onPress={onSave} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14, paddingBottom: 16 },
  hint: { fontSize: 13, lineHeight: 18 },
  energy: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  energyText: { fontSize: 14, fontWeight: '700', marginLeft: 4 },
});
