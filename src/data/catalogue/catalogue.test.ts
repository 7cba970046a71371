import { CATALOGUE } from '.';

// Energy from the macros with 4/9/4 kcal per gram (7 for alcohol). Tables count fibre in or out
// of carbohydrate differently, so a food may be off by 15 % or by 12 kcal, whichever is larger.
const atwater = (f: (typeof CATALOGUE)[number]) =>
  4 * f.per100.protein + 9 * f.per100.fat + 4 * f.per100.carbs + 7 * f.per100.alcohol;

describe('the shipped food catalogue', () => {
  it('holds at least 300 foods with unique ids and Russian names', () => {
    expect(CATALOGUE.length).toBeGreaterThanOrEqual(300);
    expect(new Set(CATALOGUE.map((f) => f.id)).size).toBe(CATALOGUE.length);
    expect(new Set(CATALOGUE.map((f) => f.name.toLowerCase())).size).toBe(CATALOGUE.length);
    for (const food of CATALOGUE) expect(food.name).toMatch(/^[А-ЯЁ]/);
  });

  it('has energy consistent with protein, fat and carbohydrate', () => {
    const off = CATALOGUE.filter((f) => {
      const diff = Math.abs(f.per100.calories - atwater(f));
      return diff > Math.max(12, 0.15 * f.per100.calories);
    }).map((f) => `${f.name}: ${f.per100.calories} vs ${atwater(f).toFixed(0)}`);
    expect(off).toEqual([]);
  });

  it('has plausible composition: no more than 100 g of nutrients in 100 g', () => {
    for (const { name, per100 } of CATALOGUE) {
      const mass = per100.protein + per100.fat + per100.carbs + per100.alcohol;
      expect([name, mass <= 100, per100.calories <= 900]).toEqual([name, true, true]);
    }
  });

  it('gives every food 1–4 servings with one default, scaled from its composition', () => {
    for (const food of CATALOGUE) {
      expect(food.servings.length).toBeGreaterThanOrEqual(1);
      expect(food.servings.length).toBeLessThanOrEqual(4);
      expect(food.servings.filter((s) => s.isDefault)).toHaveLength(1);
      expect(new Set(food.servings.map((s) => s.id)).size).toBe(food.servings.length);
      for (const s of food.servings) {
        const k = s.metricAmount / 100;
        expect(s.metricAmount).toBeGreaterThan(0);
        expect(['г', 'мл']).toContain(s.metricUnit);
        expect(Math.abs(s.calories - food.per100.calories * k)).toBeLessThanOrEqual(0.5);
        expect(Math.abs(s.protein - food.per100.protein * k)).toBeLessThanOrEqual(0.0051);
      }
    }
  });

  it('brands only branded foods', () => {
    const branded = CATALOGUE.filter((f) => f.brand).map((f) => f.name);
    expect(branded.length).toBeLessThan(20);
    expect(branded).toEqual(expect.arrayContaining(['Кока-Кола', 'Сникерс']));
    expect(CATALOGUE.find((f) => f.id === 'apple')?.brand).toBe('');
  });
});
