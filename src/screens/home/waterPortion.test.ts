import { portionDraftText, portionFromText, stepPortion, waterPreview } from './waterPortion';

describe('portionDraftText', () => {
  it.each([
    ['300', '300'],
    ['75', '75'],
    ['', ''],
    ['1 500 мл', '1500'],
    ['350.5', '351'],
    ['350,4', '350'],
    ['99999', '2000'],
    ['3', '3'],
    ['0', '0'],
    ['007', '7'],
    ['12.', '12'],
    ['мл', ''],
  ])('keeps %j as %j while the field is typed into', (text, kept) => {
    expect(portionDraftText(text)).toBe(kept);
  });
});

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
    ['300', 300],
    ['75', 75],
    ['350.5', 351],
    ['99999', 2000],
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
    [2300, 250, { total: 2550, added: 250, percent: 102, level: 1, isGoalReached: true, isCelebrating: true }],
    [2550, 250, { total: 2800, added: 250, percent: 112, level: 1, isGoalReached: true, isCelebrating: false }],
    [0, 250, { total: 250, added: 250, percent: 10, level: 0.1, isGoalReached: false, isCelebrating: false }],
    [2250, 250, { total: 2500, added: 250, percent: 100, level: 1, isGoalReached: true, isCelebrating: true }],
    [19900, 250, { total: 20000, added: 100, percent: 800, level: 1, isGoalReached: true, isAtCap: false }],
    [20000, 250, { total: 20000, added: 0, percent: 800, isAtCap: true, isCelebrating: false }],
  ])('at %d ml with %d ml', (current, portion, expected) => {
    expect(waterPreview(current, portion, 2500)).toMatchObject(expected);
  });
});
