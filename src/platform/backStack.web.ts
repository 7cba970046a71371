type Entry = { onBack: () => void; ownsHistoryEntry: boolean };

const HISTORY_MARK = { vornelBack: true };

/** Active back handlers, innermost last. */
const stack: Entry[] = [];
/** Pops that this module caused itself, when it takes back a history entry it had pushed. */
let ownPops = 0;
/**
 * History entries of handlers closed by the app in this turn, not yet taken back. A handler that
 * opens in the same turn (one sheet giving way to another) takes one over: a `back()` followed by
 * `pushState()` makes the browser replace the new entry and then land on the one before it, so a
 * later back press would leave the page.
 */
let spareEntries = 0;
let swallowEscapeUp = false;

type WebWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & { history?: History };

function target(): WebWindow | undefined {
  const w = (globalThis as { window?: WebWindow }).window;
  return w && typeof w.addEventListener === 'function' ? w : undefined;
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || stack.length === 0 || event.defaultPrevented) return;
  event.preventDefault();
  event.stopPropagation();
  // A modal view underneath may also close itself on the key's release: that release is ours.
  swallowEscapeUp = true;
  stack[stack.length - 1].onBack();
}

function onKeyUp(event: KeyboardEvent) {
  if (event.key === 'Escape' && swallowEscapeUp) {
    swallowEscapeUp = false;
    event.stopPropagation();
  }
}

function onPopState() {
  if (ownPops > 0) {
    ownPops -= 1;
    syncListeners();
    return;
  }
  const top = stack[stack.length - 1];
  if (!top) return;
  if (top.ownsHistoryEntry) {
    top.ownsHistoryEntry = false;
  } else if (stack.some((entry) => entry.ownsHistoryEntry)) {
    // The innermost handler keeps no history entry (an alert): the browser took one that
    // belongs to a handler below it, so put it back.
    target()?.history?.pushState(HISTORY_MARK, '');
  }
  top.onBack();
}

let listening: WebWindow | undefined;

/** Listens while a handler is active or one of our own pops is still on its way. */
function syncListeners() {
  const wanted = stack.length > 0 || ownPops > 0 ? target() : undefined;
  if (wanted === listening) return;
  for (const [w, method] of [
    [listening, 'removeEventListener'],
    [wanted, 'addEventListener'],
  ] as const) {
    if (!w) continue;
    w[method]('keydown', onKeyDown as EventListener, true);
    w[method]('keyup', onKeyUp as EventListener, true);
    w[method]('popstate', onPopState as EventListener);
  }
  listening = wanted;
}

/**
 * Makes `onBack` the answer to Escape and, with `usesHistory`, to the browser's back button,
 * until the returned function is called. The innermost (latest) active handler wins.
 */
export function pushBackHandler(onBack: () => void, usesHistory: boolean): () => void {
  const w = target();
  const entry: Entry = { onBack, ownsHistoryEntry: false };
  stack.push(entry);
  syncListeners();
  if (usesHistory && w?.history) {
    if (spareEntries > 0) spareEntries -= 1;
    else w.history.pushState(HISTORY_MARK, '');
    entry.ownsHistoryEntry = true;
  }
  return () => {
    const index = stack.indexOf(entry);
    if (index < 0) return;
    stack.splice(index, 1);
    if (entry.ownsHistoryEntry && w?.history) {
      // Closed by the app, not by the back button: the extra history entry goes, unless a
      // handler opening in this same turn takes it over.
      spareEntries += 1;
      if (spareEntries === 1) setTimeout(() => releaseSpareEntries(w), 0);
    }
    syncListeners();
  };
}

function releaseSpareEntries(w: WebWindow) {
  for (; spareEntries > 0; spareEntries -= 1) {
    ownPops += 1;
    w.history?.back();
  }
  syncListeners();
}
