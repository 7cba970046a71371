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

/** Waits, frame by frame, until the condition holds; answers the time of that frame, or -1 after 20 s. */
export function waitForScript(condition: string): string {
  return `new Promise((resolve) => {
    const until = performance.now() + 20000;
    const check = () =>
      (${condition}) ? resolve(performance.now()) : performance.now() > until ? resolve(-1) : requestAnimationFrame(check);
    check();
  })`;
}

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
