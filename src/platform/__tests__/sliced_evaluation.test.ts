import { readFileSync } from 'fs';
import path from 'path';
import vm from 'vm';

// The browser build's runtime (Expo's module system) with the slicer over it, in a realm of its own: each
// factory requires its imports first (as compiled modules do), then logs that its own code ran and may take
// time on a fake clock; the page's task queue is a list this test runs by hand.
const runtimePath = require.resolve('@expo/cli/build/metro-require/require.js', {
  paths: [path.dirname(require.resolve('expo/package.json'))],
});
const RUNTIME = readFileSync(runtimePath, 'utf8');
const SLICER = readFileSync(path.join(__dirname, '../sliced_evaluation.js'), 'utf8');

type Spec = {
  deps?: (number | null)[];
  async?: number[];
  cost?: number;
  /** A module with this much code (in characters) or more. */
  size?: number;
  body?: (m: Realm) => void;
};

class Realm {
  readonly log: string[] = [];
  readonly tasks: (() => void)[] = [];
  clock = 0;
  exports = new Map<number, Record<string, unknown>>();
  /** How many of the page's tasks have run, and during which each module ran. */
  task = 0;
  readonly ranIn = new Map<number, number>();
  readonly g: Record<string, unknown>;

  constructor(sliced: boolean) {
    const tasks = this.tasks;
    const g: Record<string, unknown> = {
      __DEV__: false,
      __METRO_GLOBAL_PREFIX__: '',
      process: { env: { EXPO_OS: 'web' } },
      performance: { now: () => this.clock },
      MessageChannel: class {
        port1: { onmessage: (() => void) | null } = { onmessage: null };
        port2 = { postMessage: () => tasks.push(() => this.port1.onmessage?.()) };
      },
      Promise,
    };
    g.globalThis = g;
    g.global = g;
    this.g = g;
    const context = vm.createContext(g);
    vm.runInContext(`(function (global) {${RUNTIME}\n})(globalThis);`, context);
    if (sliced) vm.runInContext(SLICER, context);
  }

  /** Defines module `id` the way a bundle does: `__d(factory, id, dependencyMap)`. */
  define(id: number, spec: Spec = {}) {
    const deps = spec.deps ?? [];
    const map: Record<string, unknown> = Object.fromEntries(deps.map((d, i) => [String(i), d]));
    const asyncIds = spec.async ?? [];
    asyncIds.forEach((d, i) => (map[String(deps.length + i)] = d));
    if (asyncIds.length) map.paths = Object.fromEntries(asyncIds.map((d) => [String(d), `/chunk-${d}.js`]));
    const factory = (
      _g: unknown,
      r: (id: number) => unknown,
      _i: unknown,
      _a: unknown,
      m: { exports: object },
    ) => {
      this.exports.set(id, m.exports as Record<string, unknown>);
      deps.forEach((d) => {
        if (d !== null) r(d);
      });
      this.clock += spec.cost ?? 1;
      spec.body?.(this);
      this.log.push(`ran ${id}`);
      this.ranIn.set(id, this.task);
    };
    // A large module's code is padded with a comment, since the slicer reads a module's size off its code.
    const code = spec.size
      ? (new Function(
          'f',
          `return function () { /*${'x'.repeat(spec.size)}*/ return f.apply(this, arguments); }`,
        )(factory) as typeof factory)
      : factory;
    (this.g.__d as (...a: unknown[]) => void)(code, id, deps.length || asyncIds.length ? map : []);
  }

  require(id: number) {
    return (this.g.__r as (id: number) => unknown)(id);
  }

  /** Runs the page's tasks until none is left; returns how many ran. */
  async drain(): Promise<number> {
    let ran = 0;
    for (;;) {
      await new Promise((r) => setImmediate(r));
      const task = this.tasks.shift();
      if (!task) return ran;
      this.task++;
      task();
      ran++;
    }
  }
}

// A graph with shared modules, an import cycle (3 → 4 → 3, entered from 3, whose other import 5 the runtime
// runs after 4) and modules that read at load what they import: the order must be the runtime's own.
function defineApp(realm: Realm) {
  const exportsOf = (m: Realm, id: number) => m.exports.get(id)!;
  realm.define(1, { deps: [2, 3, 6] });
  realm.define(2, { deps: [8], body: (m) => void (exportsOf(m, 2).value = 'two') });
  realm.define(3, {
    deps: [4, 5],
    body: (m) => void (exportsOf(m, 3).value = `three after ${String(exportsOf(m, 4).saw)}`),
  });
  // Inside the cycle 3 has not run yet when 4 does: 4 sees 3's exports still empty.
  realm.define(4, {
    deps: [3],
    body: (m) => void (exportsOf(m, 4).saw = exportsOf(m, 3).value ?? 'nothing'),
  });
  realm.define(5, { deps: [8] });
  realm.define(6, { deps: [2, 5], body: (m) => void (exportsOf(m, 6).value = exportsOf(m, 2).value) });
  realm.define(8);
  realm.define(9); // defined, never imported: runs only if asked for
}

