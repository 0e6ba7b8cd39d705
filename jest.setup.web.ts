// The browser project's document (jsdom) lays nothing out, and has no ResizeObserver, which react-native-web
// uses for `onLayout`: here a view never changes size, so the stand-in observes and never reports.
class ResizeObserverStandIn {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= ResizeObserverStandIn;

// jsdom's performance has a clock and no timeline; the app marks moments on it (a screen drawn ahead), so
// the marks come from Node's own timeline.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { performance: timeline } = require('node:perf_hooks') as typeof import('node:perf_hooks');
for (const name of ['mark', 'getEntriesByName', 'clearMarks'] as const) {
  if (typeof performance[name] !== 'function') {
    Object.assign(performance, { [name]: timeline[name].bind(timeline) });
  }
}
