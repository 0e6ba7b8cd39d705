import { Platform } from 'react-native';

/**
 * A screen opened by URL has the hub below it in the stack; this gives the browser the same history, so
 * its back button leads to the hub instead of leaving the app.
 */
export function keepHubInHistory(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const { pathname, search, hash } = window.location;
  if (pathname === '/' || window.history.state != null) return;
  const here = `${pathname}${search}${hash}`;
  window.history.replaceState(null, '', '/');
  window.history.pushState(null, '', here);
}
