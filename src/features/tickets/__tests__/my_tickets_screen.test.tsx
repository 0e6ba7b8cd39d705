import { act, screen, waitFor, within } from '@testing-library/react-native';

import type { VideoController, VideoState } from '@/platform/video_player';
import { renderScreen } from '@/test/render_app';
import { dialogsClosed, press } from '@/test/screen_helpers';
import { palette } from '@/theme/palette';

const openMyTickets = () => renderScreen('MyTicketsScreen');

/** A player whose preparation the test completes or fails by hand. */
interface FakePlayer extends VideoController {
  play: jest.Mock;
  pause: jest.Mock;
  release: jest.Mock;
  finish(): void;
  fail(): void;
  /** Fails while it plays, as a file cut off halfway does. */
  breakDown(): void;
}

const mockPlayers: FakePlayer[] = [];

function mockFakePlayer(): FakePlayer {
  let finish!: () => void;
  let fail!: (e: Error) => void;
  const prepared = new Promise<void>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  let state: VideoState = {
    ready: false,
    playing: false,
    currentTime: 0,
    bufferedTime: 0,
    failed: false,
    duration: 5,
    width: 640,
    height: 360,
  };
  const listeners = new Set<() => void>();
  const set = (patch: Partial<VideoState>) => {
    state = { ...state, ...patch };
    listeners.forEach((l) => l());
  };
  return {
    prepare: () => prepared,
    play: jest.fn(() => set({ playing: true })),
    pause: jest.fn(() => set({ playing: false })),
    seek: jest.fn(),
    release: jest.fn(),
    getState: () => state,
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    finish: () => finish(),
    fail: () => fail(new Error('cannot be played')),
    breakDown: () => set({ failed: true, playing: false }),
  };
}

/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory may only require */
jest.mock('@/platform/video_player', () => {
  const { useSyncExternalStore } = require('react');
  return {
    createVideoController: jest.fn(() => {
      const player = mockFakePlayer();
      mockPlayers.push(player);
      return player;
    }),
    useVideoState: (c: VideoController) => useSyncExternalStore(c.subscribe, c.getState),
    VideoPicture: () => null,
    VideoProgressBar: () => null,
  };
});
jest.mock('@/platform/qr_code', () => {
  const { createElement: h } = require('react');
  const { Text } = require('react-native');
  return { QrCode: ({ value }: { value: string }) => h(Text, { testID: 'qr-text' }, value) };
});
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(() => {
  mockPlayers.length = 0;
});

async function openTicket(title: string) {
  await press('button', title);
  await screen.findByText(`Location: ${LOCATIONS[title]}`);
}

const LOCATIONS: Record<string, string> = {
  'Tech Conference 2024': 'Millennium Hall',
  'Music Festival': 'Friendship Park',
  'Startup Pitch Competition': 'Skylight Hotel',
};

async function closeTicket() {
  await press('button', 'Close');
  await dialogsClosed();
}

