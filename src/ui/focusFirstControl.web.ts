import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

// The controls a keyboard user would start with: a field, the tab stop of a radio group, a button
// or a link. Radios off their group's tab stop are skipped.
const FIRST_CONTROL = 'input, textarea, [role="radio"][tabindex="0"], [role="checkbox"], [role="button"], a[href]';

/** A ref for a view whose first control takes the focus whenever `key` changes, so each step starts there. */
export function useFocusFirstControl(key: unknown): RefObject<View | null> {
  const ref = useRef<View>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const root = ref.current as unknown as HTMLElement | null;
      const control = root?.querySelector?.<HTMLElement>(FIRST_CONTROL);
      control?.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [key]);
  return ref;
}
