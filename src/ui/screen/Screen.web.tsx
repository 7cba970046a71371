import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';

import { useTheme } from '../theme';
import { BoneSpinner } from '../motion/BoneSpinner';
import { isPullTriggered, pullDistance, REFRESH_ROOM } from './pullToRefresh';
import { PageScroller } from './PageScroller';
import type { ScreenProps } from './Screen';
import { screenStyles, useRefreshRun, useScreenPadding } from './screenLayout';
import { useIsTabHidden } from './useIsTabHidden';

type PointerEvent = NativeSyntheticEvent<{ pageY?: number; buttons?: number; touches?: ArrayLike<{ pageY: number }> }>;

function pageY(event: PointerEvent | GestureResponderEvent): number {
  const native = event.nativeEvent as { pageY?: number; touches?: ArrayLike<{ pageY: number }> };
  return native.touches && native.touches.length > 0 ? native.touches[0].pageY : (native.pageY ?? 0);
}

// The browser's refresh control draws nothing and hears nothing, so the web build follows a touch or
// a mouse drag that starts at the top of the page itself.
export function Screen<T = never>({
  children,
  bottomRoom,
  contentStyle,
  overlay,
  onRefresh,
  refreshing,
  testID,
  list,
}: ScreenProps<T>) {
  const { colors } = useTheme();
  const padding = useScreenPadding(bottomRoom);
  const refresh = useRefreshRun(onRefresh, refreshing);
  const scrollTop = useRef(0);
  const start = useRef<number | null>(null);
  const pullRef = useRef(0);
  const [pull, setPull] = useState(0);
  const rootRef = useRef<View>(null);
  const isHidden = useIsTabHidden();

  // A tab in the background stays mounted; inert keeps Tab and screen readers out of it, so a
  // control nobody sees cannot be focused or pressed.
  useEffect(() => {
    const node = rootRef.current as unknown as HTMLElement | null;
    if (!node || typeof node.setAttribute !== 'function') return;
    if (isHidden) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [isHidden]);

  const setDistance = (distance: number) => {
    pullRef.current = distance;
    setPull(distance);
  };
  const begin = (event: PointerEvent) => {
    if (!onRefresh || refresh.isRefreshing || scrollTop.current > 0) return;
    start.current = pageY(event);
  };
  const follow = (event: PointerEvent) => {
    if (start.current === null) return;
    // The gesture scrolled the page instead: it is no pull any more.
    if (scrollTop.current > 0) {
      start.current = null;
      setDistance(0);
      return;
    }
    setDistance(pullDistance(pageY(event) - start.current));
  };
  const release = () => {
    if (start.current === null) return;
    start.current = null;
    const isTriggered = isPullTriggered(pullRef.current);
    setDistance(0);
    if (isTriggered) refresh.run();
  };

  const room = refresh.isRefreshing ? REFRESH_ROOM : pull;
  const handlers = onRefresh
    ? {
        onTouchStart: begin,
        onTouchMove: follow,
        onTouchEnd: release,
        onTouchCancel: release,
        onMouseDown: begin,
        onMouseMove: (event: PointerEvent) => (event.nativeEvent.buttons ? follow(event) : release()),
        onMouseUp: release,
        onMouseLeave: release,
      }
    : {};

  return (
    <View
      ref={rootRef}
      testID={testID}
      // A mouse pull would otherwise select the text it passes over.
      style={[screenStyles.root, { backgroundColor: colors.background }, pull > 0 && styles.still]}
      {...handlers}
    >
      {room > 0 ? (
        <View testID="pull-to-refresh" style={[styles.indicator, { height: room, top: padding.paddingTop - 20 }]}>
          <BoneSpinner size={28} color={colors.text} />
        </View>
      ) : null}
      <PageScroller
        list={list}
        pageStyle={contentStyle}
        style={[screenStyles.scroll, { transform: [{ translateY: room }] }]}
        contentContainerStyle={[screenStyles.page, padding, contentStyle]}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={(event) => {
          scrollTop.current = event.nativeEvent.contentOffset.y;
        }}
      >
        {children}
      </PageScroller>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  // The web style knows user-select; the native style type does not.
  still: { userSelect: 'none' } as ViewStyle,
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
