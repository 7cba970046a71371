const TITLE_SIZE = 32;
const SMALLEST_TITLE_SIZE = 22;
/** A bold Cyrillic letter at this size is at most this share of the size wide. */
const LETTER_WIDTH = 0.64;

/**
 * The title's font size: 32, or less where its longest word would not fit one line of the width,
 * so "Инсулинорезистентность" is not broken in the middle on a narrow phone.
 */
export function titleFontSize(title: string, width: number): number {
  const longest = Math.max(...title.split(/\s+/).map((word) => word.length));
  const fitting = Math.floor(width / (longest * LETTER_WIDTH));
  return Math.max(SMALLEST_TITLE_SIZE, Math.min(TITLE_SIZE, fitting));
}
