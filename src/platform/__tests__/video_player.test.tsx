import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { palette } from '@/theme/palette';
import {
  createVideoController,
  VideoProgressBar,
  type VideoController,
  type VideoState,
} from '../video_player';

type Listener = (payload: { status?: string; error?: { message: string } }) => void;

/** A stand-in for expo-video's player: the test moves its status by hand. */
class MockPlayer {
  status = 'loading';
  playing = false;
  loop = true;
  volume = 0.5;
  playbackRate = 2;
  currentTime = 0;
  duration = 5;
  bufferedPosition = 0;
  timeUpdateEventInterval = 0;
  videoTrack: { size: { width: number; height: number } } | null = null;
  listeners = new Map<string, Set<Listener>>();
  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  release = jest.fn();
  addListener(name: string, l: Listener) {
    const set = this.listeners.get(name) ?? new Set();
    set.add(l);
    this.listeners.set(name, set);
    return { remove: () => set.delete(l) };
  }
  emit(name: string, payload: Parameters<Listener>[0] = {}) {
    this.listeners.get(name)?.forEach((l) => l(payload));
  }
  listenerCount() {
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }
}

const mockPlayers: MockPlayer[] = [];
jest.mock('expo-video', () => ({
  createVideoPlayer: () => {
    const p = new MockPlayer();
    mockPlayers.push(p);
    return p;
  },
  VideoView: () => null,
}));

const ASSET = 1;
beforeEach(() => {
  mockPlayers.length = 0;
});
const lastPlayer = () => mockPlayers[mockPlayers.length - 1] as MockPlayer;

function becomes(player: MockPlayer, status: string, error?: string) {
  player.status = status;
  player.emit('statusChange', { status, error: error ? { message: error } : undefined });
}

describe('video controller', () => {
  it('makes a player that does not loop, at full volume and normal speed, and does not start it', () => {
    createVideoController(ASSET);
    const p = lastPlayer();
    expect([p.loop, p.volume, p.playbackRate]).toEqual([false, 1, 1]);
    expect(p.play).not.toHaveBeenCalled();
  });

  it('is prepared once the player can play, and reports the picture size', async () => {
    const video = createVideoController(ASSET);
    const p = lastPlayer();
    const ready = video.prepare();
    p.videoTrack = { size: { width: 1280, height: 720 } };
    becomes(p, 'readyToPlay');
    await expect(ready).resolves.toBeUndefined();
    expect(video.getState()).toMatchObject({ ready: true, width: 1280, height: 720 });
  });

  it('is prepared at once when the player is already ready', async () => {
    const video = createVideoController(ASSET);
    lastPlayer().status = 'readyToPlay';
    await expect(video.prepare()).resolves.toBeUndefined();
  });

  it('fails to prepare when the player reports an error', async () => {
    const video = createVideoController(ASSET);
    const ready = video.prepare();
    becomes(lastPlayer(), 'error', 'unsupported codec');
    await expect(ready).rejects.toThrow('unsupported codec');
  });

  it('fails to prepare when the player never gets ready', async () => {
    jest.useFakeTimers();
    try {
      const video = createVideoController(ASSET);
      const ready = video.prepare();
      jest.advanceTimersByTime(60_000);
      await expect(ready).rejects.toThrow(/timed out/);
    } finally {
      jest.useRealTimers();
    }
  });

  it('release stops the player, drops its listeners and settles a pending preparation', async () => {
    const video = createVideoController(ASSET);
    const p = lastPlayer();
    const ready = video.prepare();
    p.timeUpdateEventInterval = 0.25;
    video.release();
    await expect(ready).rejects.toThrow('released');
    expect(p.pause).toHaveBeenCalled();
    expect(p.release).toHaveBeenCalledTimes(1);
    expect(p.timeUpdateEventInterval).toBe(0);
    expect(p.listenerCount()).toBe(0);
    video.play();
    video.release();
    expect(p.play).not.toHaveBeenCalled();
    expect(p.release).toHaveBeenCalledTimes(1);
  });
});

describe('video progress bar', () => {
  function fakeController(state: Partial<VideoState>) {
    const full: VideoState = {
      ready: true,
      playing: false,
      currentTime: 0,
      bufferedTime: 0,
      failed: false,
      duration: 8,
      width: 0,
      height: 0,
      ...state,
    };
    const controller: VideoController = {
      prepare: () => Promise.resolve(),
      play: jest.fn(),
      pause: jest.fn(),
      seek: jest.fn(),
      release: jest.fn(),
      getState: () => full,
      subscribe: () => () => undefined,
    };
    return controller;
  }

  it('seeks to where it is touched and follows a drag', async () => {
    const controller = fakeController({});
    render(<VideoProgressBar controller={controller} />);
    const bar = screen.getByRole('adjustable', { name: 'Video progress' });
    await act(async () => fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 24 } } }));
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 50 } });
    fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 150 } });
    fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 400 } });
    expect((controller.seek as jest.Mock).mock.calls).toEqual([[2], [6], [8]]);
  });

  it('draws the played part over the buffered part', () => {
    render(<VideoProgressBar controller={fakeController({ currentTime: 2, bufferedTime: 6 })} />);
    const bar = screen.getByRole('adjustable', { name: 'Video progress' });
    expect(bar.props['aria-valuenow']).toBe(2);
    expect(bar.props['aria-valuemax']).toBe(8);
    const fills = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && /%$/.test(String(n.props.style?.[1]?.width ?? '')),
    );
    expect(fills.map((f) => [f.props.style[1].width, f.props.style[1].backgroundColor])).toEqual([
      ['75%', palette.grey500],
      ['25%', palette.red],
    ]);
  });
});
