import { aProfile } from '../../../test/records';
import {
  changeTargetCalories,
  checkTargets,
  editTargetMacro,
  macroTextError,
  openTargets,
  settleTargetMacro,
  type TargetDraft,
  type TargetMode,
} from './targetEditing';

const draftOf = (calorieText: string, protein: number, fat: number, carbs: number): TargetDraft => ({
  calorieText,
  macros: { protein, fat, carbs },
  macroTexts: {},
});

/** The texts a field holds key by key, as a person types them. */
const keyByKey = (text: string) => [...text].map((_, index) => text.slice(0, index + 1));

describe('keeping the calories', () => {
  it('rescales 150 / 70 / 200 g to 148 / 69 / 197 g for 2000 kcal, which saves', () => {
    const draft = changeTargetCalories(draftOf('2030', 150, 70, 200), 'keep_calories', '2000');
    expect(draft).toEqual(draftOf('2000', 148, 69, 197));
    expect(checkTargets(draft, 'keep_calories')).toEqual({ kind: 'ok', calories: 2000 });
  });

  it('typed key by key refits the macros only to a target in range, not to "2" on the way', () => {
    let draft = draftOf('', 150, 70, 200);
    for (const text of keyByKey('2000')) draft = changeTargetCalories(draft, 'keep_calories', text);
    expect(draft).toEqual(draftOf('2000', 148, 69, 197));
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
    ['a space between the digits', '2 000', 'Калории: введите число от 800 до 8\u00a0000 ккал.'],
    ['more than the range', '9000', 'Калории — от 800 до 8\u00a0000 ккал.'],
  ])('leaves the macros alone for calories with %s, and saving names the range', (_case, text, message) => {
    const draft = changeTargetCalories(draftOf('2000', 150, 70, 200), 'keep_calories', text);
    expect(draft).toEqual(draftOf(text, 150, 70, 200));
    expect(checkTargets(draft, 'keep_calories')).toEqual({ kind: 'invalid', title: 'Проверьте цели', message });
  });

  it('reads calories with a decimal comma and saves them rounded', () => {
    const draft = changeTargetCalories(draftOf('2030', 150, 70, 200), 'keep_calories', '2000,4');
    expect(draft.macros).toEqual({ protein: 148, fat: 69, carbs: 197 });
    expect(checkTargets(draft, 'keep_calories')).toEqual({ kind: 'ok', calories: 2000 });
  });
});

describe('recalculating the calories', () => {
  it('rewrites the calories on each macro edit; 50 / 20 / 50 g give 580 kcal and are refused', () => {
    let draft = draftOf('2000', 150, 70, 200);
    draft = editTargetMacro(draft, 'recalculate_calories', 'protein', '50', 2000);
    draft = editTargetMacro(draft, 'recalculate_calories', 'fat', '20', 2000);
    draft = editTargetMacro(draft, 'recalculate_calories', 'carbs', '50', 2000);
    expect(draft).toEqual({ ...draftOf('580', 50, 20, 50), macroTexts: { carbs: '50' } });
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
  it.each<[TargetMode, string, number]>([
    ['recalculate_calories', '12,7', 13],
    ['recalculate_calories', '12.4', 12],
    ['recalculate_calories', '', 0],
    ['keep_calories', '12,7', 13],
    ['keep_calories', '1000', 1000],
  ])('in %s mode typed key by key as %j keeps the text and gives %d grams', (mode, text, grams) => {
    let draft = draftOf('2000', 100, 50, 200);
    for (const typed of keyByKey(text)) draft = editTargetMacro(draft, mode, 'fat', typed, 2000);
    if (text === '') draft = editTargetMacro(draft, mode, 'fat', '', 2000);
    expect(draft.macroTexts.fat).toBe(text);
    expect(draft.macros.fat).toBe(grams);
    expect(settleTargetMacro(draft, 'fat').macroTexts).toEqual({});
  });

  it.each([
    ['abc', 'Жиры: введите число от 0 до 1\u00a0000 г.'],
    ['-5', 'Жиры — от 0 до 1\u00a0000 г.'],
    ['1000,6', 'Жиры — от 0 до 1\u00a0000 г.'],
    ['12,7,1', 'Жиры: введите число от 0 до 1\u00a0000 г.'],
  ])('refuses %j: no number changes, the field keeps the text and says why until it is mended', (text, message) => {
    const draft = draftOf('2000', 150, 70, 200);
    const refused = editTargetMacro(draft, 'keep_calories', 'fat', text, 2000);
    expect(refused).toEqual({ ...draft, macroTexts: { fat: text } });
    expect(macroTextError('fat', text)).toBe(message);
    expect(settleTargetMacro(refused, 'fat')).toBe(refused);
    expect(checkTargets(refused, 'keep_calories')).toEqual({ kind: 'invalid', title: 'Проверьте цели', message });
    // Another field's edit leaves the refused text in place; mending it clears it.
    const later = editTargetMacro(refused, 'keep_calories', 'protein', '140', 2000);
    expect(later.macroTexts).toEqual({ fat: text, protein: '140' });
    expect(editTargetMacro(later, 'keep_calories', 'fat', '60', 2000).macroTexts).toEqual({ fat: '60' });
  });

  it('with fixed calories falls back to the profile when the field holds no target', () => {
    const fromProfile = editTargetMacro(draftOf('', 150, 70, 200), 'keep_calories', 'protein', '100', 2000);
    const fromShort = editTargetMacro(draftOf('20', 150, 70, 200), 'keep_calories', 'protein', '100', 2000);
    const fromField = editTargetMacro(draftOf('2000', 150, 70, 200), 'keep_calories', 'protein', '100', 1000);
    expect(fromProfile.macros).toEqual(fromField.macros);
    expect(fromShort.macros).toEqual(fromField.macros);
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

  it('names every field that is out of its range, one per line', () => {
    expect(checkTargets(draftOf('500', 10, 1200, 10), 'recalculate_calories')).toEqual({
      kind: 'invalid',
      title: 'Проверьте цели',
      message: 'Калории — от 800 до 8\u00a0000 ккал.\nЖиры — от 0 до 1\u00a0000 г.',
    });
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
