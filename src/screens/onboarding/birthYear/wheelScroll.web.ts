import { useEffect, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

import type { WheelScrollBindings, WheelScrollHandlers } from './wheelScroll';

export type { WheelScrollBindings, WheelScrollHandlers } from './wheelScroll';

// A browser reports neither drag ends nor the end of a fling; a pause this long in the scroll
// events, with no finger on the strip, means the strip has come to rest.
const REST_MS = 140;

// The browser snaps with CSS scroll snapping, centring each cell.
const stripStyle = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const cellStyle = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

export function useWheelScroll(handlers: WheelScrollHandlers): WheelScrollBindings {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  // Only a scroll the user set going may choose a year: the browser also scrolls the strip on its
  // own, to bring a cell reached with the Tab key into view.
  const isUserScroll = useRef(false);
  const hasMoved = useRef(false);
  const isTouching = useRef(false);
  const lastOffset = useRef<number | undefined>(undefined);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(restTimer.current), []);

  const waitForRest = () => {
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      if (isTouching.current || !isUserScroll.current || !hasMoved.current) return;
      if (lastOffset.current === undefined) return;
      isUserScroll.current = false;
      latest.current.onSettle(lastOffset.current);
    }, REST_MS);
  };

  const begin = () => {
    isUserScroll.current = true;
    hasMoved.current = false;
    latest.current.onUserStart();
  };

  const scrollProps = {
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      lastOffset.current = event.nativeEvent.contentOffset.x;
      hasMoved.current = true;
      waitForRest();
    },
    onTouchStart: () => {
      isTouching.current = true;
      begin();
    },
    onTouchEnd: () => {
      isTouching.current = false;
      waitForRest();
    },
    onTouchCancel: () => {
      isTouching.current = false;
      waitForRest();
    },
    onWheel: begin,
  };

  return { scrollProps: scrollProps as WheelScrollBindings['scrollProps'], stripStyle, cellStyle };
}
