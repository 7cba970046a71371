import { useEffect, useState } from 'react';
import { Animated, PanResponder, type PanResponderCallbacks } from 'react-native';

import { useReducedMotion } from '../../../ui';
import { isDragStarted } from './dropTargets';

/** What the card tells its organiser; set after every redraw, so it always sees the latest recipe. */
export type DragListener = {
  onDragChange: (isDragging: boolean) => void;
  /** Called with the whole vertical travel of a finished drag. */
  onRelease: (dy: number) => void;
  /** With reduced motion the card goes back to its place at once instead of springing. */
  isReduced: boolean;
};

export const RELEASE_SPRING = { damping: 18, stiffness: 180 };

/**
 * The drag card's gesture: it claims the finger only after it has moved past the threshold,
 * follows it from where it went down, and springs back after every release.
 */
export function dragGesture(offset: Animated.ValueXY, listener: () => DragListener | undefined): PanResponderCallbacks {
  // The gesture counts travel afresh from the moment the card is granted the finger; the travel
  // up to then is kept, so the card stays under the finger.
  let before = { dx: 0, dy: 0 };
  const claim = (dx: number, dy: number) => {
    if (!isDragStarted(dx, dy)) return false;
    before = { dx, dy };
    return true;
  };
  const springBack = (config: Partial<Animated.SpringAnimationConfig>) => {
    const current = listener();
    current?.onDragChange(false);
    if (current?.isReduced) offset.setValue({ x: 0, y: 0 });
    else Animated.spring(offset, { toValue: { x: 0, y: 0 }, useNativeDriver: false, ...config }).start();
  };
  return {
    onMoveShouldSetPanResponder: (_event, gesture) => claim(gesture.dx, gesture.dy),
    onMoveShouldSetPanResponderCapture: (_event, gesture) => claim(gesture.dx, gesture.dy),
    onPanResponderGrant: () => {
      listener()?.onDragChange(true);
      offset.setValue({ x: before.dx, y: before.dy });
    },
    onPanResponderMove: (_event, gesture) => {
      offset.setValue({ x: before.dx + gesture.dx, y: before.dy + gesture.dy });
    },
    // Once the card is moving, a scroll area around it may not take the finger over.
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_event, gesture) => {
      listener()?.onRelease(before.dy + gesture.dy);
      springBack(RELEASE_SPRING);
    },
    // The system took the gesture: back with the default spring, and nothing moves.
    onPanResponderTerminate: () => springBack({}),
  };
}

function createDragCard() {
  const offset = new Animated.ValueXY();
  let current: DragListener | undefined;
  const responder = PanResponder.create(dragGesture(offset, () => current));
  return {
    offset,
    panHandlers: responder.panHandlers,
    listen(listener: DragListener) {
      current = listener;
    },
  };
}

/** The organiser's drag card: its handlers, its travel and whether a finger is dragging it. */
export function useDragCard(onRelease: (dy: number) => void) {
  const [card] = useState(createDragCard);
  const [isDragging, setDragging] = useState(false);
  const isReduced = useReducedMotion();
  useEffect(() => card.listen({ onDragChange: setDragging, onRelease, isReduced }), [card, onRelease, isReduced]);
  return { panHandlers: card.panHandlers, offset: card.offset, isDragging };
}
