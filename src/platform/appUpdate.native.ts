// The phone app is updated by its store: nothing to install or watch.
export function watchAppUpdate(onWaiting: (takeOver: () => void) => void): () => void {
  void onWaiting;
  return () => {};
}
