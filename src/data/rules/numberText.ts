// A decimal number with an optional sign, a point and an optional exponent; nothing else.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Whether the text is a plain decimal number as written, with nothing around it. */
export function isDecimalText(text: string): boolean {
  return DECIMAL.test(text);
}

/**
 * The number a field's text stands for: blank reads as 0, anything that is not a plain decimal
 * number (or is too large to be finite) reads as NaN. A Russian keyboard offers a comma as the
 * decimal separator, so the first comma reads as the point: "70,5" is 70.5.
 */
export function readNumber(text: string): number {
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '') return 0;
  if (!isDecimalText(trimmed)) return Number.NaN;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : Number.NaN;
}

/** The same reading as `readNumber`; kept for the callers that name the comma. */
export const readNumberAcceptingComma = readNumber;

/** Keeps digits and separators only and turns the first comma into a point: "70,5 кг" → "70.5". */
export function cleanMeasurementText(text: string): string {
  return text.replace(/[^\d.,]/g, '').replace(',', '.');
}

export function isBlank(text: string): boolean {
  return text.trim() === '';
}
