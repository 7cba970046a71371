import type { QuickAction } from '../types';
import { setSteps, updateIntegrations, updatePreferences, updateQuickAction } from './preferences';
import { aRecord } from '../../test/records';
import { testContext, TODAY } from '../../test/storeContext';
import type { PreferencesPatch } from './types';

const ctx = testContext();

describe('updateQuickAction', () => {
  it('sets a known quick action', () => {
    expect(updateQuickAction(aRecord(), 'calendar', ctx).quickAction).toBe('calendar');
  });

  it('ignores a value that is not a quick action', () => {
    const data = aRecord();
    expect(updateQuickAction(data, 'steps' as QuickAction, ctx)).toBe(data);
  });
});

describe('updatePreferences', () => {
  it.each([
    ['water tracking off with the water action', 'water', { waterTrackingEnabled: false }, [true, false, 'meal']],
    ['water tracking off with another action', 'weight', { waterTrackingEnabled: false }, [true, false, 'weight']],
    ['water tracking on again', 'meal', { waterTrackingEnabled: true }, [true, true, 'meal']],
    ['the floating button off', 'water', { quickActionEnabled: false }, [false, true, 'water']],
    ['both at once', 'water', { quickActionEnabled: false, waterTrackingEnabled: false }, [false, false, 'meal']],
  ] as const)('%s', (_, quickAction, patch, [buttonOn, waterOn, action]) => {
    const patchOf: PreferencesPatch = patch;
    const start = aRecord({ quickAction, waterTrackingEnabled: patchOf.waterTrackingEnabled !== true });
    const next = updatePreferences(start, patch, ctx);
    expect([next.quickActionEnabled, next.waterTrackingEnabled, next.quickAction]).toEqual([buttonOn, waterOn, action]);
  });

  it('ignores values that are not switches and changes nothing for an empty patch', () => {
    const data = aRecord();
    expect(updatePreferences(data, { quickActionEnabled: 'no' as unknown as boolean }, ctx)).toBe(data);
    expect(updatePreferences(data, {}, ctx)).toBe(data);
  });
});

describe('setSteps', () => {
  it.each([
    [8532, 8532],
    [1234.5, 1235],
    [-20, 0],
  ])('sets today to %p → %p', (steps, expected) => {
    const next = setSteps(aRecord({ stepsByDate: { '2024-03-04': 9000 } }), steps, ctx);
    expect(next.stepsByDate).toEqual({ '2024-03-04': 9000, [TODAY]: expected });
  });

  it('refuses a value that is not a number', () => {
    expect(() => setSteps(aRecord(), NaN, ctx)).toThrow('Шаги — не число.');
  });
});

describe('updateIntegrations', () => {
  it('lays the patch over the integrations and clears fields given without a value', () => {
    const data = aRecord({
      integrations: { fatSecretProxyUrl: 'https://w', fatSecretConnected: true, syncStatus: 'synced', lastSync: 't' },
    });
    const next = updateIntegrations(data, { fatSecretConnected: false, lastSync: undefined, syncStatus: 'idle' }, ctx);
    expect(next.integrations).toEqual({
      fatSecretProxyUrl: 'https://w',
      fatSecretConnected: false,
      syncStatus: 'idle',
    });
    expect(JSON.stringify(next.integrations)).not.toContain('lastSync');
  });
});
