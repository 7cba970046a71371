import { renderHook } from '@testing-library/react-native';

import { useFatSecretAutoSync, type FatSecretAutoSyncOptions } from './useFatSecretAutoSync';

function setup(initial: Partial<FatSecretAutoSyncOptions> = {}) {
  const listeners = new Set<() => void>();
  const subscribeForeground = jest.fn((listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  const sync = jest.fn(() => Promise.reject(new Error('ignored')));
  const hook = renderHook((props: Partial<FatSecretAutoSyncOptions>) =>
    useFatSecretAutoSync({ ready: true, connected: true, sync, subscribeForeground, ...initial, ...props }),
  );
  const foreground = () => listeners.forEach((listener) => listener());
  return { hook, sync, foreground, listeners };
}

describe('useFatSecretAutoSync', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    jest.setSystemTime(new Date('2024-03-01T10:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('runs when it becomes active, then at most once a minute on returns to the foreground', () => {
    const { sync, foreground } = setup();
    expect(sync).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(59_999);
    foreground();
    expect(sync).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    foreground();
    expect(sync).toHaveBeenCalledTimes(2);
    expect(sync).toHaveBeenCalledWith();
  });

  it('waits for the store and the account, and stops listening when disconnected', () => {
    const { hook, sync, foreground, listeners } = setup({ ready: false });
    expect(sync).not.toHaveBeenCalled();
    hook.rerender({ ready: true, connected: false });
    foreground();
    expect(sync).not.toHaveBeenCalled();
    hook.rerender({ ready: true, connected: true });
    expect(sync).toHaveBeenCalledTimes(1);
    hook.rerender({ ready: true, connected: false });
    expect(listeners.size).toBe(0);
    jest.advanceTimersByTime(120_000);
    hook.rerender({ ready: true, connected: true });
    expect(sync).toHaveBeenCalledTimes(2);
  });

  it('counts a store made from a given record as having just started a run', () => {
    const { sync, foreground } = setup({ createdFromInitialData: true });
    expect(sync).not.toHaveBeenCalled();
    jest.advanceTimersByTime(30_000);
    foreground();
    expect(sync).not.toHaveBeenCalled();
    jest.advanceTimersByTime(30_000);
    foreground();
    expect(sync).toHaveBeenCalledTimes(1);
  });

  it('reconnecting within a minute of its last start starts nothing', () => {
    const { hook, sync } = setup();
    hook.rerender({ connected: false });
    jest.advanceTimersByTime(10_000);
    hook.rerender({ connected: true });
    expect(sync).toHaveBeenCalledTimes(1);
  });
});
