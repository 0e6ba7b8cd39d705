import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

/**
 * The phone's back button under jest. On Android, `pressSystemBack()` goes through Android's own BackHandler,
 * which runs here as on a phone: the newest listener first, and when none takes the press the app is left.
 * iOS has no back button (its BackHandler does nothing), so a test that presses it on both platforms installs
 * a stand-in that acts the same way:
 *   jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('<path to>/test/system_back').backHandlerMock());
 */
type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];
let standIn: { exitApp: () => void } | null = null;

export function backHandlerMock() {
  const module = {
    exitApp: () => undefined,
    addEventListener(_name: string, handler: Handler) {
      handlers.push(handler);
      return {
        remove: () => {
          const i = handlers.indexOf(handler);
          if (i >= 0) handlers.splice(i, 1);
        },
      };
    },
  };
  standIn = module;
  return { __esModule: true, default: module };
}

/** Presses back: true when the app took the press, false when nothing did and the phone left the app. */
export function pressSystemBack(): boolean {
  if (standIn) {
    for (const handler of [...handlers].reverse()) if (handler()) return true;
    standIn.exitApp();
    return false;
  }
  if (Platform.OS !== 'android') {
    throw new Error('Only Android has a back button: install backHandlerMock() to press one here');
  }
  let left = false;
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {
    left = true;
  });
  try {
    DeviceEventEmitter.emit('hardwareBackPress');
  } finally {
    exit.mockRestore();
  }
  return !left;
}
