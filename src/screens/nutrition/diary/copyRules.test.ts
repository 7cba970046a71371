import { copyAndPush } from './copyRules';

const request = { ids: ['a', 'b'], fromDay: '2025-03-11', fromType: 'breakfast' as const };

describe('copyAndPush', () => {
  it('pushes every copy in turn while connected and reports the first failure', async () => {
    const pushed: string[] = [];
    const pushMeal = jest.fn(async (id: string) => {
      pushed.push(id);
      if (id === 'c1') throw new Error('HTTP 502');
    });
    const result = await copyAndPush(request, '2025-03-12', 'lunch', {
      copyMeals: () => ['c1', 'c2'],
      pushMeal,
      isConnected: true,
    });
    expect(pushed).toEqual(['c1', 'c2']);
    expect(result).toEqual({ copied: ['c1', 'c2'], failure: 'HTTP 502' });
  });

  it('pushes nothing without an account', async () => {
    const pushMeal = jest.fn();
    const result = await copyAndPush(request, '2025-03-12', 'lunch', {
      copyMeals: () => ['c1'],
      pushMeal,
      isConnected: false,
    });
    expect(pushMeal).not.toHaveBeenCalled();
    expect(result).toEqual({ copied: ['c1'] });
  });
});
