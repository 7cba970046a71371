import { useEffect, useRef } from 'react';

import { useRuntimePorts } from '../ports/RuntimePortsProvider';

/**
 * While `active`, the system back action calls `onBack` instead of its default. Nested handlers
 * stack: the one activated last wins. A new `onBack` on each render keeps its place in the stack.
 */
export function useSystemBack(onBack: () => void, active: boolean): void {
  const { systemBack } = useRuntimePorts();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    return systemBack.push(() => latest.current());
  }, [active, systemBack]);
}
