import { Platform, type TextStyle, type ViewStyle } from 'react-native';

/**
 * Drops the browser's own focus ring, for controls that draw their focus themselves. Only the
 * web build knows the property, so React Native's style types do not list it.
 */
export const noBrowserOutline: TextStyle =
  Platform.select<TextStyle>({
    web: { outlineStyle: 'none' } as unknown as TextStyle,
    default: {},
  }) ?? {};

/**
 * A view dragged with the pointer: the browser shows a grabbing hand and, under a finger, leaves
 * the page where it is instead of scrolling it.
 */
export const webDragHandle: ViewStyle =
  Platform.select<ViewStyle>({
    web: { cursor: 'grab', touchAction: 'none' } as unknown as ViewStyle,
    default: {},
  }) ?? {};
