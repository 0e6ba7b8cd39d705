import type { ServiceName } from './screen_loader';

// Phones draw no screen ahead of need: nothing measured there says it pays for the work.

/** Resolves at once: on a phone a service's first screen is drawn on its first open only. */
export function warmService(_service: ServiceName): Promise<void> {
  return Promise.resolve();
}

/** Where the browser draws a screen ahead of need; nothing on a phone. */
export function ScreenWarmer(): null {
  return null;
}
