import { hasAtMostDecimals, named, readField, readOptionalField } from './fieldReading';
import { LIMITS } from './limits';

describe('readField', () => {
  it.each([
    ['70,5', LIMITS.bodyWeight, { ok: true, value: 70.5 }],
    ['много', LIMITS.bodyWeight, { ok: false, message: 'Вес: введите число от 20 до 400 кг.' }],
    ['70,5,1', named(LIMITS.dailyMacro, 'Белки'), { ok: false, message: 'Белки: введите число от 0 до 1\u00a0000 г.' }],
    [
      '0',
      named(LIMITS.ingredientGrams, 'Вес порции'),
      { ok: false, message: 'Вес порции — больше 0 и до 20\u00a0000 г.' },
    ],
    [
      'x',
      LIMITS.ingredientGrams,
      { ok: false, message: 'Вес ингредиента: введите число больше 0 и до 20\u00a0000 г.' },
    ],
    ['', LIMITS.intervalDays, { ok: false, message: 'Интервал — от 1 до 365 дней.' }],
  ])('%p against %o', (text, limit, reading) => {
    expect(readField(text, limit)).toEqual(reading);
  });

  it('leaves a blank optional field unread and reads the rest', () => {
    expect(readOptionalField('  ', LIMITS.heartRate)).toEqual({ ok: true, value: undefined });
    expect(readOptionalField('20', LIMITS.heartRate)).toEqual({
      ok: false,
      message: 'Пульс — от 30 до 250 ударов в минуту.',
    });
  });

  it.each([
    [70.5, 1, true],
    [70.55, 1, false],
    [64, 0, true],
    [0.1 + 0.2, 1, true],
  ])('%p has at most %p decimals: %p', (value, places, expected) => {
    expect(hasAtMostDecimals(value, places)).toBe(expected);
  });
});
