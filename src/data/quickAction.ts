import { quickActionValues, type QuickAction } from './types';

/** The stored value when it is a known quick action; anything else falls back to water. */
export function normalizeQuickAction(value: unknown): QuickAction {
  return (quickActionValues as readonly unknown[]).includes(value) ? (value as QuickAction) : 'water';
}