describe('modules run in slices', () => {
  it('runs the entry in the runtime order, cycle included, and only what the entry imports', async () => {
    const natural = new Realm(false);
    defineApp(natural);
    natural.define(7);
    natural.require(7);
    natural.require(1);

    const sliced = new Realm(true);
    defineApp(sliced);
    sliced.define(7);
    // The entry's closing statements: nothing runs before the script is over.
    sliced.require(7);
    sliced.require(1);
    expect(sliced.log).toEqual([]);
    await sliced.drain();

    expect(sliced.log).toEqual(natural.log);
    expect(sliced.log).toEqual(['ran 7', 'ran 8', 'ran 2', 'ran 4', 'ran 5', 'ran 3', 'ran 6', 'ran 1']);
    expect(sliced.exports.get(3)).toEqual({ value: 'three after nothing' });
    expect(sliced.exports.get(6)).toEqual({ value: 'two' });
  });

  it('spreads the work over tasks, and the main module runs last', async () => {
    const realm = new Realm(true);
    for (let id = 10; id < 30; id++) realm.define(id, { cost: 3 });
    realm.define(1, { deps: Array.from({ length: 20 }, (_, i) => 10 + i), cost: 1 });
    realm.require(1);
    const tasks = await realm.drain();
    // 20 modules of 3 ms in slices of 5 ms: two modules a slice, so ten slices, each a task of its own.
    expect(tasks).toBeGreaterThanOrEqual(10);
    expect(realm.log.at(-1)).toBe('ran 1');
    expect(realm.log).toHaveLength(21);
  });

  it('starts a slice before a large module rather than run it at the end of a full one', async () => {
    const realm = new Realm(true);
    [10, 11, 12].forEach((id) => realm.define(id, { cost: 1 }));
    realm.define(13, { cost: 1, size: 50_000 });
    realm.define(1, { deps: [10, 11, 12, 13] });
    realm.require(1);
    await realm.drain();
    expect(realm.ranIn.get(12)).toBe(realm.ranIn.get(10));
    expect(realm.ranIn.get(13)).toBe(realm.ranIn.get(12)! + 1);
  });

  it("runs a chunk's modules when the loader asks, holding back those whose imports are not here yet", async () => {
    const realm = new Realm(true);
    realm.define(1);
    realm.require(1);
    await realm.drain();
    realm.log.length = 0;

    const runDefined = () => (realm.g.__runDefinedModules as () => Promise<void>)();
    // A chunk: 22 reaches a chunk of its own through import() only; 20 imports 21, which another file of the
    // same import brings; 23 comes after 20, so it waits with it, to keep the runtime's order.
    realm.define(22, { async: [40] });
    realm.define(20, { deps: [21, 1] });
    realm.define(23);
    const first = runDefined();
    await realm.drain();
    await first;
    expect(realm.log).toEqual(['ran 22']);

    realm.define(21);
    const second = runDefined();
    await realm.drain();
    await second;
    expect(realm.log).toEqual(['ran 22', 'ran 21', 'ran 20', 'ran 23']);
  });

  it('reports a module that throws, keeps its error for the next require, and still settles', async () => {
    const realm = new Realm(true);
    const reported: unknown[] = [];
    realm.g.ErrorUtils = { reportFatalError: (e: unknown) => reported.push(e) };
    realm.define(2, {
      body: () => {
        throw new Error('broken at load');
      },
    });
    realm.define(3);
    realm.define(1, { deps: [2, 3] });
    realm.require(1);
    await realm.drain();
    // The runtime reports it, as it would have without slices (the module that imports it fails with it,
    // and is reported too), and keeps the error; the modules beside it still run.
    expect(reported.length).toBeGreaterThan(0);
    expect(reported.every((e) => (e as Error).message === 'broken at load')).toBe(true);
    expect(realm.log).toContain('ran 3');
    expect(() => {
      realm.g.ErrorUtils = undefined;
      realm.require(2);
    }).toThrow('broken at load');
  });
});
