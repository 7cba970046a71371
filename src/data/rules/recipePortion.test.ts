import { aRecipe } from '../../test/records';
import { recipeMeal, recipePer100, recipeWeight } from './recipePortion';

const ingredient = (grams: number, caloriesPer100: number, proteinPer100 = 0, fatPer100 = 0, carbsPer100 = 0) => ({
  id: `${grams}-${caloriesPer100}`,
  name: 'Продукт',
  grams,
  caloriesPer100,
  proteinPer100,
  fatPer100,
  carbsPer100,
});

// 300 g of buckwheat (110 kcal/100 g) and 200 g of chicken (165 kcal/100 g): 660 kcal in 500 g.
const stew = aRecipe({
  title: ' Гречка с курицей ',
  calories: 660,
  ingredients: [ingredient(300, 110, 4, 1, 21), ingredient(200, 165, 31, 3.6, 0)],
});
const byHand = aRecipe({ title: 'Сырники', calories: 320, protein: 18, fat: 14, carbs: 30, ingredients: [] });

describe('a recipe in the diary', () => {
  it('weighs the whole and gives its values per 100 g', () => {
    expect(recipeWeight(stew)).toBe(500);
    const per100 = recipePer100(stew)!;
    expect(per100.calories).toBeCloseTo(132);
    expect(per100.protein).toBeCloseTo(14.8);
    expect(per100.fat).toBeCloseTo(2.04);
    expect(per100.carbs).toBeCloseTo(12.6);
    expect(recipePer100(byHand)).toBeUndefined();
  });

  it('logs 250 g as half the recipe, named after it, on the day and meal asked for', () => {
    const reading = recipeMeal(stew, '250', '2027-01-01', 'dinner');
    expect(reading).toEqual({
      ok: true,
      meal: {
        date: '2027-01-01',
        type: 'dinner',
        name: 'Гречка с курицей',
        calories: 330,
        protein: 37,
        fat: 5.1,
        carbs: 31.5,
        servingDescription: '250 г',
        source: 'local',
      },
    });
  });

  it('counts servings of a recipe typed in by hand, the comma read', () => {
    const reading = recipeMeal(byHand, '1,5', '2027-01-01', 'breakfast');
    expect(reading.ok && reading.meal).toMatchObject({ calories: 480, protein: 27, servingDescription: '1,5 порции' });
  });

  it.each([
    [stew, '0', 'Порция — больше 0 и до 20\u00a0000 г.'],
    [stew, 'много', 'Порция: введите число больше 0 и до 20\u00a0000 г.'],
    [byHand, '60', 'Порции — больше 0 и до 50 порций.'],
    [aRecipe({ calories: 0, ingredients: [] }), '1', 'Калории — больше 0 и до 20\u00a0000 ккал.'],
  ])('refuses %#: %s', (recipe, text, message) => {
    expect(recipeMeal(recipe, text, '2027-01-01', 'lunch')).toEqual({ ok: false, message });
  });
});
