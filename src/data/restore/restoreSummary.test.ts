import { defaultAppData } from '../types';
import { aMeal, aRecipe, aRecord, aTask, aWeight } from '../../test/records';
import { restoreSummary } from './restoreSummary';

describe('restoreSummary', () => {
  it('counts what the copy holds and spans every day found in it', () => {
    const data = aRecord({
      meals: [aMeal({ date: '2025-03-02' }), aMeal({ date: '2025-03-10' })],
      waterByDate: { '2025-03-02': 500, '2025-03-03': 0, '2025-03-04': 250 },
      stepsByDate: { '2025-03-11': 0 },
      weights: [aWeight({ date: '2025-03-05', value: 80 })],
      tasks: [aTask({ doneDates: ['2024-12-31'] })],
      recipes: [aRecipe(), aRecipe()],
    });
    expect(restoreSummary(data)).toBe(
      '2 приёма пищи, 2 дня с водой, 1 взвешивание, 1 задача, 2 рецепта; с 31.12.2024 по 11.03.2025.',
    );
  });

  it('leaves the span out of an empty diary', () => {
    expect(restoreSummary(defaultAppData())).toBe(
      '0 приёмов пищи, 0 дней с водой, 0 взвешиваний, 0 задач, 0 рецептов.',
    );
  });

  it.each<[string, Parameters<typeof aRecord>[0], number, string]>([
    [
      'agrees each count with its word',
      {
        meals: [1, 2, 3, 4].map(() => aMeal({ date: '2025-03-01' })),
        waterByDate: { '2025-03-01': 500 },
        weights: [1, 2, 3].map((day) => aWeight({ date: `2025-03-0${day}` })),
        tasks: [aTask()],
      },
      0,
      '4 приёма пищи, 1 день с водой, 3 взвешивания, 1 задача, 0 рецептов; с 01.03.2025 по 03.03.2025.',
    ],
    [
      'says how many damaged entries are left out',
      { meals: Array.from({ length: 21 }, () => aMeal({ date: '2025-03-01' })), recipes: [aRecipe()] },
      1,
      '21 приём пищи, 0 дней с водой, 0 взвешиваний, 0 задач, 1 рецепт; с 01.03.2025 по 01.03.2025. 1 повреждённая запись будет пропущена.',
    ],
    [
      'with five left out',
      {},
      5,
      '0 приёмов пищи, 0 дней с водой, 0 взвешиваний, 0 задач, 0 рецептов. 5 повреждённых записей будут пропущены.',
    ],
  ])('%s', (_case, fields, dropped, expected) => {
    expect(restoreSummary(aRecord(fields), dropped)).toBe(expected);
  });
});
