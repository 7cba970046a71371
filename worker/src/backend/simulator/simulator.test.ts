import { createSqliteSql, openDatabase } from '../../store/database';
import { createSqlSimulatorStore } from '../../store/simulatorStore';
import { accountKeyOf, createFatSecretSimulator } from './simulator';

const simulator = () =>
  createFatSecretSimulator(createSqlSimulatorStore(createSqliteSql(openDatabase(':memory:'))), { now: () => 0 });

describe('simulator search pages', () => {
  it('splits the ranked hits into pages that add up to the total', async () => {
    const backend = simulator();
    const all = await backend.searchFoods('сок', 0, 50);
    expect(all.total).toBeGreaterThan(3);
    const pages = [];
    for (let page = 0; page * 2 < all.total; page++) {
      const { foods, total } = await backend.searchFoods('сок', page, 2);
      expect(total).toBe(all.total);
      pages.push(...foods.map((f) => f.id));
    }
    expect(pages).toEqual(all.foods.map((f) => f.id));
    expect((await backend.searchFoods('сок', 99, 2)).foods).toEqual([]);
  });

  it('describes a hit by its default serving', async () => {
    const { foods } = await simulator().searchFoods('яблоко', 0, 1);
    expect(foods[0]).toEqual({
      id: 'apple',
      name: 'Яблоко',
      brand: '',
      description: 'На 1 шт. среднее (180 г) — Калории: 94 ккал | Жиры: 0,4 г | Углеводы: 24,8 г | Белки: 0,5 г',
      calories: 94,
    });
  });
});

describe('account names', () => {
  it.each([
    [' Анна ', 'анна'],
    ['АННА', 'анна'],
    ['Анна  Петрова', 'анна петрова'],
  ])('%p is the account %p', (name, key) => {
    expect(accountKeyOf(name)).toEqual({ ok: true, key });
  });

  it.each([
    ['', 'Введите имя аккаунта'],
    ['   ', 'Введите имя аккаунта'],
    ['я'.repeat(65), 'Имя аккаунта — не длиннее 64 символов'],
    ['a\u0000b', 'Имя аккаунта содержит недопустимые символы'],
    ['a\u200bb', 'Имя аккаунта содержит недопустимые символы'],
  ])('%p is refused', (name, error) => {
    expect(accountKeyOf(name)).toEqual({ ok: false, error });
  });
});