describe('my tickets', () => {
  it('lists "Music Festival" last with a green badge, the upcoming ones orange', async () => {
    await openMyTickets();
    const list = screen.getByTestId('screen-MyTicketsScreen');
    const titles = ['Tech Conference 2024', 'Music Festival', 'Startup Pitch Competition'];
    // A row is named by all it shows, its title among it.
    const rows = within(list).getAllByRole('button', { name: new RegExp(titles.join('|')) });
    expect(rows.map((r) => titles.find((t) => within(r).queryByText(t)))).toEqual([
      'Tech Conference 2024',
      'Startup Pitch Competition',
      'Music Festival',
    ]);
    expect(within(list).getByTestId('status-Music Festival')).toHaveStyle({ backgroundColor: palette.green });
    for (const title of ['Tech Conference 2024', 'Startup Pitch Competition']) {
      expect(within(list).getByTestId(`status-${title}`)).toHaveStyle({ backgroundColor: palette.orange });
    }
  });

  it.each([
    ['Tech Conference 2024', 'User123-Tech Conference 2024'],
    ['Startup Pitch Competition', 'User123-Startup Pitch Competition'],
  ])('the QR code of "%s" carries %j; the holder and ticket lines follow', async (title, text) => {
    await openMyTickets();
    await openTicket(title);
    expect((await screen.findByTestId('qr-text')).props.children).toBe(text);
    expect(screen.getByText('Name: Kebo Alemar')).toBeTruthy();
    expect(screen.getByText('Phone: +251900314159')).toBeTruthy();
    expect(screen.getByText(`Location: ${LOCATIONS[title]}`)).toBeTruthy();
  });

  it('shows the indicator until the player is ready, then "Play"; it never plays by itself', async () => {
    await openMyTickets();
    await openTicket('Startup Pitch Competition');
    expect(await screen.findByLabelText('Loading preview')).toBeTruthy();
    await waitFor(() => expect(mockPlayers).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();

    await act(async () => mockPlayers[0]?.finish());
    expect(await screen.findByRole('button', { name: 'Play' })).toBeTruthy();
    expect(screen.queryByLabelText('Loading preview')).toBeNull();
    expect(mockPlayers[0]?.play).not.toHaveBeenCalled();

    await press('button', 'Play');
    expect(mockPlayers[0]?.play).toHaveBeenCalledTimes(1);
    await press('button', 'Pause');
    expect(mockPlayers[0]?.pause).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('"Close" pauses the player and keeps it until another ticket is opened, which gets a new one', async () => {
    await openMyTickets();
    await openTicket('Tech Conference 2024');
    await waitFor(() => expect(mockPlayers).toHaveLength(1));
    await act(async () => mockPlayers[0]?.finish());
    await press('button', 'Play');
    await closeTicket();
    const first = mockPlayers[0] as FakePlayer;
    expect(first.pause).toHaveBeenCalled();
    expect(first.release).not.toHaveBeenCalled();

    await openTicket('Music Festival');
    await waitFor(() => expect(mockPlayers).toHaveLength(2));
    expect(first.release).toHaveBeenCalledTimes(1);
    expect(await screen.findByLabelText('Loading preview')).toBeTruthy();
    await act(async () => mockPlayers[1]?.finish());
    expect(await screen.findByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('ignores a preparation that completes after a newer ticket was opened', async () => {
    await openMyTickets();
    await openTicket('Tech Conference 2024');
    await waitFor(() => expect(mockPlayers).toHaveLength(1));
    await closeTicket();
    await openTicket('Startup Pitch Competition');
    await waitFor(() => expect(mockPlayers).toHaveLength(2));

    await act(async () => mockPlayers[0]?.finish());
    expect(screen.getByLabelText('Loading preview')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();

    await act(async () => mockPlayers[1]?.finish());
    expect(await screen.findByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('says "Preview unavailable" when the video cannot be prepared; the rest of the dialog works', async () => {
    await openMyTickets();
    await openTicket('Music Festival');
    await waitFor(() => expect(mockPlayers).toHaveLength(1));
    await act(async () => mockPlayers[0]?.fail());
    expect(await screen.findByText('Preview unavailable')).toBeTruthy();
    expect(screen.queryByLabelText('Loading preview')).toBeNull();
    expect(screen.getByText('Price: 150 ETB')).toBeTruthy();
    await closeTicket();
    expect(screen.queryByText('Price: 150 ETB')).toBeNull();
  });

  it('says "Preview unavailable" when a prepared video fails as it plays, and "Try again" downloads it afresh', async () => {
    const { createVideoController } = jest.requireMock('@/platform/video_player');
    createVideoController.mockClear();
    await openMyTickets();
    await openTicket('Music Festival');
    await waitFor(() => expect(mockPlayers).toHaveLength(1));
    await act(async () => mockPlayers[0]?.finish());
    await press('button', 'Play');
    await act(async () => mockPlayers[0]?.breakDown());
    expect(await screen.findByText('Preview unavailable')).toBeTruthy();
    await press('button', 'Try again');
    await waitFor(() => expect(mockPlayers).toHaveLength(2));
    // The second player is told of the failed try, so it does not take the same download again.
    expect(createVideoController.mock.calls.map((c: unknown[]) => c[1])).toEqual([0, 1]);
    await act(async () => mockPlayers[1]?.finish());
    expect(await screen.findByRole('button', { name: 'Play' })).toBeTruthy();
    expect(screen.queryByText('Preview unavailable')).toBeNull();
  });

  it('releases the player when the screen is left, and ignores its late completion', async () => {
    await openMyTickets();
    await openTicket('Tech Conference 2024');
    await waitFor(() => expect(mockPlayers).toHaveLength(1));
    await closeTicket();
    await press('tab', 'Survey');
    await waitFor(() =>
      expect(screen.queryByTestId('screen-MyTicketsScreen', { includeHiddenElements: true })).toBeNull(),
    );
    expect(mockPlayers[0]?.release).toHaveBeenCalledTimes(1);
    await act(async () => mockPlayers[0]?.finish());
    expect(mockPlayers).toHaveLength(1);
  });

  it('leaving without opening a ticket creates and releases nothing', async () => {
    await openMyTickets();
    await screen.findByText('Music Festival');
    await press('tab', 'Survey');
    await waitFor(() =>
      expect(screen.queryByTestId('screen-MyTicketsScreen', { includeHiddenElements: true })).toBeNull(),
    );
    expect(mockPlayers).toHaveLength(0);
  });
});
