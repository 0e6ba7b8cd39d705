/* eslint-disable @typescript-eslint/no-require-imports -- the planner is the build scripts' CommonJS */
import { readFileSync } from 'fs';
import path from 'path';
import vm from 'vm';

const { finishOrder, planRuns } = require('../module_order') as {
  planRuns: (events: unknown[]) => Plan;
  finishOrder: (events: unknown[]) => number[];
};

type Plan = { mains: [number, number[]][]; chunks: [number, number[]][] };

// The browser build's runtime (Expo's module system) with the slicer over it, in a realm of its own. Each
// factory asks for its imports the way compiled modules do: at its top, inside a `try`, or only inside a
// function that runs later (if ever); then its own code runs and may take time on a fake clock. The page's
// task queue is a list this test runs by hand.
const runtimePath = require.resolve('@expo/cli/build/metro-require/require.js', {
  paths: [path.dirname(require.resolve('expo/package.json'))],
});
const RUNTIME = readFileSync(runtimePath, 'utf8');
const SLICER = readFileSync(path.join(__dirname, '../sliced_evaluation.js'), 'utf8');

type Spec = {
  /** Asked for at the module's top, in this order. */
  deps?: number[];
  /** Asked for inside a `try` at the top; a failure is caught. */
  tried?: number[];
  /** In the module's import map, but asked for only inside a function it exports (`later`). */
  inFunction?: number[];
  cost?: number;
  /** A module with this much code (in characters) or more. */
  size?: number;
  body?: (m: Realm) => void;
};

type Mode = { slicer: false } | { slicer: true; plan?: Plan; runtimeWay?: boolean };

class Realm {
  readonly tasks: (() => void)[] = [];
  clock = 0;
  exports = new Map<number, Record<string, unknown>>();
  /** How many of the page's tasks have run, and during which each module finished. */
  task = 0;
  readonly ranIn = new Map<number, number>();
  readonly finished: number[] = [];
  readonly g: Record<string, unknown>;

  constructor(mode: Mode) {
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
    if (mode.slicer) {
      g.__ORVO_LOG_MODULES__ = true;
      if (mode.runtimeWay) g.__ORVO_NO_SLICES__ = true;
      if (mode.plan) g.__ORVO_MODULE_ORDER__ = mode.plan;
      vm.runInContext(SLICER, context);
    }
  }

  get events(): unknown[] {
    return (this.g.__ORVO_MODULE_LOG__ as unknown[]) ?? [];
  }

  /** Defines module `id` the way a bundle does: `__d(factory, id, dependencyMap)`. */
  define(id: number, spec: Spec = {}) {
    const { deps = [], tried = [], inFunction = [] } = spec;
    const all = [...deps, ...tried, ...inFunction];
    const map = Object.fromEntries(all.map((d, i) => [String(i), d]));
    const factory = (
      _g: unknown,
      r: (id: number) => unknown,
      _i: unknown,
      _a: unknown,
      m: { exports: Record<string, unknown> },
    ) => {
      this.exports.set(id, m.exports);
      deps.forEach((d) => r(d));
      tried.forEach((d) => {
        try {
          r(d);
        } catch {
          // an optional import
        }
      });
      m.exports.later = () => inFunction.forEach((d) => r(d));
      this.clock += spec.cost ?? 1;
      spec.body?.(this);
      this.finished.push(id);
      this.ranIn.set(id, this.task);
    };
    // A large module's code is padded with a comment, since the slicer reads a module's size off its code.
    const code = spec.size
      ? (new Function(
          'f',
          `return function () { /*${'x'.repeat(spec.size)}*/ return f.apply(this, arguments); }`,
        )(factory) as typeof factory)
      : factory;
    (this.g.__d as (...a: unknown[]) => void)(code, id, all.length ? map : []);
  }

  /** One of the entry's closing statements. */
  main(id: number) {
    (this.g.__r as (id: number) => unknown)(id);
  }

