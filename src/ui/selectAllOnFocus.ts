import type { TextInputProps } from 'react-native';

export type FocusHandler = NonNullable<TextInputProps['onFocus']>;

/**
 * The props that make a field select its whole text when it gains focus. A phone's own text field
 * does it natively, once per focus, before any key can reach it.
 */
export function useSelectAllOnFocus(isEnabled: boolean, onFocus?: FocusHandler): TextInputProps {
  return { selectTextOnFocus: isEnabled, onFocus };
}
