import { finiteOrZero, nonNegative } from './numbers';
import { roundHalfUp } from './rounding';

export type Macros = { protein: number; fat: number; carbs: number };
export type MacroName = keyof Macros;

export const macroNames: readonly MacroName[] = ['protein', 'fat', 'carbs'];

/** kcal per gram. */
export const macroEnergyPerGram: Readonly<Record<MacroName, number>> = { protein: 4, fat: 9, carbs: 4 };

export function macroCalories(macros: Macros): number {
  return macros.protein * 4 + macros.fat * 9 + macros.carbs * 4;
}

function wholeAtLeastZero(value: number): number {
  return Math.max(0, roundHalfUp(finiteOrZero(value)));
}

/** Protein and fat by body weight; carbohydrates fill the calories that remain. */
export function defaultMacros(calories: number, weight: number): Macros {
  const protein = wholeAtLeastZero(weight * 1.8);
  const fat = wholeAtLeastZero(weight * 0.8);
  const carbs = wholeAtLeastZero((calories - 4 * protein - 9 * fat) / 4);
  return { protein, fat, carbs };
}

/** The same split fitted to other calories; each macro is rounded on its own. */
export function scaleMacros(calories: number, macros: Macros): Macros {
  const energy = macroCalories(macros);
  if (energy === 0 || !Number.isFinite(energy)) return { protein: 0, fat: 0, carbs: 0 };
  const factor = calories / energy;
  return {
    protein: wholeAtLeastZero(macros.protein * factor),
    fat: wholeAtLeastZero(macros.fat * factor),
    carbs: wholeAtLeastZero(macros.carbs * factor),
  };
}

/**
 * Sets one macro and lets the other two share what is left of the calories in the proportion
 * they had, so the split keeps its character while the total stays on target.
 */
export function rebalanceMacros(calories: number, macros: Macros, changed: MacroName, value: number): Macros {
  const changedGrams = wholeAtLeastZero(value);
  const left = Math.max(0, finiteOrZero(calories) - changedGrams * macroEnergyPerGram[changed]);
  const others = macroNames.filter((name) => name !== changed);
  // A negative or missing amount held no energy, so it claims no share.
  const held = others.map((name) => nonNegative(macros[name]) * macroEnergyPerGram[name]);
  const heldTotal = held[0] + held[1];
  const result = { [changed]: changedGrams } as Macros;
  others.forEach((name, index) => {
    const share = heldTotal > 0 ? (left * held[index]) / heldTotal : left / 2;
    result[name] = wholeAtLeastZero(share / macroEnergyPerGram[name]);
  });
  return { protein: result.protein, fat: result.fat, carbs: result.carbs };
}
