import { createHarness, type HarnessOptions } from '../../test/harness';
import { FOOD_METHOD, SEARCH_METHOD } from './platform';
import { caloriesOfDescription } from './shapes';

const platform = (options: HarnessOptions = {}) => createHarness({ backend: 'platform', ...options });
// A FatSecret answer given verbatim by the stand-in.
const raw = (value: unknown) => ({ status: 200, body: JSON.stringify(value) });

describe("FatSecret's answer shapes", () => {
  let h: ReturnType<typeof platform>;
  let session: string;
  beforeEach(async () => {
    h = platform({ platform: { region: 'RU', language: 'ru' } });
    session = await h.signIn();
  });

  it('searches with the Russian query, the paging and the region, and reads the hits', async () => {
    const res = await h.call('GET', `/v1/foods/search?q=${encodeURIComponent('Гречка')}&page=0&max=5`);
    expect(h.standIn.calls.at(-1)).toEqual({
      method: SEARCH_METHOD,
      format: 'json',
      search_expression: 'Гречка',
      page_number: '0',
      max_results: '5',
      region: 'RU',
      language: 'ru',
    });
    expect(res.json.foods.length).toBeGreaterThan(0);
    expect(res.json.foods[0]).toEqual({
      id: expect.any(String),
      name: expect.stringMatching(/греч/i),
      brand: '',
      description: expect.stringContaining('Calories'),
      calories: expect.any(Number),
    });
  });

  it.each([
    [
      'one hit as an object',
      {
        foods: {
          total_results: '1',
          food: { food_id: 33691, food_name: 'Творог', food_description: 'Per 100g - Calories: 121kcal | Fat: 5.00g' },
        },
      },
      1,
    ],
    ['no hits, the list left out', { foods: { max_results: '20', page_number: '0', total_results: '0' } }, 0],
    [
      'one current-version hit with its servings',
      {
        foods_search: {
          total_results: '1',
          results: {
            food: {
              food_id: '33691',
              food_name: 'Творог',
              servings: {
                serving: [
                  { serving_id: '1', serving_description: '1 ст. л.', calories: '20', fat: '1' },
                  { serving_id: '2', serving_description: '100 г', calories: '121', fat: '5', is_default: '1' },
                ],
              },
            },
          },
        },
      },
      1,
    ],
    ['no current-version hits', { foods_search: { max_results: '20', page_number: '0', total_results: '0' } }, 0],
  ])('a search with %s', async (_label, answer, count) => {
    h.standIn.setFaults([{ target: SEARCH_METHOD, ...raw(answer), times: 1 }]);
    const res = await h.call('GET', '/v1/foods/search?q=творог');
    expect(res.json.foods).toHaveLength(count);
    if (count) expect(res.json.foods[0]).toMatchObject({ id: '33691', name: 'Творог', calories: 121 });
    expect(res.json.total).toBe(count);
  });

  it('reads a food whose only serving comes as an object, with numbers as texts', async () => {
    const single = {
      food: {
        food_id: '4881',
        food_name: 'Кефир',
        servings: {
          serving: {
            serving_id: '21005',
            serving_description: '1 стакан',
            metric_serving_amount: '250.000',
            metric_serving_unit: 'ml',
            calories: '128',
            protein: '7.25',
            fat: '6.25',
            carbohydrate: '10.00',
          },
        },
      },
    };
    h.standIn.setFaults([{ target: FOOD_METHOD, ...raw(single), times: 1 }]);
    expect((await h.call('GET', '/v1/foods/4881')).json.food).toEqual({
      id: '4881',
      name: 'Кефир',
      brand: '',
      servings: [
        {
          id: '21005',
          isDefault: true,
          description: '1 стакан',
          metricAmount: 250,
          metricUnit: 'ml',
          calories: 128,
          protein: 7.25,
          fat: 6.25,
          carbs: 10,
        },
      ],
    });
    expect((await h.call('GET', '/v1/foods/no-such-food')).status).toBe(404);
  });

  it.each([
    [
      'one entry as an object',
      {
        food_entries: {
          food_entry: {
            food_entry_id: 17,
            food_entry_name: 'Кефир',
            meal: 'Dinner',
            calories: '128',
            protein: '7.25',
            fat: '6.25',
            carbohydrate: '10.00',
            food_id: '4881',
            serving_id: '21005',
            number_of_units: '1.000',
            date_int: '19783',
          },
        },
      },
      1,
    ],
    ['an empty day as null', { food_entries: null }, 0],
    ['an empty day left out', {}, 0],
  ])('reads a diary day with %s', async (_label, answer, count) => {
    h.standIn.setFaults([{ target: 'food_entries.get.v2', ...raw(answer), times: 1 }]);
    const entries = (await h.call('GET', '/v1/diary?date=19783', { session })).json.entries;
    expect(entries).toHaveLength(count);
    if (count) {
      expect(entries[0]).toEqual({
        externalEntryId: '17',
        meal: 'dinner',
        name: 'Кефир',
        description: '',
        calories: 128,
        protein: 7.25,
        fat: 6.25,
        carbs: 10,
        foodId: '4881',
        servingId: '21005',
        units: 1,
        date: 19783,
      });
    }
  });

  it('reads a month with one weigh-in, and one without any', async () => {
    h.standIn.setFaults([
      {
        target: 'weights.get_month.v2',
        ...raw({
          month: { from_date_int: '19783', to_date_int: '19813', day: { date_int: '19790', weight_kg: '80.5000' } },
        }),
        times: 1,
      },
      { target: 'weights.get_month.v2', ...raw({ month: { from_date_int: '19783', to_date_int: '19813' } }), times: 1 },
    ]);
    expect((await h.call('GET', '/v1/weights?date=19797', { session })).json.weights).toEqual([
      { dateInt: 19790, weightKg: 80.5 },
    ]);
    expect((await h.call('GET', '/v1/weights?date=19797', { session })).json.weights).toEqual([]);
  });
});

describe('calories of a search hit', () => {
  it.each([
    ['Per 100g - Calories: 52kcal | Fat: 0.17g', 52],
    ['Per 1 cup - Calories: 307.5kcal | Fat: 5g', 307.5],
    ['На 100 г - Калории: 121ккал | Жиры: 5,00г', 121],
    ['Per 100g - Fat: 0.17g', undefined],
  ])('%p → %p', (description, calories) => {
    expect(caloriesOfDescription(description)).toBe(calories);
  });
});
