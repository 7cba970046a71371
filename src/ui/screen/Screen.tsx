import type { ReactElement, ReactNode } from 'react';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

/** Rows that end the page and grow with the years: only those near the reader are drawn. */
export type ScreenList<T> = {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T) => string;
  /** Shown in place of the rows while there are none. */
  ListEmptyComponent?: ReactElement | null;
  /**
   * The height every row has, when it is fixed: the list then places rows without measuring each
   * one as it appears, which keeps scrolling smooth.
   */
  rowLength?: number;
};

export type ScreenProps<T = never> = {
  children?: ReactNode;
  /** Room kept under the content besides the tab bar's, e.g. for a floating button. */
  bottomRoom?: number;
  /** Added to the page's own padding and gap. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Views drawn over the scroll area that do not scroll with it: a floating button, a sheet. */
  overlay?: ReactNode;
  /** Turns on pull-to-refresh; a returned promise keeps the spinner until it settles. */
  onRefresh?: () => void | Promise<unknown>;
  /** Shows the spinner while the caller refreshes; without it the spinner follows the promise. */
  refreshing?: boolean;
  testID?: string;
  /** Rows after the children, drawn as one virtualised list with them. */
  list?: ScreenList<T>;
};

/** The frame of a tab: background, safe area, room for the tab bar, scrolling and pull-to-refresh. */
export declare function Screen<T = never>(props: ScreenProps<T>): ReactElement;
