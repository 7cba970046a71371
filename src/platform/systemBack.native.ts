import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** BackHandler asks the latest subscription first, which makes the innermost handler win. */
export function useSystemBack(onBack: () => void, active: boolean): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
