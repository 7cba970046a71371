import { fillPlaceholders, translate } from './localization';

describe('translate', () => {
  it.each([
    ['water.today', { current: 1200, goal: 2500 }, 'Сегодня 1200 из 2500 мл'],
    ['water.after', { total: 2750, percent: 110 }, 'После записи: 2750 мл · 110% цели'],
    ['water.log', undefined, 'Записать'],
    ['tabs.home', { unused: 5 }, 'Главная'],
  ] as const)('%s', (key, values, expected) => {
    expect(translate(key, values)).toBe(expected);
  });

  it('replaces a placeholder every time it occurs and writes numbers without grouping', () => {
    expect(fillPlaceholders('{a} и {a}, {b}', { a: 12500, b: 'x' })).toBe('12500 и 12500, x');
  });
});
