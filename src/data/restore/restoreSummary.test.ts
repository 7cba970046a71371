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
      '2 приёмов пищи, 2 дней с водой, 1 взвешиваний, 1 задач, 2 рецептов; с 31.12.2024 по 11.03.2025.',
    );
  });

  it('leaves the span out of an empty diary', () => {
    expect(restoreSummary(defaultAppData())).toBe(
      '0 приёмов пищи, 0 дней с водой, 0 взвешиваний, 0 задач, 0 рецептов.',
    );
  });
});
