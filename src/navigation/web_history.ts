import { Platform } from 'react-native';

interface HistoryWindow {
  location: { pathname: string; search: string; hash: string };
  history: Pick<History, 'state' | 'replaceState' | 'pushState'>;
}

/**
 * The same path with repeated slashes collapsed: "//evil.example/x" would otherwise be read by the browser
 * as another host's address.
 */
export function localPath(pathname: string): string {
  return `/${pathname.replace(/^\/+/, '').replace(/\/{2,}/g, '/')}`;
}

/**
 * A screen opened by URL has the hub below it in the stack; this gives the browser the same history, so
 * its back button leads to the hub instead of leaving the app. Never throws: an odd address just opens
 * without the hub entry.
 */
export function keepHubInHistory(
  win: HistoryWindow | undefined = Platform.OS === 'web' ? globalThis.window : undefined,
): void {
  if (!win) return;
  const { pathname, search, hash } = win.location;
  if (pathname === '/' || win.history.state != null) return;
  try {
    const here = `${localPath(pathname)}${search}${hash}`;
    win.history.replaceState(null, '', '/');
    win.history.pushState(null, '', here);
  } catch {
    // A history the browser refuses to change leaves the page as it was opened.
  }
}