  /** What `import()` does once a chunk is loaded: the loader's call, then the chunk's module. */
  async importChunk(root: number) {
    const run = this.g.__runDefinedModules as (() => Promise<void>) | undefined;
    if (run) {
      const ran = run();
      await this.drain();
      await ran;
    }
    (this.g.__r as { importAll: (id: number) => unknown }).importAll(root);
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

// Shared modules, an import cycle (3 → 4 → 3, entered from 3, whose other import 5 runs after 4), modules
// that read at load what they import, an import asked for only inside a function (10: never at load), an
// optional import inside a `try` that fails (11) and one that works (12), and a module that asks for one
// that finished earlier elsewhere (13 asks for 4, which ran inside the cycle).
function defineApp(realm: Realm) {
  const exportsOf = (m: Realm, id: number) => m.exports.get(id)!;
  realm.define(1, { deps: [2, 3, 6, 13], inFunction: [10], tried: [11, 12] });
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
  realm.define(10, { deps: [9] });
  realm.define(11, {
    body: () => {
      throw new Error('not on this page');
    },
  });
  realm.define(12, { deps: [8] });
  realm.define(13, { deps: [4] });
  realm.define(7);
}

/** The app run the runtime's way with the modules logged, and the plan made of that log. */
async function planned(defineAll: (realm: Realm) => void, act: (realm: Realm) => Promise<void>) {
  const natural = new Realm({ slicer: true, runtimeWay: true });
  defineAll(natural);
  await act(natural);
  return { natural, plan: planRuns(natural.events) };
}

describe('modules run in slices, in the runtime’s order', () => {
  const startApp = async (realm: Realm) => {
    realm.main(7);
    realm.main(1);
    await realm.drain();
  };

  it('runs the entry as the runtime does: the same modules finish, in the same order', async () => {
    const bare = new Realm({ slicer: false });
    defineApp(bare);
    await startApp(bare);
    const { natural, plan } = await planned(defineApp, startApp);
    // Logging changes nothing of what runs.
    expect(natural.finished).toEqual(bare.finished);
    expect(finishOrder(natural.events)).toEqual(bare.finished);

    const sliced = new Realm({ slicer: true, plan });
    defineApp(sliced);
    sliced.main(7);
    sliced.main(1);
    // The entry's closing statements: nothing runs before the script is over.
    expect(sliced.finished).toEqual([]);
    const tasks = await sliced.drain();
    expect(tasks).toBeGreaterThan(1);

    expect(sliced.finished).toEqual(bare.finished);
    expect(finishOrder(sliced.events)).toEqual(bare.finished);
    expect(bare.finished).toEqual([7, 8, 2, 4, 5, 3, 6, 13, 12, 1]);
    expect(sliced.exports.get(3)).toMatchObject({ value: 'three after nothing' });
    expect(sliced.exports.get(6)).toMatchObject({ value: 'two' });
  });

  it('plans ahead no import asked for inside a function, inside a cycle or after one that threw', async () => {
    const { plan } = await planned(defineApp, startApp);
    // 4 asks for 3 while 3 is under way: it runs inside 3, and so does 5, which finished after it there.
    // 11 threw where 1 asked for it: it runs there again, and so does 12, which came after it.
    expect(plan).toEqual({
      mains: [
        [7, [7]],
        [1, [8, 2, 3, 6, 13, 1]],
      ],
      chunks: [],
    });
  });

  it('plans from what ran, not from the import maps', async () => {
    // 1's map lists 2, 3 and 4; it asks for 2 at its top, for 3 only inside a function, and 4 not at all.
    const defineSome = (realm: Realm) => {
      realm.define(1, { deps: [2], inFunction: [3, 4] });
      [2, 3, 4].forEach((id) => realm.define(id));
    };
    const { plan } = await planned(defineSome, async (r) => {
      r.main(1);
      await r.drain();
    });
    expect(plan).toEqual({ mains: [[1, [2, 1]]], chunks: [] });
  });

  it('spreads the work over tasks, and the main module runs last', async () => {
    const defineMany = (realm: Realm) => {
      for (let id = 10; id < 30; id++) realm.define(id, { cost: 3 });
      realm.define(1, { deps: Array.from({ length: 20 }, (_, i) => 10 + i), cost: 1 });
    };
    const { plan } = await planned(defineMany, async (r) => {
      r.main(1);
      await r.drain();
    });
    const realm = new Realm({ slicer: true, plan });
    defineMany(realm);
    realm.main(1);
    const tasks = await realm.drain();
    // 20 modules of 3 ms in slices of 5 ms: two modules a slice, so ten slices, each a task of its own.
    expect(tasks).toBeGreaterThanOrEqual(10);
    expect(realm.finished.at(-1)).toBe(1);
    expect(realm.finished).toHaveLength(21);
  });

  it('starts a slice before a large module rather than run it at the end of a full one', async () => {
    const defineSome = (realm: Realm) => {
      [10, 11, 12].forEach((id) => realm.define(id, { cost: 1 }));
      realm.define(13, { cost: 1, size: 50_000 });
      realm.define(1, { deps: [10, 11, 12, 13] });
    };
    const { plan } = await planned(defineSome, async (r) => {
      r.main(1);
      await r.drain();
    });
    const realm = new Realm({ slicer: true, plan });
    defineSome(realm);
    realm.main(1);
    await realm.drain();
    expect(realm.ranIn.get(12)).toBe(realm.ranIn.get(10));
    expect(realm.ranIn.get(13)).toBe(realm.ranIn.get(12)! + 1);
  });

  it('runs ahead a chunk’s modules before import() takes its module, in the runtime’s order', async () => {
    const defineAll = (realm: Realm) => {
      realm.define(1, { deps: [2] });
      realm.define(2);
    };
    // A chunk: 20 is what import() asks for; 21 is asked for inside a function only; 22 and 23 at the top,
    // 23 inside a try; 24 is an entry module that no one ran before.
    const defineChunk = (realm: Realm) => {
      realm.define(22, { deps: [24], cost: 6 });
      realm.define(20, { deps: [22], tried: [23], inFunction: [21], cost: 6 });
      realm.define(21);
      realm.define(23, { cost: 6 });
      realm.define(24, { cost: 6 });
    };
    const act = async (realm: Realm) => {
      defineAll(realm);
      realm.main(1);
      await realm.drain();
      defineChunk(realm);
      await realm.importChunk(20);
    };
    const bare = new Realm({ slicer: false });
    await act(bare);
    const { plan } = await planned(() => undefined, act);
    expect(plan.chunks).toEqual([[20, [24, 22, 23, 20]]]);

    const sliced = new Realm({ slicer: true, plan });
    await act(sliced);
    expect(sliced.finished).toEqual(bare.finished);
    expect(sliced.finished).not.toContain(21);
    // Run ahead over several tasks, before import() took the chunk's own module.
    expect(new Set([24, 22, 23].map((id) => sliced.ranIn.get(id))).size).toBeGreaterThan(1);
  });

  it('reports a module that throws, keeps its error for the next require, and still settles', async () => {
    const defineBroken = (realm: Realm) => {
      realm.define(2, {
        body: () => {
          throw new Error('broken at load');
        },
      });
      realm.define(3);
      realm.define(1, { deps: [3], tried: [2] });
    };
    const { plan } = await planned(defineBroken, async (r) => {
      r.main(1);
      await r.drain();
    });
    const realm = new Realm({ slicer: true, plan });
    defineBroken(realm);
    realm.main(1);
    await realm.drain();
    expect(realm.finished).toEqual([3, 1]);
    expect(() => realm.g.__r && (realm.g.__r as (id: number) => unknown)(2)).toThrow('broken at load');
  });
});
