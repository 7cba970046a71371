import { aProfile } from '../../../test/records';
import { changeTargetCalories, checkTargets, editTargetMacro, openTargets, type TargetDraft } from './targetEditing';

const draftOf = (calorieText: string, protein: number, fat: number, carbs: number): TargetDraft => ({
  calorieText,
  macros: { protein, fat, carbs },
});

describe('keeping the calories', () => {
  it('rescales 150 / 70 / 200 g to 148 / 69 / 197 g for 2000 kcal, which saves', () => {
    const draft = changeTargetCalories(draftOf('2030', 150, 70, 200), 'keep_calories', '2000');
    expect(draft).toEqual(draftOf('2000', 148, 69, 197));
    expect(checkTargets(draft, 'keep_calories')).toEqual({ kind: 'ok', calories: 2000 });
  });

  it('typed digit by digit passes through "2", which zeroes the macros for good', () => {
    let draft = draftOf('', 150, 70, 200);
    for (const text of ['2', '20', '200', '2000']) draft = changeTargetCalories(draft, 'keep_calories', text);
    expect(draft).toEqual(draftOf('2000', 0, 0, 0));
  });

  it('with calories 1000 and protein 300 drops the others to 0 and does not balance', () => {
    const draft = editTargetMacro(draftOf('1000', 50, 30, 100), 'keep_calories', 'protein', '300', 2000);
    expect(draft.macros).toEqual({ protein: 300, fat: 0, carbs: 0 });
    expect(checkTargets(draft, 'keep_calories')).toMatchObject({ kind: 'unbalanced', title: 'Баланс не сходится' });
  });

  it('shares what protein leaves half and half when fat and carbs hold nothing', () => {
    const draft = editTargetMacro(draftOf('2000', 100, 0, 0), 'keep_calories', 'protein', '100', 2000);
    // 1600 kcal left: 800 as fat (89 g) and 800 as carbohydrates (200 g).
    expect(draft.macros).toEqual({ protein: 100, fat: 89, carbs: 200 });
  });

  it.each([
    ['a space between the digits', '2 000'],
    ['a decimal comma', '1800,5'],
  ])('leaves the macros alone for calories with %s, and saving refuses them', (_case, text) => {
    const draft = changeTargetCalories(draftOf('2000', 150, 70, 200), 'keep_calories', text);
    expect(draft).toEqual(draftOf(text, 150, 70, 200));
    expect(checkTargets(draft, 'keep_calories')).toMatchObject({ kind: 'invalid', title: 'Проверьте цели' });
  });
});

describe('recalculating the calories', () => {
  it('rewrites the calories on each macro edit; 50 / 20 / 50 g give 580 kcal and are refused', () => {
    let draft = draftOf('2000', 150, 70, 200);
    draft = editTargetMacro(draft, 'recalculate_calories', 'protein', '50', 2000);
    draft = editTargetMacro(draft, 'recalculate_calories', 'fat', '20', 2000);
    draft = editTargetMacro(draft, 'recalculate_calories', 'carbs', '50', 2000);
    expect(draft).toEqual(draftOf('580', 50, 20, 50));
    expect(checkTargets(draft, 'recalculate_calories')).toMatchObject({ kind: 'invalid' });
  });

  it('changing the calories changes only the text', () => {
    expect(changeTargetCalories(draftOf('2000', 150, 70, 200), 'recalculate_calories', '1500')).toEqual(
      draftOf('1500', 150, 70, 200),
    );
  });

  it('makes no balance check', () => {
    expect(checkTargets(draftOf('3000', 10, 10, 10), 'recalculate_calories')).toEqual({ kind: 'ok', calories: 3000 });
  });
});

describe('a macro edit', () => {
  it.each([
    ['12,7', 13],
    ['', 0],
    ['-5', 0],
  ])('reads %j as %d grams', (text, grams) => {
    expect(editTargetMacro(draftOf('1000', 1, 1, 1), 'recalculate_calories', 'fat', text, 2000).macros.fat).toBe(grams);
  });

  it('ignores text that is not a number', () => {
    const draft = draftOf('2000', 150, 70, 200);
    expect(editTargetMacro(draft, 'keep_calories', 'fat', 'abc', 2000)).toBe(draft);
  });

  it('with fixed calories falls back to the profile when the field does not read', () => {
    const fromProfile = editTargetMacro(draftOf('', 150, 70, 200), 'keep_calories', 'protein', '100', 2000);
    const fromField = editTargetMacro(draftOf('2000', 150, 70, 200), 'keep_calories', 'protein', '100', 1000);
    expect(fromProfile.macros).toEqual(fromField.macros);
  });
});

describe('saving', () => {
  it.each([
    ['799', 100, 'invalid'],
    ['800', 100, 'ok'],
    ['8000', 100, 'ok'],
    ['8001', 100, 'invalid'],
    ['2000', 1001, 'invalid'],
  ])('calories %s with protein %d are %s', (calories, protein, kind) => {
    expect(checkTargets(draftOf(calories, protein, 0, 0), 'recalculate_calories').kind).toBe(kind);
  });

  it('allows 12 kcal of slack with fixed calories, not 13', () => {
    // 150 / 70 / 200 g hold 2030 kcal.
    expect(checkTargets(draftOf('2018', 150, 70, 200), 'keep_calories').kind).toBe('ok');
    expect(checkTargets(draftOf('2017', 150, 70, 200), 'keep_calories').kind).toBe('unbalanced');
  });

  it('opens with the profile as it is', () => {
    expect(openTargets(aProfile({ calories: 2100, protein: 120, fat: 60, carbs: 250 }))).toEqual(
      draftOf('2100', 120, 60, 250),
    );
  });
});
