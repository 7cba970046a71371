import { recipeRefusals } from './recipeChecks';
import { EMPTY_FORM, emptyRow, type IngredientRow } from './recipeForm';

const row = (fields: Partial<IngredientRow>): IngredientRow => ({ ...emptyRow('r'), ...fields });
const oats = row({ name: 'Овсянка', grams: '40,5', calories: '350', protein: '12', fat: '6', carbs: '60' });
const form = (fields: Partial<typeof EMPTY_FORM>) => ({ ...EMPTY_FORM, title: 'Каша', ...fields });
const NBSP = '\u00a0';

describe('recipeRefusals', () => {
  it.each([
    ['a whole ingredient and a blank spare row', form({}), [oats, row({})]],
    ['typed values at the ends of their ranges', form({ calories: '20000', protein: '0', fat: '2000' }), [row({})]],
    ['ingredients that make the typed values unused', form({ calories: '1e30', protein: '-7,6' }), [oats]],
  ])('accepts %s', (_case, texts, rows) => {
    expect(recipeRefusals(texts, rows)).toEqual([]);
  });

  it.each([
    ['negative typed protein', form({ protein: '-7,6' }), [row({})], [`Белки — от 0 до 2${NBSP}000 г.`]],
    [
      'typed calories of 1e30 and fat in words',
      form({ calories: '1e30', fat: 'много' }),
      [row({})],
      [`Калории на порцию — от 0 до 20${NBSP}000 ккал.`, `Жиры: введите число от 0 до 2${NBSP}000 г.`],
    ],
    [
      'an ingredient without grams',
      form({}),
      [oats, row({ name: 'Соль' })],
      [`Ингредиент 2, граммы — больше 0 и до 20${NBSP}000 г.`],
    ],
    [
      'an ingredient whose numbers are out of range',
      form({}),
      [row({ name: 'Масло', grams: '10', calories: '901', carbs: '-1' })],
      ['Ингредиент 1, Ккал/100 — от 0 до 900 ккал.', 'Ингредиент 1, У/100 — от 0 до 100 г.'],
    ],
    ['numbers typed without a product', form({}), [row({ grams: '40' })], ['Ингредиент 1: укажите название продукта.']],
    [
      'ingredients that sum past one recipe',
      form({}),
      [row({ name: 'Масло', grams: '20000', calories: '900', fat: '100' })],
      [
        `Автоматический итог, калории — от 0 до 20${NBSP}000 ккал.`,
        `Автоматический итог, жиры — от 0 до 2${NBSP}000 г.`,
      ],
    ],
  ])('refuses %s, naming each range', (_case, texts, rows, messages) => {
    expect(recipeRefusals(texts, rows)).toEqual(messages);
  });
});
