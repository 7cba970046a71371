export function subscribeBackground(onBackground: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') onBackground();
  };
  // A tab closed while visible fires pagehide, and a hidden one may never run again.
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onBackground);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onBackground);
  };
}
