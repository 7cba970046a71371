const WORKER_URL = '/sw.js';

function waitForInstalled(worker: ServiceWorker, onInstalled: () => void): void {
  worker.addEventListener('statechange', () => {
    if (worker.state === 'installed') onInstalled();
  });
}

export function watchAppUpdate(onWaiting: (takeOver: () => void) => void): () => void {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  // The development server serves no worker, and its code changes under the page anyway.
  if (!container || process.env.NODE_ENV !== 'production') return () => {};
  let active = true;
  let reloading = false;
  const onControllerChange = () => {
    if (!reloading) return;
    window.location.reload();
  };
  container.addEventListener('controllerchange', onControllerChange);

  const offer = (registration: ServiceWorkerRegistration) => {
    const waiting = registration.waiting;
    // The very first install has nothing to replace: that page simply keeps running.
    if (!active || !waiting || !container.controller) return;
    onWaiting(() => {
      reloading = true;
      waiting.postMessage({ type: 'SKIP_WAITING' });
    });
  };

  container
    .register(WORKER_URL)
    .then((registration) => {
      offer(registration);
      registration.addEventListener('updatefound', () => {
        const installing = registration.installing;
        if (installing) waitForInstalled(installing, () => offer(registration));
      });
    })
    .catch(() => {
      // Without a worker the app still runs; it only needs the network to open.
    });
  return () => {
    active = false;
    container.removeEventListener('controllerchange', onControllerChange);
  };
}
