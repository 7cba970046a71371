/**
 * A stand-in for the browser window's events and history, for tests of the web back action.
 * Jest's React Native environment makes `window` the global object, so listeners go there.
 */
export function installTestWindow() {
  const events = new EventTarget();
  const history = {
    length: 1,
    index: 0,
    state: null as unknown,
    pushState(state: unknown) {
      history.index += 1;
      history.length = history.index + 1;
      history.state = state;
    },
    replaceState(state: unknown) {
      history.state = state;
    },
    back() {
      if (history.index === 0) return;
      history.index -= 1;
      setTimeout(() => events.dispatchEvent(new Event('popstate')), 0);
    },
  };
  const global = globalThis as Record<string, unknown>;
  Object.assign(global, {
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    history,
  });
  return {
    history,
    key(type: 'keydown' | 'keyup', key: string) {
      const event = Object.assign(new Event(type, { cancelable: true }), { key });
      events.dispatchEvent(event);
      return event;
    },
    pressEscape() {
      this.key('keydown', 'Escape');
      return this.key('keyup', 'Escape');
    },
    remove() {
      delete global.addEventListener;
      delete global.removeEventListener;
      delete global.history;
    },
  };
}
