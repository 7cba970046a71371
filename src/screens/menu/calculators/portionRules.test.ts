import { readPortion } from './portionRules';

describe('portion', () => {
  const fields = { grams: '150', calories: '250', protein: '10', fat: '', carbs: '' };

  it.each([
    [{}, { calories: '375', protein: '15.0 г', fat: '—', carbs: '—' }],
    [{ grams: '150,5' }, { calories: '376', protein: '15.1 г', fat: '—', carbs: '—' }],
    [
      { calories: '250,4', fat: '3,5' },
      { calories: '376', protein: '15.0 г', fat: '5.3 г', carbs: '—' },
    ],
    [{ grams: '' }, { calories: '—', protein: '0.0 г', fat: '—', carbs: '—' }],
    [{ calories: '' }, { calories: '—', protein: '15.0 г', fat: '—', carbs: '—' }],
  ])('with %o reads %o', (patch, reading) => {
    expect(readPortion({ ...fields, ...patch })).toEqual(reading);
  });

  it.each([
    [{ grams: '150.5.5' }, 'Вес порции: введите число больше 0 и до 20\u00a0000 г.'],
    [{ grams: '0' }, 'Вес порции — больше 0 и до 20\u00a0000 г.'],
    [{ grams: '-150' }, 'Вес порции — больше 0 и до 20\u00a0000 г.'],
    [{ calories: '1e20' }, 'Калории на 100 г — от 0 до 900 ккал.'],
    [{ calories: 'abc', grams: '0' }, 'Калории на 100 г: введите число от 0 до 900 ккал.'],
    [{ protein: '101' }, 'Белки на 100 г — от 0 до 100 г.'],
    [{ carbs: '-1' }, 'Углеводы на 100 г — от 0 до 100 г.'],
    [{ protein: '60', fat: '30', carbs: '20' }, 'Белки, жиры и углеводы вместе — не больше 100 г на 100 г продукта.'],
  ])('with %o says %p and shows no result', (patch, problem) => {
    expect(readPortion({ ...fields, ...patch })).toEqual({
      calories: '—',
      protein: '—',
      fat: '—',
      carbs: '—',
      problem,
    });
  });
});
