import { startTransition, useEffect, useState } from 'react';

/**
 * False while a screen draws for the first time, true from the frame after that one has been
 * shown. A heavy screen draws what is in view first and the rest (what lies below the fold, its
 * closed sheets) next; that second drawing is a transition, done in slices between frames, so
 * neither the first frame nor the page's next ones wait for it.
 */
export function useIsPastFirstFrame(): boolean {
  const [isPast, setPast] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs just before the first frame is painted; the task after it, once it is.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPast(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return isPast;
}
