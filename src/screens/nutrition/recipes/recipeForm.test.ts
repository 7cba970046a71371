import { aRecipe } from '../../../test/records';
import {
  EMPTY_FORM,
  addedRow,
  emptyRow,
  firstRow,
  ingredientTotals,
  recipeFields,
  recipePatch,
  rowsFromRecipe,
  validIngredients,
  type IngredientRow,
} from './recipeForm';

const row = (fields: Partial<IngredientRow>): IngredientRow => ({ ...emptyRow('r'), ...fields });
const oats = row({ id: 'r1', name: ' Овсянка ', grams: '50', calories: '350', protein: '12', fat: '6', carbs: '60' });
const milk = row({ id: 'r2', name: 'Молоко', grams: '150,5', calories: '52', protein: '2,9', fat: '', carbs: '' });

describe('validIngredients', () => {
  it.each([
    ['no name', row({ name: '  ', grams: '100' })],
    ['0 grams', row({ name: 'Соль', grams: '0' })],
    ['empty grams', row({ name: 'Соль', grams: '' })],
    ['grams that are not a number', row({ name: 'Соль', grams: 'щепотка' })],
    ['negative grams', row({ name: 'Соль', grams: '-5' })],
    ['more than 20 000 grams', row({ name: 'Соль', grams: '20000,5' })],
    ['a per-100 value that is not a number', row({ name: 'Соль', grams: '5', fat: 'много' })],
    ['a negative per-100 macro', row({ name: 'Соль', grams: '5', protein: '-7,6' })],
    ['more than 900 kcal per 100 g', row({ name: 'Соль', grams: '5', calories: '1e30' })],
  ])('leaves out of the totals a row with %s', (_case, bad) => {
    expect(validIngredients([bad, oats]).map((item) => item.id)).toEqual(['r1']);
  });

  it('keeps the row id, trims the name, reads commas and blank per-100 values as 0', () => {
    expect(validIngredients([oats, milk])).toEqual([
      { id: 'r1', name: 'Овсянка', grams: 50, caloriesPer100: 350, proteinPer100: 12, fatPer100: 6, carbsPer100: 60 },
      { id: 'r2', name: 'Молоко', grams: 150.5, caloriesPer100: 52, proteinPer100: 2.9, fatPer100: 0, carbsPer100: 0 },
    ]);
  });

  it('sums per-100 values by weight, unrounded', () => {
    const totals = ingredientTotals(validIngredients([oats, milk]));
    expect(totals.calories).toBeCloseTo(175 + 78.26, 6);
    expect(totals.protein).toBeCloseTo(6 + 4.3645, 6);
    expect(totals).toMatchObject({ fat: 3, carbs: 30 });
  });
});

describe('recipeFields', () => {
  const typed = {
    ...EMPTY_FORM,
    title: '  Каша ',
    calories: '812.5',
    protein: '20.4',
    fat: '',
    carbs: '0,4',
    instructions: ' Варить \n',
  };

  it('uses the ingredients and ignores typed values when one is valid', () => {
    const fields = recipeFields(typed, [oats, milk, row({ name: 'Соль' })], 'f1');
    expect(fields).toEqual({
      title: 'Каша',
      calories: 253,
      protein: 10,
      fat: 3,
      carbs: 30,
      instructions: 'Варить',
      folderId: 'f1',
      ingredients: validIngredients([oats, milk]),
    });
  });

  it('uses the typed values, rounded, without a valid ingredient', () => {
    const fields = recipeFields({ ...typed, coverUri: 'img:1' }, [row({ name: 'Соль', grams: '0' })]);
    expect(fields).toEqual({
      title: 'Каша',
      calories: 813,
      protein: 20,
      fat: 0,
      carbs: 0,
      instructions: 'Варить',
      coverUri: 'img:1',
      ingredients: [],
    });
  });

  it('an edit names the folder and cover even when unset, so they are cleared', () => {
    const patch = recipePatch(recipeFields(typed, []));
    expect(Object.keys(patch)).toEqual(expect.arrayContaining(['folderId', 'coverUri']));
    expect(patch.folderId).toBeUndefined();
  });
});

describe('editor rows', () => {
  it('numbers new rows by time, added rows also by position', () => {
    expect(firstRow(1700).id).toBe('1700');
    expect(addedRow(2, 1700).id).toBe('1700-2');
    expect(addedRow(2, 1700)).toMatchObject({ name: '', grams: '', calories: '', protein: '', fat: '', carbs: '' });
  });

  it('writes stored ingredients back as plain numbers, or one empty row', () => {
    const recipe = aRecipe({ ingredients: validIngredients([milk]) });
    expect(rowsFromRecipe(recipe)).toEqual([
      { id: 'r2', name: 'Молоко', grams: '150.5', calories: '52', protein: '2.9', fat: '0', carbs: '0' },
    ]);
    expect(rowsFromRecipe(aRecipe({ ingredients: [] }), 42)).toEqual([emptyRow('42')]);
  });
});
