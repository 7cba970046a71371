import { Platform, type TextStyle } from 'react-native';

/**
 * Drops the browser's own focus ring, for controls that draw their focus themselves. Only the
 * web build knows the property, so React Native's style types do not list it.
 */
export const noBrowserOutline: TextStyle =
  Platform.select<TextStyle>({
    web: { outlineStyle: 'none' } as unknown as TextStyle,
    default: {},
  }) ?? {};
