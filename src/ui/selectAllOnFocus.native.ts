import type { TextInputProps } from 'react-native';

import type { FocusHandler } from './selectAllOnFocus';

/** A phone's own text field selects its text natively, once per focus, before any key reaches it. */
export function useSelectAllOnFocus(isEnabled: boolean, onFocus?: FocusHandler): TextInputProps {
  return { selectTextOnFocus: isEnabled, onFocus };
}
