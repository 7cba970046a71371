import { dayKey, roundHalfUp } from '../rules';
import { IntegrationsSchema } from '../schema';
import { requireNumber, requireSound } from './guards';
import { quickActionValues, type Integrations, type Patch, type QuickAction } from '../types';
import { applyPatch, withKey } from './patch';
import type { Operation, PreferencesPatch } from './types';

export const updateQuickAction: Operation<QuickAction> = (data, quickAction) =>
  (quickActionValues as readonly unknown[]).includes(quickAction) && data.quickAction !== quickAction
    ? { ...data, quickAction }
    : data;

function switchValue(value: unknown, current: boolean): boolean {
  return typeof value === 'boolean' ? value : current;
}

/**
 * Sets the two switches. With water tracking off, a water quick action would open a hidden
 * feature, so it falls back to meals; turning tracking on again keeps whatever was chosen since.
 */
export const updatePreferences: Operation<PreferencesPatch> = (data, patch) => {
  const quickActionEnabled = switchValue(patch.quickActionEnabled, data.quickActionEnabled);
  const waterTrackingEnabled = switchValue(patch.waterTrackingEnabled, data.waterTrackingEnabled);
  const quickAction = patch.waterTrackingEnabled === false && data.quickAction === 'water' ? 'meal' : data.quickAction;
  if (
    quickActionEnabled === data.quickActionEnabled &&
    waterTrackingEnabled === data.waterTrackingEnabled &&
    quickAction === data.quickAction
  ) {
    return data;
  }
  return { ...data, quickActionEnabled, waterTrackingEnabled, quickAction };
};

/** Today's count, rounded; a count below 0 is kept as 0 and one that is no number is refused. */
export const setSteps: Operation<number> = (data, steps, { now }) => {
  requireNumber(steps, 'Шаги');
  return { ...data, stepsByDate: withKey(data.stepsByDate, dayKey(now), Math.max(0, roundHalfUp(steps))) };
};

export const updateIntegrations: Operation<Patch<Integrations>> = (data, patch) => ({
  ...data,
  integrations: requireSound(IntegrationsSchema, applyPatch(data.integrations, patch)),
});
