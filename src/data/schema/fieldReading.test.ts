import { hasAtMostDecimals, namedRange, readField, readOptionalField, refusalsOf } from './fieldReading';
import { LIMITS } from './limits';

describe('readField', () => {
  const protein = namedRange(LIMITS.entryMacro, 'Белки');

  it.each([
    ['18,2', protein, 18.2],
    ['', protein, 0],
    ['2000', protein, 2000],
    [' 250,5 ', LIMITS.entryCalories, 250.5],
  ])('reads %p', (text, limit, value) => {
    expect(readField(text, limit)).toEqual({ ok: true, value });
  });

  it.each([
    ['-7,6', protein, 'Белки — от 0 до 2\u00a0000 г.'],
    ['2000,1', protein, 'Белки — от 0 до 2\u00a0000 г.'],
    ['много', protein, 'Белки: введите число от 0 до 2\u00a0000 г.'],
    ['18,2,1', protein, 'Белки: введите число от 0 до 2\u00a0000 г.'],
    ['1e30', LIMITS.entryCalories, 'Калории — больше 0 и до 20\u00a0000 ккал.'],
    ['abc', LIMITS.entryCalories, 'Калории: введите число больше 0 и до 20\u00a0000 ккал.'],
  ])('refuses %p with a message naming the range', (text, limit, message) => {
    expect(readField(text, limit)).toEqual({ ok: false, message });
  });

  it('gathers only the refusals, in order', () => {
    const readings = [readField('1', protein), readField('x', protein), readField('-1', LIMITS.bodyWeight)];
    expect(refusalsOf(readings)).toEqual(['Белки: введите число от 0 до 2\u00a0000 г.', 'Вес — от 20 до 400 кг.']);
  });
});

describe('readField, a range under its own name', () => {
  it.each([
    ['70,5', LIMITS.bodyWeight, { ok: true, value: 70.5 }],
    ['много', LIMITS.bodyWeight, { ok: false, message: 'Вес: введите число от 20 до 400 кг.' }],
    [
      '70,5,1',
      namedRange(LIMITS.dailyMacro, 'Белки'),
      { ok: false, message: 'Белки: введите число от 0 до 1\u00a0000 г.' },
    ],
    [
      '0',
      namedRange(LIMITS.ingredientGrams, 'Вес порции'),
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
