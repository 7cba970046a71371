import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { WheelScrollBindings, WheelScrollHandlers } from './wheelScroll';

export type { WheelScrollBindings, WheelScrollHandlers } from './wheelScroll';

export function useWheelScroll({ onUserStart, onSettle }: WheelScrollHandlers, cellWidth: number): WheelScrollBindings {
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => onSettle(event.nativeEvent.contentOffset.x);
  return {
    scrollProps: {
      snapToInterval: cellWidth,
      decelerationRate: 'fast',
      onScrollBeginDrag: onUserStart,
      onScrollEndDrag: settle,
      onMomentumScrollEnd: settle,
    },
  };
}
