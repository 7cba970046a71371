/**
 * Installs the web app for use without the network and reports when a newer version of it is
 * ready: `onWaiting` gets the step that makes that version take over now (the page reloads into
 * it). Without such a step the new version takes over at the next start. The phone app is
 * updated by its store, so there it does nothing. Returns the unsubscribe.
 */
export function watchAppUpdate(onWaiting: (takeOver: () => void) => void): () => void {
  void onWaiting;
  return () => {};
}
