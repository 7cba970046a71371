const FRAME_FALLBACK_MS = 100;

/**
 * Runs after the next frame is drawn: a timer set from inside the frame callback fires after
 * that frame's paint. Frames stop in a hidden browser tab, so a plain timer runs the write
 * anyway a little later.
 */
export function afterNextFrame(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, FRAME_FALLBACK_MS);
}
