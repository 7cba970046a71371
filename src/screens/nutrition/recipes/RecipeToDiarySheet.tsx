/*
 * Turns a portion of a recipe into a meal in the diary. The sheet is open while a recipe is passed
 * in, and shows defaults until the first edit, which stores a draft tied to that recipe. The
 * amount stays as text and is read on each render for a live preview; on saving, the rules read it
 * again and either return a meal for the store or a message for an alert.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { dayKey, mealTypeLabels, nutritionLine, plainNumber, roundHalfUp, roundTo1 } from '../../../data/rules';
import {
  portionUnitOf,
  recipePer100,
  recipePortion,
  recipeMeal,
  recipeWeight,
  type Nutrients,
} from '../../../data/rules/recipePortion';
import { readNumber } from '../../../data/rules/numberText';
import { useStoreOperations } from '../../../data/storeHooks';
import { mealTypes, type DayKey, type MealType, type Recipe } from '../../../data/types';
import { ActionButton, LabeledInput, Segmented, Sheet } from '../../../ui';
import { DaySwitcher } from '../diary/DaySwitcher';
import { useRuntimePorts } from '../../../ports/RuntimePortsProvider';

export type RecipeToDiarySheetProps = {
  /**
   * Undefined keeps the sheet hidden.
   */
  recipe: Recipe | undefined;
  /** The day the sheet starts on; today when absent. */
  day?: DayKey;
  /**
   * Called on dismissal and after a successful save; the caller should then clear the recipe,
   * which is what hides the sheet.
   */
  onClose: () => void;
};

/**
 * In the same order as mealTypes. The segmented control reports a label, and its index here leads
 * back to the type.
 */
const typeLabels = mealTypes.map((type) => mealTypeLabels[type]);

/**
 * The "for" field holds the recipe object itself, so a draft counts only while that same object is
 * passed in.
 */
type Draft = { for: Recipe; type: MealType; day: DayKey; amount: string };

/**
 * Whole calories and one decimal for the macros: 123.6 kcal becomes 124, and 10.26 g becomes 10.3.
 */
const rounded = (values: Nutrients): Nutrients => ({
  calories: roundHalfUp(values.calories),
  protein: roundTo1(values.protein),
  fat: roundTo1(values.fat),
  carbs: roundTo1(values.carbs),
});

/**
 * A recipe measured in grams starts at its full weight, any other at one serving.
 */
const startOf = (recipe: Recipe, day: DayKey): Draft => ({
  for: recipe,
  type: 'lunch',
  day,
  amount: portionUnitOf(recipe) === 'grams' ? plainNumber(recipeWeight(recipe)) : '1',
});

/** "В дневник": a portion of a recipe logged as one meal, on a day up to today. */
export function RecipeToDiarySheet({ recipe, day: startDay, onClose }: RecipeToDiarySheetProps) {
  const { showAlert } = useRuntimePorts().dialogs;
  const { colors } = useTheme();
  const { addMeal } = useStoreOperations();
  const today = dayKey();
  // Undefined until something is edited. A draft kept for another recipe is ignored, and a start
  // day later than today is replaced by today.
  const [kept, setKept] = useState<Draft | undefined>(undefined);
  // A new recipe starts afresh: the whole of it (or one serving), on the diary's day, lunch.
  const draft =
    recipe && (kept?.for === recipe ? kept : startOf(recipe, startDay && startDay < today ? startDay : today));
  // Builds on the draft on screen, so the first edit also fixes the defaults around it. Without a
  // recipe it does nothing.
  const change = (patch: Partial<Draft>) => draft && setKept({ ...draft, ...patch });

  const close = () => {
    // Forgotten on closing, so that reopening the same recipe starts from the defaults.
    setKept(undefined);
    onClose();
  };

  const save = () => {
    if (!recipe || !draft) return;
    const reading = recipeMeal(recipe, draft.amount, draft.day, draft.type);
    // A refused amount leaves the sheet open with the typed text intact.
    if (!reading.ok) {
      showAlert('Проверьте порцию', reading.message);
      return;
    }
    addMeal(reading.meal);
    close();
  };

  const isGrams = recipe ? portionUnitOf(recipe) === 'grams' : true;
  const per100 = recipe && recipePer100(recipe);
  const typed = draft ? readNumber(draft.amount) : NaN;
  // Zero, a negative number or unreadable text gives no preview, and the prompt to enter a portion
  // is shown instead.
  const preview = recipe && Number.isFinite(typed) && typed > 0 ? recipePortion(recipe, typed) : undefined;
  return (
    <Sheet
      visible={recipe !== undefined}
      title="В дневник"
      onClose={close}
      footer={<ActionButton title="Записать в дневник" onPress={save} />}
    >
      {recipe && draft ? (
        <View style={styles.body}>
          <Text style={[styles.title, { color: colors.text }]}>{recipe.title}</Text>
          <Text style={[styles.muted, { color: colors.textMuted }]}>
            {per100 ? `На 100 г: ${nutritionLine(rounded(per100))}` : `На порцию: ${nutritionLine(recipe)}`}
          </Text>
          <Segmented
            options={typeLabels}
            value={mealTypeLabels[draft.type]}
            onChange={(chosen) => change({ type: mealTypes[typeLabels.indexOf(chosen)] ?? draft.type })}
          />
          <DaySwitcher day={draft.day} today={today} onChange={(day) => change({ day })} />
          <LabeledInput
            label={isGrams ? 'Порция, г' : 'Порции'}
            value={draft.amount}
            onChangeText={(amount) => change({ amount })}
            keyboardType="decimal-pad"
          />
          <Text aria-live="polite" style={[styles.result, { color: colors.text }]}>
            {preview ? nutritionLine(preview) : 'Введите размер порции'}
          </Text>
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * Text sizes and spacing; the theme's colours are added where the texts are drawn.
 */
const styles = StyleSheet.create({
  body: { gap: 14 },
  title: { fontSize: 18, fontWeight: '800' },
  muted: { fontSize: 13, lineHeight: 18 },
  result: { fontSize: 15, fontWeight: '700' },
});
