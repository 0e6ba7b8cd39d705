/**
 * Loads that can fail (a code chunk, a decoder, a font): shared by every caller, bounded in time, and
 * forgotten when they fail, so the next call really fetches again instead of replaying a cached rejection.
 */

/** How long a load may take before the user is told it failed (it may still finish later). */
export const LOAD_TIMEOUT_MS = 15_000;

/** A load that has not settled within its time. */
export class LoadTimeoutError extends Error {
  constructor(ms: number) {
    super(`Gave up after ${ms} ms`);
    this.name = 'LoadTimeoutError';
  }
}

/** `promise`, or a `LoadTimeoutError` once `ms` have passed without it settling. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LoadTimeoutError(ms)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

export interface Retryable<T> {
  /**
   * Starts the load, or joins the one under way. Rejects when it fails or takes longer than the time
   * limit; a failed or stalled load is dropped, so the next call starts a new one.
   */
  load(): Promise<T>;
  /** The loaded value, once there. */
  current(): T | undefined;
  status(): LoadStatus;
  /** Called on every change of status. */
  subscribe(listener: () => void): () => void;
}

/**
 * Wraps a load so that it runs once while it succeeds and again after it fails. Every caller of one attempt
 * shares its time limit. An attempt that outlives it counts as failed, and the next call starts a fresh
 * one instead of joining a connection that may never answer; the stalled one is not abandoned: when it
 * arrives after all, the value is kept and the status turns to loaded.
 */
export function retryable<T>(start: () => Promise<T>, timeoutMs: number = LOAD_TIMEOUT_MS): Retryable<T> {
  let loaded: { value: T } | undefined;
  let current: Promise<T> | undefined;
  let state: LoadStatus = 'idle';
  const listeners = new Set<() => void>();
  const setState = (next: LoadStatus) => {
    if (state === next) return;
    state = next;
    listeners.forEach((l) => l());
  };

  const begin = (): Promise<T> => {
    const settled = start().then((value) => {
      loaded ??= { value };
      setState('loaded');
      return value;
    });
    const timed: Promise<T> = withTimeout(settled, timeoutMs).catch((error: unknown) => {
      // Only the latest attempt speaks for the load: an older one failing late changes nothing.
      if (current === timed) {
        current = undefined;
        if (!loaded) setState('failed');
      }
      throw error;
    });
    // Every caller gets the failure through the promise it was handed; these must not go unheard.
    settled.catch(() => undefined);
    timed.catch(() => undefined);
    return timed;
  };

  return {
    load() {
      if (loaded) return Promise.resolve(loaded.value);
      current ??= begin();
      const attempt = current;
      setState('loading');
      return attempt;
    },
    current: () => loaded?.value,
    status: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Tells the user that a piece needed for what they just did could not be loaded, and resolves true when
 * they ask to try again (false when the message went without an answer).
 */
export type LoadFailureNotice = (what: string) => Promise<boolean>;

let notice: LoadFailureNotice = () => Promise.resolve(false);

/** Installs the app's way of telling; returns the undo. */
export function setLoadFailureNotice(next: LoadFailureNotice): () => void {
  notice = next;
  return () => {
    if (notice === next) notice = () => Promise.resolve(false);
  };
}

/**
 * For a piece loaded on a tap (the photo chooser): loads it, and while it fails tells the
 * user and loads again each time they ask. Undefined when they let it be.
 */
export async function loadOrTell<T>(source: Retryable<T>, what: string): Promise<T | undefined> {
  for (;;) {
    try {
      return await source.load();
    } catch {
      if (!(await notice(what))) return undefined;
    }
  }
}
