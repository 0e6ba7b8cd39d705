/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
  // Icons draw at once instead of updating after a font load that never happens here.
  isLoaded: jest.fn(() => true),
}));
// The phones' drawer and sheet run on gesture-handler, Reanimated and the sheet library; none of their native
// parts exist here. The sheet library's own stand-in draws a sheet's content at once, with no animation.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Reanimated's stand-in makes a new shared value on every render; on a phone it lives as long as its
// component (the drawer keeps where it is in one, and would forget it on the next render otherwise).
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const { useRef } = require('react') as typeof import('react');
  function useSharedValue<T>(initial: T) {
    const value = useRef<unknown>(null);
    if (value.current === null) value.current = mock.useSharedValue(initial);
    return value.current;
  }
  return { ...mock, useSharedValue };
});
require('react-native-gesture-handler/jestSetup');
// The keyboard library's own stand-in: its provider and scroll view draw as plain views, and its keyboard
// state reads closed until a test says otherwise.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// Slides end at once under Reanimated's stand-in, so here `close()` reports the sheet closed as soon as the
// current work is done, as the real sheet does when its slide down ends. (The stand-in exports its
// `default` without marking itself an ES module.)
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = require('@gorhom/bottom-sheet/mock');
  class BottomSheet extends mock.default {
    closing = false;
    close() {
      this.closing = true;
      queueMicrotask(() => {
        // Sent back up before the slide ended: it never closed.
        if (!this.closing) return;
        this.closing = false;
        this.props.onClose?.();
      });
    }
    snapToIndex(index: number) {
      if (index >= 0) this.closing = false;
    }
  }
  return { __esModule: true, ...mock, default: BottomSheet };
});

// The drawer library reads React Native's deprecated InteractionManager when it loads, and React Native says
// so once per test file; the warning is the library's to act on, and would bury what the tests print.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};

// A timer a test leaves behind (a message's fade, a retry notice's expiry, a scanner's detection loop)
// still fires while the tests run, but does not keep the worker alive once its files are done, so jest
// never has to force it to exit.
// A library's timer (a field's hint, a modal's fade, a list's next cells), and React's own scheduler task
// (the effects of a screen drawn while a test waited for it), may also come due between two of a test's
// acts: each runs inside act, as when a test moves the clock itself, so what it changes is drawn at once
// and never reported as an update outside act. (Not while the testing library waits for a condition: it
// turns act off then, and updates are drawn as they come.)
const { act } = require('react') as typeof import('react');
const actIsOn = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

function inAct<F extends (callback: never, ...args: never[]) => unknown>(
  start: F,
  { unref }: { unref: boolean },
): F {
  return Object.assign((callback: unknown, ...args: unknown[]) => {
    const run =
      typeof callback === 'function'
        ? (...callbackArgs: unknown[]) => {
            if (actIsOn()) act(() => void callback(...callbackArgs));
            else callback(...callbackArgs);
          }
        : callback;
    const timer = (start as unknown as (...all: unknown[]) => unknown)(run, ...args);
    if (unref) (timer as { unref?: () => void } | undefined)?.unref?.();
    return timer;
  }, start) as unknown as F;
}
globalThis.setTimeout = inAct(globalThis.setTimeout, { unref: true });
globalThis.setInterval = inAct(globalThis.setInterval, { unref: true });
// (The browser project's document has no setImmediate, as a browser has none.)
if (typeof globalThis.setImmediate === 'function') {
  globalThis.setImmediate = inAct(globalThis.setImmediate, { unref: false });
}
