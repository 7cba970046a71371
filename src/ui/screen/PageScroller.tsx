import { useCallback, useRef, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type LayoutChangeEvent, type ScrollViewProps } from 'react-native';

import type { ScreenList } from './Screen';
import { PAGE_GAP } from './screenLayout';

export type PageScrollerProps<T> = ScrollViewProps & {
  children?: ReactNode;
  list?: ScreenList<T>;
  /** With a list, the caller's additions to the page's layout, given again for what comes before its rows. */
  pageStyle?: ScrollViewProps['contentContainerStyle'];
};

// Rows are drawn a few screens ahead of the reader and dropped a few screens behind, so a list
// that grows with the years costs the page the same at every size.
const WINDOW_SCREENS = 5;
const FIRST_ROWS = 4;
const ROWS_PER_BATCH = 6;

/**
 * The scrolling part of a tab: a plain scroll view, or, when the page ends in a long list, one
 * virtualised list whose header is the rest of the page.
 */
export function PageScroller<T>({ children, list, pageStyle, contentContainerStyle, ...rest }: PageScrollerProps<T>) {
  // Where the rows start: below the page's padding and everything before them.
  const rowsStart = useRef(0);
  const top = Number(StyleSheet.flatten(contentContainerStyle)?.paddingTop ?? 0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => {
      rowsStart.current = top + event.nativeEvent.layout.height;
    },
    [top],
  );
  const rowLength = list?.rowLength;
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: rowLength ?? 0,
      offset: rowsStart.current + (rowLength ?? 0) * index,
      index,
    }),
    [rowLength],
  );
  if (!list) {
    return (
      <ScrollView {...rest} contentContainerStyle={contentContainerStyle}>
        {children}
      </ScrollView>
    );
  }
  return (
    <FlatList
      {...rest}
      data={list.data}
      renderItem={list.renderItem}
      keyExtractor={list.keyExtractor}
      ListEmptyComponent={list.ListEmptyComponent}
      ListHeaderComponent={
        <View onLayout={onHeaderLayout} style={[styles.header, pageStyle]}>
          {children}
        </View>
      }
      getItemLayout={rowLength ? getItemLayout : undefined}
      contentContainerStyle={[contentContainerStyle, styles.listPage]}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
    />
  );
}

const styles = StyleSheet.create({
  // The page's gap belongs to the header's sections; the rows space themselves.
  listPage: { gap: 0 },
  header: { gap: PAGE_GAP },
});
