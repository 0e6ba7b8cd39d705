interface BootWindow {
  __APP_LIVE__?: boolean;
  __EARLY_TAPS__?: number[][];
}

/**
 * A tap on the hub drawn at build time, before the script ran, was recorded by the page's boot script as
 * the path of child indexes from the root to the control. Once the app is live, the latest such tap is
 * made again on the same control, so it is not lost; one tap, one action, whatever came before it.
 */
export function replayEarlyTap(): void {
  const boot = window as unknown as BootWindow;
  boot.__APP_LIVE__ = true;
  const taps = boot.__EARLY_TAPS__;
  boot.__EARLY_TAPS__ = [];
  const last = taps?.[taps.length - 1];
  const root = document.getElementById('root');
  if (!last || !root) return;
  let node: Element | undefined = root;
  for (const index of last) node = node?.children[index];
  if (node instanceof HTMLElement) node.click();
}
