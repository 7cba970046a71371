import { act } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

/** Stands in for the system's reduced-motion setting; `change` plays a later switch. */
export function fakeReducedMotion(answer: boolean) {
  const handlers = new Set<(value: boolean) => void>();
  const remove = jest.fn();
  const ask = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(answer);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
    const listener = handler as unknown as (value: boolean) => void;
    handlers.add(listener);
    return {
      remove: () => {
        remove();
        handlers.delete(listener);
      },
    } as never;
  });
  return {
    ask,
    remove,
    listenerCount: () => handlers.size,
    change: (value: boolean) => act(() => handlers.forEach((handler) => handler(value))),
  };
}

/** Lets the system's first answer arrive. */
export async function settle() {
  await act(async () => {});
}

export function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

type Styled = { props: { style?: unknown } };

export function styleOf(element: Styled): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
}

export function transformOf(element: Styled, key: string): unknown {
  const transform = (styleOf(element).transform ?? []) as Record<string, unknown>[];
  return transform.find((entry) => key in entry)?.[key];
}

export function percentOf(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value));
}
