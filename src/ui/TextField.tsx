import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useSelectAllOnFocus } from './selectAllOnFocus';

export type TextFieldProps = TextInputProps & { ref?: Ref<TextInput> };

/**
 * The kit's text field: the platform's own, except that `selectTextOnFocus` selects once, as the
 * field gains focus, and never again while it is being typed into.
 */
export function TextField({ selectTextOnFocus = false, onFocus, ref, ...field }: TextFieldProps) {
  const selection = useSelectAllOnFocus(selectTextOnFocus, onFocus);
  return <TextInput ref={ref} {...field} {...selection} />;
}
