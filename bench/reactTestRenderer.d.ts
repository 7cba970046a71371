// The renderer ships without types; the bench needs only these two calls.
declare module 'react-test-renderer' {
  import type { ReactElement } from 'react';

  export function create(element: ReactElement): { unmount(): void };
  export function act(callback: () => void): void;
}
