/**
 * The browser's loader of code chunks (what `import()` fetches), in place of the bundler's own. Its loader
 * takes a script that arrived but did not run (a host answering an old chunk name with index.html, a
 * connection cut off halfway) for a success and remembers it for good, so no retry ever asks again. Here:
 *
 * - a chunk counts as loaded only once its script has run without an error;
 * - every call for a chunk not yet loaded adds a new script element (callers that must share one download
 *   go through `retryable`), and each after the first has an address of its own, so no cache answers it
 *   with what failed; the address stays on the app's origin, which the page's policy allows;
 * - after a failure the host's index.html is read again: when it belongs to another build, the chunk
 *   names of this one are gone, and the user is offered to reload into the new build.
 */

const loaded = new Set<string>();
const tries = new Map<string, number>();

let newBuild = false;
const listeners = new Set<() => void>();

/** Whether the host now serves a build other than the one running. */
export function newBuildOut(): boolean {
  return newBuild;
}

export function subscribeNewBuild(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Reloads the page into the build the host serves; the address, and so the screen, stays. */
export function reloadIntoNewBuild(): void {
  window.location.reload();
}

const BUILD_META = /<meta[^>]*\bname="app-build"[^>]*\bcontent="([^"]*)"/;
const CHECK_TIMEOUT_MS = 5000;

function runningBuild(): string | null {
  return document.querySelector('meta[name="app-build"]')?.getAttribute('content') ?? null;
}

/** Asks the host for its index.html, past every cache, and compares its build with this page's. */
async function checkForNewBuild(): Promise<void> {
  const running = runningBuild();
  if (!running || newBuild) return;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CHECK_TIMEOUT_MS);
  try {
    // The query keeps the service worker's precache (which holds this build's page) out of the answer.
    const response = await fetch(`/?build-check=${Date.now().toString(36)}`, {
      cache: 'no-store',
      signal: controller.signal,
    });
    if (!response.ok) return;
    const served = BUILD_META.exec(await response.text())?.[1];
    if (served && served !== running) {
      newBuild = true;
      listeners.forEach((l) => l());
    }
  } catch {
    // Offline, or no answer in time: nothing is known about the host's build.
  } finally {
    clearTimeout(timer);
  }
}

export class ChunkLoadError extends Error {
  constructor(
    readonly url: string,
    readonly kind: 'network' | 'evaluation',
  ) {
    super(`Loading chunk ${url} failed (${kind})`);
    this.name = 'ChunkLoadError';
  }
}

function addressFor(bundlePath: string, attempt: number): string {
  const url = new URL(bundlePath, window.location.origin);
  if (attempt > 0) url.searchParams.set('retry', `${attempt}-${Date.now().toString(36)}`);
  return url.href;
}

/** Fetches and runs one chunk; resolves only once it has run cleanly. */
export function loadChunk(bundlePath: string): Promise<void> {
  if (loaded.has(bundlePath)) return Promise.resolve();
  const attempt = tries.get(bundlePath) ?? 0;
  tries.set(bundlePath, attempt + 1);
  const src = addressFor(bundlePath, attempt);
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    let evaluationFailed = false;
    // A script that cannot be parsed reports its error on the window, with its own address, before
    // its load event. It is this loader's failure to report, not an uncaught one.
    const onError = (event: ErrorEvent) => {
      if (event.filename !== src) return;
      evaluationFailed = true;
      event.preventDefault();
    };
    const done = (failure: ChunkLoadError | null) => {
      window.removeEventListener('error', onError, true);
      script.remove();
      if (!failure) {
        // The chunk's modules run in slices before `import()` takes them (src/platform/sliced_evaluation.js).
        void runDefinedModules().then(() => {
          loaded.add(bundlePath);
          resolve();
        });
        return;
      }
      void checkForNewBuild().then(() => reject(failure));
    };
    window.addEventListener('error', onError, true);
    script.src = src;
    script.onload = () => done(evaluationFailed ? new ChunkLoadError(src, 'evaluation') : null);
    script.onerror = () => done(new ChunkLoadError(src, 'network'));
    document.head.appendChild(script);
  });
}

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

const globalPrefix = () => (typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '');

/** Runs the modules the scripts just run defined, a slice at a time; at once where no slicer is installed. */
function runDefinedModules(): Promise<void> {
  const run = (globalThis as Record<string, unknown>)[`${globalPrefix()}__runDefinedModules`];
  return typeof run === 'function' ? (run as () => Promise<void>)() : Promise.resolve();
}

/**
 * What `import()` calls: one chunk, or every file a chunk needs (its own and those it shares with other
 * chunks), all fetched at once and each held to the same rule.
 */
function loadChunks(paths: string | readonly string[]): Promise<void> {
  if (typeof paths === 'string') return loadChunk(paths);
  return Promise.all(paths.map(loadChunk)).then(() => undefined);
}

/** Whether every file of a chunk has run, so `import()` may take its modules at once. */
loadChunks.isReady = (paths: readonly string[]): boolean => paths.every((p) => loaded.has(p));

/** Puts this loader in the bundler's place; called before anything is imported on demand. */
export function installChunkLoader(): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  (globalThis as Record<string, unknown>)[`${globalPrefix()}__loadBundleAsync`] = loadChunks;
}
