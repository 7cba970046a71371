import { aMeal } from '../../test/records';
import { foodKeyOf, frequentFoods, recentFoods } from './foodHistory';

const names = (foods: { meal: { name: string } }[]) => foods.map((food) => food.meal.name);

describe('recentFoods', () => {
  it('keeps one row per food, newest first, with its latest portion', () => {
    const meals = [
      aMeal({ date: '2027-01-02', name: 'Кофе', calories: 5 }),
      aMeal({ date: '2027-01-01', name: 'Творог', calories: 180 }),
      // Synchronised entries sit at the end of the list but their day decides.
      aMeal({ date: '2027-01-02', name: ' творог ', calories: 220 }),
      aMeal({ date: '2026-12-31', name: 'Борщ' }),
      aMeal({ date: '2027-01-05', name: 'Завтрашний' }),
      aMeal({ date: '2027-01-02', name: '   ' }),
    ];
    const recent = recentFoods(meals, '2027-01-02');
    expect(names(recent)).toEqual(['Кофе', ' творог ', 'Борщ']);
    expect(recent[1].meal.calories).toBe(220);
  });

  it('stops at the size asked for', () => {
    const meals = Array.from({ length: 30 }, (_, i) => aMeal({ name: `Еда ${i}` }));
    expect(recentFoods(meals, '2027-01-02', 20)).toHaveLength(20);
  });

  it('tells catalogue servings apart but not the same serving logged twice', () => {
    const cup = aMeal({ name: 'Молоко', externalFoodId: 'milk', externalServingId: 'milk:1' });
    const glass = aMeal({ name: 'Молоко', externalFoodId: 'milk', externalServingId: 'milk:100' });
    expect(foodKeyOf(cup)).not.toBe(foodKeyOf(glass));
    expect(foodKeyOf(cup)).toBe(foodKeyOf({ ...cup, id: 'other', calories: 1 }));
  });
});

describe('frequentFoods', () => {
  it('counts only the last 90 days and breaks ties by recency', () => {
    const meals = [
      aMeal({ date: '2027-01-02', name: 'Кофе' }),
      aMeal({ date: '2027-01-01', name: 'Кофе' }),
      aMeal({ date: '2026-12-30', name: 'Яблоко' }),
      aMeal({ date: '2026-12-31', name: 'Каша' }),
      aMeal({ date: '2026-10-05', name: 'Каша' }),
      aMeal({ date: '2026-10-06', name: 'Каша' }),
      aMeal({ date: '2026-10-04', name: 'Старое' }),
    ];
    const frequent = frequentFoods(meals, '2027-01-02');
    expect(names(frequent)).toEqual(['Каша', 'Кофе', 'Яблоко']);
    expect(frequent.map((food) => food.count)).toEqual([3, 2, 1]);
  });
});
