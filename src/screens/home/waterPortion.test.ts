import { portionFromText, stepPortion, waterPreview } from './waterPortion';

describe('portionFromText', () => {
  it.each([
    ['abc', 50],
    ['', 50],
    ['0', 50],
    ['7', 50],
    ['1 500 мл', 1500],
    ['9999', 2000],
    ['350', 350],
    ['-300', 300],
    ['2,5', 50],
  ])('reads %j as %d', (text, ml) => {
    expect(portionFromText(text)).toBe(ml);
  });

  it('reads more digits than a number holds as the largest portion', () => {
    expect(portionFromText('9'.repeat(400))).toBe(2000);
  });
});

describe('stepPortion', () => {
  it.each([
    [250, 1, 300],
    [250, -1, 200],
    [50, -1, 50],
    [2000, 1, 2000],
    [1990, 1, 2000],
  ] as const)('%d stepped %d gives %d', (portion, direction, ml) => {
    expect(stepPortion(portion, direction)).toBe(ml);
  });
});

describe('waterPreview', () => {
  it.each([
    [2300, 250, { total: 2550, percent: 102, level: 1, isGoalReached: true, isCelebrating: true }],
    [2550, 250, { total: 2800, percent: 112, level: 1, isGoalReached: true, isCelebrating: false }],
    [0, 250, { total: 250, percent: 10, level: 0.1, isGoalReached: false, isCelebrating: false }],
    [2250, 250, { total: 2500, percent: 100, level: 1, isGoalReached: true, isCelebrating: true }],
    [19900, 250, { total: 20150, percent: 806, level: 1, isGoalReached: true, isCelebrating: false }],
  ])('at %d ml with %d ml', (current, portion, expected) => {
    expect(waterPreview(current, portion, 2500)).toEqual(expected);
  });
});
