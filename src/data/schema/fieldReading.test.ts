import { readField, namedRange, refusalsOf } from './fieldReading';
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
