import { useEffect, useRef } from 'react';

import { pushBackHandler } from './backStack.web';

/** In a browser the back action is the Escape key and the browser's back button. */
export function useSystemBack(onBack: () => void, active: boolean): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    return pushBackHandler(() => latest.current(), true);
  }, [active]);
}
