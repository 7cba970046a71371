/**
 * Runs in the page before the app: records long tasks, the time of the last pointer press and,
 * on request, the length of every frame. The bench reads `window.__bench` between its steps.
 */
export const PROBE_SCRIPT = `
(() => {
  const bench = { longTasks: [], pressedAt: 0, frames: [], recording: false };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', () => { bench.pressedAt = performance.now(); }, true);
  let last = 0;
  const tick = (now) => {
    if (bench.recording && last) bench.frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // Whether an element matching the selector (and, when given, with exactly this text) is shown.
  bench.shown = (selector, text) =>
    [...document.querySelectorAll(selector)].some(
      (el) => (text === undefined || el.textContent === text) && el.checkVisibility(),
    );
})();
`;

export type StepFigures = {
  /** From the press to the first frame drawn after what the step waits for appeared. */
  openMs: number;
  /** The sum of the long tasks (over 50 ms) since the press, and the longest of them. */
  longTaskMs: number;
  longestMs: number;
  /** Elements in the document afterwards, and how many the step added. */
  elements: number;
  addedElements: number;
};

/**
 * Starts looking, frame by frame, for the condition to hold after the next press. Started before
 * the press, so the time found is that of the frame itself, not of the moment the bench next got
 * a word in (under a slowed processor that can be a whole task later).
 */
export function watchScript(condition: string): string {
  return `(() => {
    const bench = window.__bench;
    const since = performance.now();
    const watch = { at: -1 };
    bench.watch = watch;
    const until = since + 30000;
    // The frame's own timestamp can be that of a frame begun before a long task: the time is
    // taken when the frame's callbacks run, just before it is painted.
    const check = () => {
      if (bench.watch !== watch) return;
      const now = performance.now();
      if (bench.pressedAt > since && (${condition})) watch.at = now;
      else if (now < until) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`;
}

/** The time of the first frame the watched condition held in, once it has; -1 after 20 s. */
export const WATCHED_SCRIPT = `new Promise((resolve) => {
  const watch = window.__bench.watch;
  const until = performance.now() + 20000;
  const wait = () =>
    watch.at >= 0 ? resolve(watch.at) : performance.now() > until ? resolve(-1) : setTimeout(wait, 16);
  wait();
})`;

/** What the page knows about the step whose press came last; `before` is the element count before it. */
export function readStepScript(before: number, visibleAt: number): string {
  return `(() => {
    const bench = window.__bench;
    const from = bench.pressedAt;
    const tasks = bench.longTasks.filter((task) => task.start + task.duration >= from);
    const elements = document.getElementsByTagName('*').length;
    return {
      openMs: Math.max(0, ${visibleAt} - from),
      longTaskMs: tasks.reduce((sum, task) => sum + task.duration, 0),
      longestMs: tasks.reduce((most, task) => Math.max(most, task.duration), 0),
      elements,
      addedElements: elements - ${before},
    };
  })()`;
}

export const ELEMENT_COUNT_SCRIPT = `document.getElementsByTagName('*').length`;

/** A selector and text for `bench.shown`, as a condition. */
export function shown(selector: string, text?: string): string {
  return `window.__bench.shown(${JSON.stringify(selector)}, ${text === undefined ? 'undefined' : JSON.stringify(text)})`;
}
