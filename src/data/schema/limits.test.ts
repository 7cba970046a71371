import { LIMITS, rangeMessage, readInRange } from './limits';

describe('readInRange', () => {
  it.each([
    ['70,5', LIMITS.bodyWeight, 70.5],
    [' 400 ', LIMITS.bodyWeight, 400],
    ['0', LIMITS.dailyMacro, 0],
    ['', LIMITS.entryMacro, 0],
    ['2,5', LIMITS.intervalDays, 2.5],
  ])('reads %p within its range', (text, limit, value) => {
    expect(readInRange(text, limit)).toEqual({ ok: true, value });
  });

  it.each([
    ['-5', LIMITS.bodyWeight, 'Вес — от 20 до 400 кг.'],
    ['99999', LIMITS.height, 'Рост — от 100 до 250 см.'],
    ['1e20', LIMITS.entryCalories, 'Калории — больше 0 и до 20\u00a0000 ккал.'],
    ['0', LIMITS.entryCalories, 'Калории — больше 0 и до 20\u00a0000 ккал.'],
    ['много', LIMITS.bodyWeight, 'Вес: введите число от 20 до 400 кг.'],
    ['1,2,3', LIMITS.dailyMacro, 'Макронутриенты: введите число от 0 до 1\u00a0000 г.'],
  ])('refuses %p with a sentence naming the range', (text, limit, message) => {
    expect(readInRange(text, limit)).toEqual({ ok: false, message });
  });

  it('names every range in its message', () => {
    for (const limit of Object.values(LIMITS)) expect(rangeMessage(limit)).toContain(limit.unit);
  });
});
