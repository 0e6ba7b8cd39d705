// The build that ran last, to tell the user when a newer one has taken over.
const LAST_BUILD_KEY = 'orvo.build';

/**
 * Registers the service worker that keeps every file of the build for offline use. A new build is
 * fetched by the worker in the background and takes over on the next start; `onUpdated` is called on
 * that start. Only an exported build has the worker (and says which build it is); the dev server has not.
 */
export function startServiceWorker(onUpdated: () => void): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const build = document.querySelector('meta[name="app-build"]')?.getAttribute('content');
  if (!build) return;
  try {
    const last = localStorage.getItem(LAST_BUILD_KEY);
    localStorage.setItem(LAST_BUILD_KEY, build);
    if (last && last !== build) onUpdated();
  } catch {
    // Storage may be off (private mode): then there is just no message.
  }
  // Registered once the page has loaded, so the worker's downloads never slow the first one; its helper
  // comes in a chunk of its own, not in the first load. Without it there is just no offline support yet:
  // the next start tries again.
  import('workbox-window')
    .then(({ Workbox }) => new Workbox('/sw.js').register())
    .catch(() => undefined);
}
