import { useRef } from 'react';
import type { TextInputProps } from 'react-native';

import type { FocusHandler } from './selectAllOnFocus';

type Selectable = { select?: () => void };
type PointerEvent = { currentTarget: unknown; preventDefault: () => void };

/**
 * The props that make a field select its whole text when it gains focus, in the same task as the
 * focus itself. react-native-web selects from a timer instead; a busy page (a running animation,
 * a redraw) runs input before timers, so that late selection landed after the first typed key and
 * the next key replaced it ("300" became "0"), or never came before the keys ("250" + "300").
 * The mouseup that ends a focusing click would put the caret back, so that one is cancelled.
 */
export function useSelectAllOnFocus(isEnabled: boolean, onFocus?: FocusHandler): TextInputProps {
  const isFocusingClick = useRef(false);
  if (!isEnabled) return { onFocus };
  const handlers = {
    onFocus: ((event) => {
      (event.target as unknown as Selectable).select?.();
      onFocus?.(event);
    }) satisfies FocusHandler,
    onMouseDown: (event: PointerEvent) => {
      isFocusingClick.current = typeof document !== 'undefined' && document.activeElement !== event.currentTarget;
    },
    onMouseUp: (event: PointerEvent) => {
      if (!isFocusingClick.current) return;
      isFocusingClick.current = false;
      event.preventDefault();
    },
  };
  return handlers as TextInputProps;
}
