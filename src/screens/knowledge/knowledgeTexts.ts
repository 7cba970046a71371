import type { KnowledgeLevel } from '../../content/knowledge/types';

export type LevelChoice = { level: KnowledgeLevel; label: string; caption: string };

/** The levels in the order the library offers them. */
export const LEVEL_CHOICES: readonly LevelChoice[] = [
  { level: 'basic', label: 'Базовый', caption: 'С чего начать' },
  { level: 'advanced', label: 'Продвинутый', caption: 'Глубже в тему' },
  { level: 'professional', label: 'Профессиональный', caption: 'Глубокий уровень' },
];

/** Shown above the professional level's modules and at the top of each of its articles. */
export const MEDICAL_DISCLAIMER =
  'Материал носит исключительно информационный характер и не является медицинской рекомендацией, руководством по самолечению или призывом к применению препаратов. Перед любыми изменениями лечения, питания или тренировок проконсультируйтесь с профильным врачом.';

export function readingTimeText(minutes: number): string {
  return `${minutes} мин чтения`;
}
