import { clampFraction, plainNumber, roundHalfUp } from '../../../data/rules';
import type { Meal } from '../../../data/types';

/** Eaten against the target, in whole percent; a target of 0 counts as 1. */
export function progressPercent(eaten: number, target: number): number {
  return roundHalfUp((eaten / Math.max(1, target)) * 100);
}

/** The share of the ring drawn: eaten over target, held to 0–1; none without a target. */
export function ringFraction(current: number, target: number): number {
  return target > 0 ? clampFraction(current / target) : 0;
}

export function remainingCalories(current: number, target: number): number {
  return Math.max(0, target - current);
}

const RING_NUMBER_MAX_SIZE = 24;
/** A bold digit or point is at most this share of the font size wide. */
const DIGIT_WIDTH = 0.62;

/** The largest font size, up to 24, at which the ring's number fits the width on one line. */
export function ringNumberSize(text: string, width: number): number {
  return Math.min(RING_NUMBER_MAX_SIZE, Math.floor(width / (Math.max(1, text.length) * DIGIT_WIDTH)));
}

export function ringLabel(current: number, target: number): string {
  const remaining = plainNumber(remainingCalories(current, target));
  return `${plainNumber(current)} из ${plainNumber(target)} килокалорий, осталось ${remaining}`;
}

/** The detail sheet's source line, with the mark of a push that has to be made again. */
export function mealSourceText(meal: Meal): string {
  const source = meal.source === 'fatsecret' ? 'Источник: FatSecret' : 'Источник: Vornel';
  return meal.syncStatus === 'failed' ? `${source} · требуется повторная синхронизация` : source;
}

export function mealPortionText(meal: Meal): string {
  return meal.description || meal.servingDescription || 'Описание порции не указано';
}
