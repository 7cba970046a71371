import { readCardio } from './cardioRules';

describe('cardio zones', () => {
  it.each([
    [{ age: '30', rest: '60', max: '' }, ['125–138', '138–151', '151–171']],
    [{ age: '30,5', rest: '60', max: '' }, ['125–138', '138–151', '151–170']],
    [{ age: '30', rest: '60', max: '180' }, ['120–132', '132–144', '144–162']],
  ])('take the maximum typed or 220 − age, rounding halves up: %o', (fields, ranges) => {
    expect(readCardio(fields).zones?.map((z) => z.range)).toEqual(ranges);
  });

  it.each([[{ age: '', rest: '60', max: '' }], [{ age: '30', rest: '', max: '' }]])(
    'show the hint while %o lacks a field',
    (fields) => {
      expect(readCardio(fields)).toEqual({});
    },
  );

  it.each([
    [{ age: '30', rest: '160', max: '150' }, 'Максимальный пульс должен быть выше пульса покоя.'],
    [{ age: '30', rest: '200', max: '' }, 'Пульс покоя должен быть ниже максимального: по возрасту это 190.'],
    [{ age: '30', rest: 'x', max: '' }, 'Пульс покоя: введите число от 30 до 250 ударов в минуту.'],
    [{ age: '300', rest: '60', max: '' }, 'Возраст — от 10 до 100 лет.'],
    [{ age: '30', rest: '60', max: '0' }, 'Максимальный пульс — от 30 до 250 ударов в минуту.'],
  ])('say what is wrong with %o', (fields, problem) => {
    expect(readCardio(fields)).toEqual({ problem });
  });
});
