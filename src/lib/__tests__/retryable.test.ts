import {
  LoadTimeoutError,
  loadOrTell,
  retryable,
  setLoadFailureNotice,
  withTimeout,
} from '../retryable';

/** A load whose every start is recorded and settled by the test. */
function controlledLoad<T>() {
  const starts: { resolve: (v: T) => void; reject: (e: Error) => void }[] = [];
  const start = () => new Promise<T>((resolve, reject) => void starts.push({ resolve, reject }));
  const at = (i: number) => {
    const started = starts[i];
    if (!started) throw new Error(`load #${i} was never started`);
    return started;
  };
  return { start, starts, at };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('retryable', () => {
  it('shares one load between callers and keeps its value', async () => {
    const load = controlledLoad<string>();
    const source = retryable(load.start, 1000);
    const first = source.load();
    const second = source.load();
    expect(load.starts).toHaveLength(1);
    expect(source.status()).toBe('loading');
    load.at(0).resolve('code');
    await expect(Promise.all([first, second])).resolves.toEqual(['code', 'code']);
    await expect(source.load()).resolves.toBe('code');
    expect(load.starts).toHaveLength(1);
    expect([source.status(), source.current()]).toEqual(['loaded', 'code']);
  });

  it('drops a failed load, so the next call starts a new one', async () => {
    const load = controlledLoad<string>();
    const source = retryable(load.start, 1000);
    const first = source.load();
    load.at(0).reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(source.status()).toBe('failed');
    const second = source.load();
    expect(load.starts).toHaveLength(2);
    load.at(1).resolve('code');
    await expect(second).resolves.toBe('code');
  });

  it('gives up on a stalled load in bounded time, and the next call starts a fresh one', async () => {
    const load = controlledLoad<string>();
    const source = retryable(load.start, 20);
    const seen: string[] = [];
    source.subscribe(() => seen.push(source.status()));
    const first = source.load();
    const joined = source.load();
    await expect(first).rejects.toBeInstanceOf(LoadTimeoutError);
    await expect(joined).rejects.toBeInstanceOf(LoadTimeoutError);
    expect(source.status()).toBe('failed');
    const again = source.load();
    expect(load.starts).toHaveLength(2);
    // The stalled connection finally drops: the fresh attempt still speaks for the load.
    load.at(0).reject(new Error('connection reset'));
    await flush();
    expect(source.status()).toBe('loading');
    load.at(1).resolve('fresh');
    await expect(again).resolves.toBe('fresh');
    expect(seen).toEqual(['loading', 'failed', 'loading', 'loaded']);
  });

  it('keeps a stalled load that arrives after all', async () => {
    const load = controlledLoad<string>();
    const source = retryable(load.start, 20);
    await expect(source.load()).rejects.toBeInstanceOf(LoadTimeoutError);
    const again = source.load();
    load.at(0).resolve('late');
    await flush();
    expect([source.status(), source.current()]).toEqual(['loaded', 'late']);
    load.at(1).reject(new Error('offline'));
    await expect(again).rejects.toThrow('offline');
    expect(source.status()).toBe('loaded');
    await expect(source.load()).resolves.toBe('late');
  });
});

describe('withTimeout', () => {
  it.each([
    ['settles in time', () => Promise.resolve(1), 1],
    ['fails in time', () => Promise.reject(new Error('boom')), 'boom'],
    ['hangs', () => new Promise<number>(() => undefined), 'Gave up after 10 ms'],
  ])('passes on a promise that %s, or gives up', async (_what, make, expected) => {
    const result = await withTimeout(make(), 10).catch((e: Error) => e.message);
    expect(result).toBe(expected);
  });
});

describe('loadOrTell', () => {
  it('tells of each failure and loads again for as long as the user asks, then gives up quietly', async () => {
    const load = controlledLoad<string>();
    const source = retryable(load.start, 1000);
    const answers = [true, false];
    const told: string[] = [];
    const undo = setLoadFailureNotice(async (what) => {
      told.push(what);
      return answers.shift() ?? false;
    });
    const result = loadOrTell(source, 'The photo chooser');
    for (let i = 0; i < 2; i++) {
      await flush();
      load.at(i).reject(new Error('offline'));
    }
    await expect(result).resolves.toBeUndefined();
    expect(told).toEqual(['The photo chooser', 'The photo chooser']);
    expect(load.starts).toHaveLength(2);

    const later = loadOrTell(source, 'The photo chooser');
    await flush();
    load.at(2).resolve('picker');
    await expect(later).resolves.toBe('picker');
    undo();
  });
});
