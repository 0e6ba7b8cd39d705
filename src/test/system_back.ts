/**
 * A stand-in for the phone's back button under jest: the real module does nothing on iOS, where jest runs.
 * Test files install it with
 *   jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('<path to>/test/system_back').backHandlerMock());
 * and press it with `pressSystemBack()`.
 */
type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

export function backHandlerMock() {
  return {
    __esModule: true,
    default: {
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
    },
  };
}

/** Runs the newest handler first, as the phone does; true when one of them took the press. */
export function pressSystemBack(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}
