import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

export type WheelScrollHandlers = {
  /** The user has started to move the strip. */
  onUserStart: () => void;
  /** The strip stopped under the user's hand or came to rest: its horizontal offset. */
  onSettle: (offset: number) => void;
};

export type WheelScrollBindings = {
  scrollProps: ScrollViewProps;
  stripStyle?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
};

/** How a snapping strip learns of the user's drags and of its resting place on this platform. */
export declare function useWheelScroll(handlers: WheelScrollHandlers, cellWidth: number): WheelScrollBindings;
