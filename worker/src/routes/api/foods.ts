import { Hono } from 'hono';
import type { FoodAnswer, FoodSearchAnswer } from '../../../../src/fatsecret/api';
import type { WorkerContext, WorkerEnv } from '../../context';
import { checkedParam, checkedQuery } from '../../http/checked';
import { HttpError, MESSAGES } from '../../http/errors';
import { MAX_ID_LENGTH, searchParams, type SearchQuery } from '../../http/validate';

// The catalogue: open to anyone, no session needed.
export function foodRoutes({ backend }: WorkerContext) {
  return (
    new Hono<WorkerEnv>()
      .get(
        '/search',
        checkedQuery<SearchQuery, ReturnType<typeof searchParams>>((query) =>
          searchParams(query('q'), query('page'), query('max')),
        ),
        async (c) => {
          const { query, page, max } = c.req.valid('query');
          const result = await backend.searchFoods(query, page, max);
          return c.json({ foods: result.foods, page, max, total: result.total } satisfies FoodSearchAnswer);
        },
      )
      // An id longer than any real one names no food: not found, without asking the backend.
      .get(
        '/:id',
        checkedParam((param) => ({ id: param('id') })),
        async (c) => {
          const { id } = c.req.valid('param');
          const food = id.length <= MAX_ID_LENGTH ? await backend.getFood(id) : null;
          if (!food) throw new HttpError(404, MESSAGES.foodNotFound);
          return c.json({ food } satisfies FoodAnswer);
        },
      )
  );
}
