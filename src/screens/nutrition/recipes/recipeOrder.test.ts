import { aRecipe } from '../../../test/records';
import { folderTitle, orderRecipes, type RecipeSortMode } from './recipeOrder';

const soup = aRecipe({ id: 'soup', title: 'Щи', calories: 300, createdAt: '2024-03-01T10:00:00.000Z' });
const pie = aRecipe({ id: 'pie', title: 'ёжики', calories: 500, createdAt: '2024-03-03T10:00:00.000Z' });
const salad = aRecipe({
  id: 'salad',
  title: 'Апельсиновый салат',
  calories: 300,
  createdAt: '2024-03-02T10:00:00.000Z',
});
const old = aRecipe({ id: 'old', title: 'Блины', calories: 100, createdAt: undefined as unknown as string });
const star = aRecipe({ id: 'star', title: 'Я', calories: 900, favorite: true, createdAt: '2023-01-01T00:00:00.000Z' });

const ids = (mode: RecipeSortMode, recipes = [soup, pie, old, salad, star]) =>
  orderRecipes(recipes, 'all', mode).map((recipe) => recipe.id);

describe('orderRecipes', () => {
  it.each<[RecipeSortMode, string[]]>([
    // Newest first; the one without a time comes last.
    ['Сначала новые', ['star', 'pie', 'salad', 'soup', 'old']],
    // Russian collation: ё sits with е, after Б and before Щ.
    ['По алфавиту', ['star', 'salad', 'old', 'pie', 'soup']],
    // Lowest first; soup and salad tie at 300 and keep the stored order.
    ['По калорийности', ['star', 'old', 'soup', 'salad', 'pie']],
  ])('puts favourites first under "%s"', (mode, expected) => {
    expect(ids(mode)).toEqual(expected);
  });

  it('keeps the stored order among equals and leaves the stored list alone', () => {
    const twins = [aRecipe({ id: 'a', createdAt: 'x' }), aRecipe({ id: 'b', createdAt: 'x' })];
    expect(ids('Сначала новые', twins)).toEqual(['a', 'b']);
    expect(ids('По алфавиту', twins)).toEqual(['a', 'b']);
    const stored = [soup, star];
    orderRecipes(stored, 'all', 'По алфавиту');
    expect(stored).toEqual([soup, star]);
  });

  it('un-favouriting puts a recipe back among the others', () => {
    expect(ids('По калорийности', [soup, { ...star, favorite: false }, old])).toEqual(['old', 'soup', 'star']);
  });

  it('keeps only the recipes of the shown folder', () => {
    const inFolder = aRecipe({ id: 'in', folderId: 'f1' });
    const elsewhere = aRecipe({ id: 'other', folderId: 'f2' });
    expect(orderRecipes([soup, inFolder, elsewhere], 'f1', 'Сначала новые').map((r) => r.id)).toEqual(['in']);
  });
});

describe('folderTitle', () => {
  it.each([
    ['Завтраки', 'Завтраки'],
    ['', 'Папка'],
  ])('names "%s" as "%s"', (name, title) => {
    expect(folderTitle({ id: 'f', name })).toBe(title);
  });
});
