import * as v from 'valibot';

import { MAX_STORED_AMOUNT, optionalField, text } from './fields';

/** How a sentence about a faulty profile names each field. */
const field = {
  name: 'имя',
  birthYear: 'год рождения',
  height: 'рост',
  weight: 'вес',
  calories: 'норма калорий',
  protein: 'норма белков',
  fat: 'норма жиров',
  carbs: 'норма углеводов',
} as const;

const notANumber = (label: string) => `В профиле ${label} — не число.`;

function amount(label: string) {
  return v.pipe(
    v.number(notANumber(label)),
    v.finite(notANumber(label)),
    v.maxValue(MAX_STORED_AMOUNT, `В профиле ${label} — слишком большое число.`),
    v.minValue(-MAX_STORED_AMOUNT, `В профиле ${label} — слишком большое число.`),
  );
}

/** Body measures and the calorie target divide or are divided by: 0 or less means nothing. */
function measure(label: string) {
  return v.pipe(amount(label), v.gtValue(0, `В профиле ${label} — ноль или меньше.`));
}

function choice<const T extends readonly string[]>(options: T, label: string) {
  return v.picklist(options, `В профиле ${label} — неизвестное значение.`);
}

export const sexes = ['male', 'female'] as const;
export const activityLevels = ['sedentary', 'light', 'moderate', 'high'] as const;
export const goals = ['cut', 'maintain', 'gain'] as const;

/**
 * The Profile. Each required field carries the sentence that says what is wrong with it; an
 * optional field of the wrong kind is dropped as if never set.
 */
export const ProfileSchema = v.looseObject({
  name: v.string(`В профиле ${field.name} — не текст.`),
  sex: choice(sexes, 'пол'),
  birthYear: v.pipe(amount(field.birthYear), v.integer(notANumber(field.birthYear))),
  height: measure(field.height),
  weight: measure(field.weight),
  bodyFat: optionalField(v.pipe(v.number(), v.finite(), v.gtValue(0), v.ltValue(100))),
  bodyFatSource: optionalField(v.literal('manual')),
  activity: choice(activityLevels, 'уровень активности'),
  goal: choice(goals, 'цель'),
  calories: measure(field.calories),
  protein: amount(field.protein),
  fat: amount(field.fat),
  carbs: amount(field.carbs),
  avatarUri: optionalField(text),
});

export type ProfileField = keyof typeof ProfileSchema.entries;
export const profileFields = Object.keys(ProfileSchema.entries) as ProfileField[];
