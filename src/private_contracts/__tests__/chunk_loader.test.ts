/*
 * Drives `overExpoLoader` over a fake of Expo's loader whose promises the tests settle by hand, so
 * each test decides when a load ends, how, and in which order. The fake records the address of
 * each call, and two small helpers split that address into the file asked for and its retry mark.
 * Together the tests pin down when a call joins a load, when it starts a new one, and when a file
 * counts as ready.
 */
import { LOAD_TIMEOUT_MS } from '@/lib/retryable';

import { overExpoLoader, type BundleLoader } from '../chunk_loader.web';

const FILE = '/_expo/static/js/web/screens-0123456789abcdef0123.js';
const OTHER = '/_expo/static/js/web/library-0123456789abcdef0123.js';

type Call = { address: string; resolve: () => void; reject: (e: Error) => void };

/** Expo's loader as the runtime hands it over: each call's file, and a way to settle each call. */
function fakeExpo(ready: string[] = []) {
  const calls: Call[] = [];
  const expo: BundleLoader = (paths) =>
    new Promise<void>((resolve, reject) => {
      const list = typeof paths === 'string' ? [paths] : paths;
      // A failed check here throws inside the promise's executor, so it shows up as that load's
      // rejection, and the call is not recorded.
      expect(list).toHaveLength(1);
      calls.push({ address: list[0] ?? '', resolve, reject });
    });
  // With `ready` left empty this says no for any file, so a true answer can come only from the
  // loader's own record.
  expo.isReady = (paths) => paths.every((p) => ready.includes(p));
  const call = (i: number): Call => {
    const found = calls[i];
    if (!found) throw new Error(`Expo's loader was called ${calls.length} times, not ${i + 1}`);
    return found;
  };
  return { expo, calls, call };
}

const pathOf = (address: string) => new URL(address).pathname;
const retryOf = (address: string) => new URL(address).searchParams.get('retry');

describe('the chunk loader over Expo’s', () => {
  it('shares a load under way: a second call for the file while it loads fetches nothing more', async () => {
    const { expo, calls } = fakeExpo();
    const load = overExpoLoader(expo);
    const first = load([FILE, OTHER]);
    const second = load(FILE);
    expect(calls.map((c) => pathOf(c.address))).toEqual([FILE, OTHER]);
    calls.forEach((c) => c.resolve());
    await expect(Promise.all([first, second])).resolves.toBeDefined();
    expect(load.isReady?.([FILE, OTHER])).toBe(true);
    // The load is over, so this call is answered from the record of loaded files, not by joining;
    // the count stays at two.
    await load(FILE);
    expect(calls).toHaveLength(2);
  });

  it('asks for the file’s own address first, and for one of its own on each try after a failure', async () => {
    const { expo, calls, call } = fakeExpo();
    const load = overExpoLoader(expo);
    const tries: Promise<void>[] = [];
    for (let i = 0; i < 3; i++) {
      tries.push(load(FILE).catch(() => undefined));
      call(i).reject(new Error('network'));
      // The failed load is forgotten in its rejection handler, which runs later; without this wait
      // the next round would join it and `call(i)` would throw.
      await tries[i];
    }
    const addresses = calls.map((c) => c.address);
    expect(addresses.map(pathOf)).toEqual([FILE, FILE, FILE]);
    expect(retryOf(call(0).address)).toBeNull();
    // The attempt number is part of the mark (none, then `1-…`, then `2-…`), so addresses differ
    // even within one millisecond.
    expect(new Set(addresses).size).toBe(3);
    expect(load.isReady?.([FILE])).toBe(false);
  });

  it('a call during a retry shares the retry', async () => {
    const { expo, calls, call } = fakeExpo();
    const load = overExpoLoader(expo);
    const failed = load(FILE).catch(() => 'failed');
    call(0).reject(new Error('network'));
    expect(await failed).toBe('failed');
    const retry = load(FILE);
    const joined = load([FILE]);
    expect(calls).toHaveLength(2);
    call(1).resolve();
    await Promise.all([retry, joined]);
    expect(load.isReady?.([FILE])).toBe(true);
  });

  it('a load that outlives its time limit is not joined: the next call tries afresh', async () => {
    const { expo, calls, call } = fakeExpo();
    let clock = 0;
    const load = overExpoLoader(expo, () => clock);
    const stalled = load(FILE).catch(() => 'stalled');
    // The load began at 0, so one millisecond short of the limit it is still joined; at exactly
    // the limit it no longer is.
    clock = LOAD_TIMEOUT_MS - 1;
    const joined = load(FILE).catch(() => 'stalled');
    expect(calls).toHaveLength(1);
    clock = LOAD_TIMEOUT_MS;
    const fresh = load(FILE);
    expect(calls).toHaveLength(2);
    expect(retryOf(call(1).address)).not.toBeNull();
    call(1).resolve();
    await fresh;
    // The stalled load failing late does not undo the fresh one.
    call(0).reject(new Error('connection reset'));
    expect(await Promise.all([stalled, joined])).toEqual(['stalled', 'stalled']);
    expect(load.isReady?.([FILE])).toBe(true);
  });

  it('takes the files the page’s own scripts ran as ready, as Expo’s loader knows them', () => {
    const { expo } = fakeExpo([OTHER]);
    const load = overExpoLoader(expo);
    expect(load.isReady?.([OTHER])).toBe(true);
    expect(load.isReady?.([OTHER, FILE])).toBe(false);
  });
});
