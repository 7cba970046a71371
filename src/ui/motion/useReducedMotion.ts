import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

type Listener = (isReduced: boolean) => void;

// One system subscription is shared by every mounted piece: the web build keys its
// change handlers by their source text, so several handlers of the same shape would
// overwrite each other and one piece's removal would silence another.
const listeners = new Set<Listener>();
let subscription: { remove: () => void } | undefined;

function broadcast(isReduced: boolean) {
  listeners.forEach((listener) => listener(isReduced));
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  if (!subscription) {
    subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', broadcast) ?? undefined;
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && subscription) {
      subscription.remove();
      subscription = undefined;
    }
  };
}

/** Follows the system's reduced-motion setting; off until the system has answered. */
export function useReducedMotion(): boolean {
  const [isReduced, setIsReduced] = useState(false);

  useEffect(() => {
    let isLive = true;
    // A change that arrives before the first answer is newer than that answer.
    let hasChanged = false;
    const stop = subscribe((value) => {
      hasChanged = true;
      setIsReduced(value);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (isLive && !hasChanged) setIsReduced(value);
      },
      () => {},
    );
    return () => {
      isLive = false;
      stop();
    };
  }, []);

  return isReduced;
}
