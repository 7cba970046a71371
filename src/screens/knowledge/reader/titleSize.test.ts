import { titleFontSize } from './titleSize';

describe('titleFontSize', () => {
  it.each([
    ['Белки: из чего строится тело', 320, 32],
    ['Инсулинорезистентность: что это и что помогает', 320, 22],
    ['Инсулинорезистентность: что это и что помогает', 560, 32],
    ['Гиперхолестеринемиямногословнаядлинная', 320, 22],
  ])('%p in %p wide takes %p', (title, width, size) => {
    expect(titleFontSize(title, width)).toBe(size);
  });
});
