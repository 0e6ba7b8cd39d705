import { Platform, Share } from 'react-native';

import { shareText } from '../share';

// The browser's clipboard.
const setString = jest.fn<Promise<void>, [string]>();
const TEXT = 'Join my event: https://orvo.example.com/event/1741190400123';

let share: jest.SpyInstance;
beforeEach(() => {
  share = jest.spyOn(Share, 'share');
  setString.mockReset();
});
afterEach(() => {
  share.mockRestore();
  jest.restoreAllMocks();
});

function onTheWeb(withShareSheet: boolean) {
  jest.replaceProperty(Platform, 'OS', 'web');
  const nav = (globalThis.navigator ?? {}) as Navigator;
  if (!globalThis.navigator)
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  Object.defineProperty(nav, 'share', {
    value: withShareSheet ? jest.fn() : undefined,
    configurable: true,
  });
  Object.defineProperty(nav, 'clipboard', { value: { writeText: setString }, configurable: true });
}

describe('shareText', () => {
  it.each([
    ['completes', () => Promise.resolve({ action: 'sharedAction' })],
    ['is cancelled', () => Promise.reject(new DOMException('Share canceled', 'AbortError'))],
  ])('hands the text to the share sheet; whether the user %s is not observed', async (_what, answer) => {
    share.mockImplementation(answer as never);
    await expect(shareText(TEXT)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ message: TEXT });
    expect(setString).not.toHaveBeenCalled();
  });

  it('uses the browser share sheet where there is one', async () => {
    onTheWeb(true);
    share.mockResolvedValue({ action: 'sharedAction' } as never);
    await expect(shareText(TEXT)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ message: TEXT });
  });

  it('copies the text where the browser has no share sheet', async () => {
    onTheWeb(false);
    setString.mockResolvedValue(undefined);
    await expect(shareText(TEXT)).resolves.toBe('copied');
    expect(setString).toHaveBeenCalledWith(TEXT);
    expect(share).not.toHaveBeenCalled();
  });

  it('reports a failure when the clipboard refuses too', async () => {
    onTheWeb(false);
    setString.mockRejectedValue(new Error('NotAllowedError'));
    await expect(shareText(TEXT)).resolves.toBe('failed');
  });
});
