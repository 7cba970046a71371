import { createContext, useContext, type ReactNode } from 'react';

import type { RuntimePorts } from './types';

const RuntimePortsContext = createContext<RuntimePorts | null>(null);

export function RuntimePortsProvider({ ports, children }: { ports: RuntimePorts; children: ReactNode }) {
  return <RuntimePortsContext.Provider value={ports}>{children}</RuntimePortsContext.Provider>;
}

export function useRuntimePorts(): RuntimePorts {
  const ports = useContext(RuntimePortsContext);
  if (!ports) throw new Error('useRuntimePorts needs a RuntimePortsProvider above it');
  return ports;
}

/** The ports table when one is provided; the store uses it for the FatSecret session. */
export function useOptionalRuntimePorts(): RuntimePorts | null {
  return useContext(RuntimePortsContext);
}
