import { nonNegative } from './numbers';
import { roundHalfUp } from './rounding';

export type CalorieBalance = { consumed: number; target: number; remaining: number; exceeded: number };

export function calorieBalance(consumed?: number, target?: number): CalorieBalance {
  const eaten = Math.max(0, roundHalfUp(nonNegative(consumed)));
  const goal = Math.max(0, roundHalfUp(nonNegative(target)));
  return {
    consumed: eaten,
    target: goal,
    remaining: Math.max(0, goal - eaten),
    exceeded: Math.max(0, eaten - goal),
  };
}
