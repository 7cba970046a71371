import { groupedNumber, pluralForm, type PluralForms } from './format';

export const STEP_FORMS: PluralForms = ['шаг', 'шага', 'шагов'];
/** After "из": "из 1 записи", "из 5 записей". */
export const ENTRY_GENITIVE_FORMS: PluralForms = ['записи', 'записей', 'записей'];

/** "8 432 шага": the count grouped by threes, the noun agreeing with it. */
export function stepsText(steps: number): string {
  return `${groupedNumber(steps)} ${pluralForm(Math.round(steps), STEP_FORMS)}`;
}
