import type { OperationContext } from '../data/operations/types';

/** 10:00 local time on 2024-03-05, the same calendar day in every time zone the tests run in. */
export const TODAY = '2024-03-05';

export function testContext(now: Date = new Date(2024, 2, 5, 10), id = 'new-id'): OperationContext {
  return { now, newId: () => id };
}
