import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A ref for a view whose first control takes the focus whenever `key` changes. On a phone the
 * focus stays where it is, so no keyboard opens by itself; the screen reader starts at the top.
 */
export function useFocusFirstControl(_key: unknown): RefObject<View | null> {
  return useRef<View>(null);
}
