/**
 * The browser's loader of code chunks (what `import()` fetches), over Expo's own. Expo's loader already
 * shares a load under way, forgets one that failed, and takes a chunk as loaded only once each of its files
 * has run to its end. It adds two things Expo's does not do:
 *
 * - a try after a failed or stalled one asks for an address of its own (`?retry=…`), so that no cache
 *   answers it with what failed (a host that answered an old chunk name with its index.html); the address
 *   stays on the app's origin, which the page's policy allows. A first try asks for the file's own address,
 *   which the service worker's precache answers offline;
 * - after a failure the host's index.html is read again: when it belongs to another build, the chunk names
 *   of this one are gone, and the user is offered to reload into the new build.
 *
 * A second call for a file while its load is under way shares that load, until the load outlives the time
 * a load is given (`LOAD_TIMEOUT_MS`): the caller has been told it failed, and its next try is a new one.
 *
 * Production builds only: in development Expo's loader also registers each chunk for hot reload.
 * Expo's loader is reached through the bundler's global `__loadBundleAsync` (see README.md here).
 * Once an `import()`'s files have all run, the sliced module runner runs ahead what it may of the modules
 * they define, before `import()` takes its module.
 */
import { LOAD_TIMEOUT_MS } from '@/lib/retryable';

/** The bundler's chunk loader, as Expo installs it. */
export type BundleLoader = ((paths: string | readonly string[]) => Promise<void>) & {
  isReady?: (paths: readonly string[]) => boolean;
};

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
  if (typeof document === 'undefined') return null;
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

function addressFor(bundlePath: string, attempt: number): string {
  const url = new URL(bundlePath, globalThis.location?.origin ?? 'http://localhost');
  if (attempt > 0) url.searchParams.set('retry', `${attempt}-${Date.now().toString(36)}`);
  return url.href;
}

/**
 * While a script loads, a parse error of its own (a host answering with a page, a file cut short) is this
 * loader's failure to report, not an uncaught one: Expo's loader rejects for it already.
 */
function quietErrorsOf(address: string): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const onError = (event: ErrorEvent) => {
    if (event.filename === address) event.preventDefault();
  };
  window.addEventListener('error', onError, true);
  return () => window.removeEventListener('error', onError, true);
}

/** `expo` with the retry address, the shared load and the new-build check over it. */
export function overExpoLoader(expo: BundleLoader, now: () => number = Date.now): BundleLoader {
  const underWay = new Map<string, { load: Promise<void>; since: number }>();
  const tries = new Map<string, number>();
  const loaded = new Set<string>();

  const loadFile = (bundlePath: string): Promise<void> => {
    if (loaded.has(bundlePath)) return Promise.resolve();
    const running = underWay.get(bundlePath);
    if (running && now() - running.since < LOAD_TIMEOUT_MS) return running.load;
    const attempt = tries.get(bundlePath) ?? 0;
    tries.set(bundlePath, attempt + 1);
    const address = addressFor(bundlePath, attempt);
    const quiet = quietErrorsOf(address);
    // As a list, so Expo's loader holds even a single file to having run to its end.
    const load: Promise<void> = expo([address]).then(
      () => {
        quiet();
        loaded.add(bundlePath);
        if (underWay.get(bundlePath)?.load === load) underWay.delete(bundlePath);
      },
      async (error: unknown) => {
        quiet();
        if (underWay.get(bundlePath)?.load === load) underWay.delete(bundlePath);
        await checkForNewBuild();
        throw error;
      },
    );
    underWay.set(bundlePath, { load, since: now() });
    return load;
  };

  // Once every file an `import()` needs has run, and before it takes its module, the modules the sliced
  // runner may run ahead run in slices (sliced_evaluation.js).
  const loadChunks: BundleLoader = (paths) =>
    (typeof paths === 'string' ? loadFile(paths) : Promise.all(paths.map(loadFile))).then(runDefinedModules);
  // Files the page's own script tags ran are known to Expo's loader; those fetched here, to this one
  // (Expo's knows a retried file by its retry address only).
  loadChunks.isReady = (paths) => paths.every((p) => loaded.has(p) || expo.isReady?.([p]) === true);
  return loadChunks;
}

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

const globalName = (name: string) =>
  `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}${name}`;
const loaderKey = () => globalName('__loadBundleAsync');

/** What the sliced runner runs ahead of the `import()` under way; nothing where it is not installed. */
function runDefinedModules(): Promise<void> {
  const run = (globalThis as Record<string, unknown>)[globalName('__runDefinedModules')];
  return typeof run === 'function' ? (run as () => Promise<void>)() : Promise.resolve();
}

/** Puts the additions over Expo's loader; called before anything is imported on demand. */
export function installChunkLoader(): void {
  if (process.env.NODE_ENV !== 'production' || typeof window === 'undefined') return;
  const runtime = globalThis as Record<string, unknown>;
  const expo = runtime[loaderKey()];
  if (typeof expo !== 'function') return;
  runtime[loaderKey()] = overExpoLoader(expo as BundleLoader);
}
