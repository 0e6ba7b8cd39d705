// Starts the production phone bundles in Node, as a phone would run them: `expo export` writes the Android
// and iOS bundles as plain JS, each is evaluated in its own `vm` context with stand-ins for the native side
// (scripts/bundle_stand_ins.js), `AppRegistry.runApplication` draws the hub into a stand-in Fabric tree, and
// then every path of the route table is opened as a phone link (`<scheme>://<path>`). Fails on any
// exception, any console error or reported exception, and on a screen that does not draw.
//
//   node scripts/start_bundle.js [--platform android|ios] [--bundle-dir <export>]
//
// Without --bundle-dir it exports into a scratch folder first. What it checks is the JS of the release
// build: a missing polyfill, a library touching a browser-only global at load, an order problem between
// modules, a screen that throws when a phone draws it. What it cannot check is written in README.md.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const vm = require('vm');

const { PRESENT, WINDOW, constantsFor, expoModulesFor, methodsFor } = require('./bundle_stand_ins');

const ROOT = path.join(__dirname, '..');
const HUB_TEXT = 'Welcome to Orvo SuperApp';
// A move asked for while the screen before settles is dropped, as a second tap would be. The stand-ins send
// no transition-end events, so a screen's settling time runs to its 5 s limit here; links come after it.
const MOVE_GAP_MS = 5200;
const SCREEN_MS = Number(process.env.START_BUNDLE_SCREEN_MS) || 15000;

// A sample argument for each screen that takes one, so the screen draws its content, not its not-found
// view, and a text it then shows of it: the deep-link tests' samples (src/test/route_samples.ts).
const SAMPLES = routeSamples();
const SAMPLE_QUERY = Object.fromEntries(Object.entries(SAMPLES).map(([name, s]) => [name, s.query]));
const SAMPLE_TEXT = Object.fromEntries(Object.entries(SAMPLES).map(([name, s]) => [name, s.shows]));
// The screen a second start opens by its link, as a phone does when a link starts the app.
const COLD_LINK = 'EventDetailScreen';

// What a screen shows instead of itself when it threw, or when its code could not be loaded.
const FAILED_SCREEN = /^(Something went wrong on this screen|.* could not be loaded)$/;

/**
 * The samples of src/test/route_samples.ts: the file is data with type imports only, so it runs as it is
 * once the TypeScript compiler has taken the types out.
 */
function routeSamples() {
  const ts = require('typescript');
  const file = path.join(ROOT, 'src/test/route_samples.ts');
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const sandbox = { module: { exports: {} } };
  sandbox.exports = sandbox.module.exports;
  vm.runInNewContext(outputText, sandbox, { filename: file });
  const samples = sandbox.module.exports.ROUTE_SAMPLES;
  if (!samples) throw new Error(`no ROUTE_SAMPLES in ${file}`);
  return samples;
}

/** The route table's screens and paths, read from its source with the TypeScript parser. */
function routeTable() {
  const ts = require('typescript');
  const file = path.join(ROOT, 'src/routes/route_table.ts');
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const routes = [];
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText() === 'ROUTES' && node.initializer) {
      for (const prop of node.initializer.properties) {
        const entry = prop.initializer.arguments[0];
        const pathProp = entry.properties.find((p) => p.name && p.name.getText() === 'path');
        routes.push({ name: prop.name.getText(), path: pathProp.initializer.text });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (routes.length === 0) throw new Error('no ROUTES found in src/routes/route_table.ts');
  for (const name of Object.keys(SAMPLE_QUERY)) {
    if (!routes.some((r) => r.name === name)) throw new Error(`a sample argument names no route: ${name}`);
  }
  return routes;
}

function exportBundle(platform) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), `orvo-start-${platform}-`));
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--no-bytecode', '--output-dir', out], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return out;
}

function bundleFile(dir, platform) {
  const jsDir = path.join(dir, '_expo/static/js', platform);
  const files = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((f) => f.endsWith('.js')) : [];
  if (files.length !== 1)
    throw new Error(`expected one plain JS ${platform} bundle in ${jsDir}, found ${files.length}`);
  return path.join(jsDir, files[0]);
}

/** The renderer's host: nodes are plain objects; a committed root is a list of them. */
function fabricHost(log) {
  const roots = new Map();
  const measure = (_node, cb) => cb(0, 0, WINDOW.width, WINDOW.height, 0, 0);
  const host = {
    createNode: (tag, viewName, _rootTag, props, handle) => ({
      tag,
      viewName,
      props: { ...props },
      children: [],
      handle,
    }),
    cloneNodeWithNewChildren: (node) => ({ ...node, children: [] }),
    cloneNodeWithNewProps: (node, props) => ({
      ...node,
      children: node.children.slice(),
      props: { ...node.props, ...props },
    }),
    cloneNodeWithNewChildrenAndProps: (node, props) => ({
      ...node,
      children: [],
      props: { ...node.props, ...props },
    }),
    createChildSet: () => [],
    appendChild: (parent, child) => void parent.children.push(child),
    appendChildToSet: (set, child) => void set.push(child),
    completeRoot: (rootTag, set) => void roots.set(rootTag, set),
    registerEventHandler: () => undefined,
    measure,
    measureInWindow: (_node, cb) => cb(0, 0, WINDOW.width, WINDOW.height),
    measureLayout: (_node, _rel, _fail, ok) => ok(0, 0, WINDOW.width, WINDOW.height),
    getBoundingClientRect: () => [0, 0, WINDOW.width, WINDOW.height],
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    unstable_getCurrentEventPriority: () => 32,
    findShadowNodeByTag_DEPRECATED: () => null,
  };
  const proxy = new Proxy(host, {
    get(target, name) {
      if (name in target || typeof name === 'symbol') return target[name];
      log.uiCalls.add(String(name));
      return () => undefined;
    },
  });
  return { proxy, roots };
}

/**
 * Every text under the nodes, in drawing order, and for each testID the texts under it (accessibility
 * labels among them, written "[label] …").
 */
function readTree(nodes) {
  const texts = [];
  const ids = new Map();
  const walk = (node, owners) => {
    const { testID, text, accessibilityLabel } = node.props || {};
    const here = testID ? [...owners, testID] : owners;
    if (testID && !ids.has(testID)) ids.set(testID, []);
    const shown = [];
    if (node.viewName === 'RCTRawText' && typeof text === 'string') {
      texts.push(text);
      shown.push(text);
    }
    if (typeof accessibilityLabel === 'string') shown.push(`[label] ${accessibilityLabel}`);
    for (const owner of here) ids.get(owner).push(...shown);
    for (const child of node.children) walk(child, here);
  };
  for (const node of nodes || []) walk(node, []);
  return { texts, ids };
}

/**
 * Runs one platform's bundle: started by `coldLink` (the app opened by a link), it checks that screen with
 * the hub below it; started plainly, it checks the hub and then opens every route as a link.
 */
async function startPlatform(platform, file, routes, scheme, coldLink) {
  const failures = [];
  const log = { turbo: new Set(), missing: new Set(), expo: new Set(), uiCalls: new Set() };
  const seen = new Set();
  const fail = (what, detail) => {
    const message = detail && detail.message !== undefined ? String(detail.message) : String(detail);
    const key = message.replace(/^console\.error: /, '').split('\n')[0];
    if (seen.has(key)) return;
    seen.add(key);
    failures.push(`${what}: ${detail && detail.stack ? detail.stack : message}`);
  };
  const callables = new Map();
  const hooks = {
    initialURL: coldLink ? coldLink.url : null,
    loadedFonts: [],
    splashHidden: [],
    fail,
    // Each reports success, as the native install does once it has put its proxy in place.
    installWorklets: () => {
      // A shared value read on the JS thread is its latest JS value unless the UI thread marked it changed;
      // no UI thread runs here, so none is.
      context.__workletsModuleProxy = opaqueModule('__workletsModuleProxy', {
        synchronizableGetDirty: () => false,
      });
      return true;
    },
    installReanimated: () => {
      context.__reanimatedModuleProxy = opaqueModule('__reanimatedModuleProxy');
      return true;
    },
  };

  const constants = constantsFor(platform);
  const methods = methodsFor(platform, hooks);
  const expoModules = expoModulesFor(platform, hooks);
  const listeners = () => ({ addListener: () => undefined, removeListeners: () => undefined });

  // A module whose every unknown method is a no-op returning `answer()`; the name is recorded.
  function standIn(name, own, kind, answer = () => undefined) {
    return new Proxy(own, {
      get(target, key) {
        if (key in target || typeof key === 'symbol') return target[key];
        if (key === 'then') return undefined;
        log[kind].add(`${name}.${String(key)}`);
        return answer;
      },
    });
  }
  // Worklets and Reanimated hand out handles to values that live on the UI thread; here each is an empty
  // object, and nothing runs on a UI thread.
  function opaqueModule(name, own = {}) {
    return standIn(name, own, 'turbo', () => ({}));
  }
  const turboCache = new Map();
  function turboModule(name) {
    if (!PRESENT.has(name)) {
      log.missing.add(name);
      return null;
    }
    if (!turboCache.has(name)) {
      log.turbo.add(name);
      const own = { ...listeners(), getConstants: () => constants[name] || {}, ...(methods[name] || {}) };
      turboCache.set(name, standIn(name, own, 'turbo'));
    }
    return turboCache.get(name);
  }

  const fabric = fabricHost(log);
  const consoleStandIn = {
    log: () => undefined,
    info: () => undefined,
    debug: () => undefined,
    trace: () => undefined,
    warn: (...args) => console.warn(`  [${platform}] console.warn:`, ...args.map(String)),
    error: (...args) => fail('console.error', args.map((a) => (a && a.stack) || String(a)).join(' ')),
    group: () => undefined,
    groupEnd: () => undefined,
    groupCollapsed: () => undefined,
    table: () => undefined,
    assert: (ok, ...args) => ok || fail('console.assert', args.join(' ')),
    time: () => undefined,
    timeEnd: () => undefined,
    count: () => undefined,
  };

  const context = vm.createContext({
    console: consoleStandIn,
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    performance,
    // Hermes has these built in; everything else a browser or Node has, the bundle must bring itself.
    TextEncoder,
    atob,
    btoa,
    nativePerformanceNow: () => performance.now(),
    requestAnimationFrame: (cb) => setTimeout(() => cb(performance.now()), 16),
    cancelAnimationFrame: (id) => clearTimeout(id),
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => void callables.set(name, factory),
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => ({ NativeProps: {} }),
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({}),
    __turboModuleProxy: turboModule,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_t, name) => (typeof name === 'string' ? turboModule(name) : undefined) },
    ),
    nativeFabricUIManager: fabric.proxy,
  });
  // React Native sets `window` and `self` itself; a phone's runtime gives only `global`.
  context.global = context;
  context.expo = expoHost(context, expoModules, log);

  const onError = (error) => fail('uncaught', error);
  process.on('uncaughtException', onError);
  process.on('unhandledRejection', onError);
  try {
    const code = fs.readFileSync(file, 'utf8');
    try {
      vm.runInContext(code, context, { filename: path.basename(file) });
    } catch (error) {
      fail('evaluating the bundle', error);
      return { failures, log };
    }
    const registry = context.RN$AppRegistry;
    if (!registry) {
      fail('start', 'the bundle registered no AppRegistry');
      return { failures, log };
    }
    const keys = registry.getAppKeys();
    if (!keys.includes('main')) fail('start', `no "main" component registered (keys: ${keys.join(', ')})`);
    try {
      registry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
    } catch (error) {
      fail('runApplication', error);
      return { failures, log };
    }
    const tree = () => readTree(fabric.roots.get(1));
    if (coldLink) {
      const id = `screen-${coldLink.name}`;
      const drawn = await until(() => {
        const { ids } = tree();
        const under = ids.get(id);
        return ids.has('screen-OrvoOptionsScreen') && under && under.includes(SAMPLE_TEXT[coldLink.name]);
      }, SCREEN_MS);
      if (!drawn) fail(`started by ${coldLink.url}`, `${coldLink.name} with the hub below it was not drawn`);
      else console.log(`  [${platform}] started by ${coldLink.url}: ${coldLink.name} is drawn over the hub`);
      return { failures, log };
    }
    const hub = await until(() => tree().texts.includes(HUB_TEXT), SCREEN_MS);
    if (!hub) {
      fail('the hub', `"${HUB_TEXT}" was never drawn; texts: ${tree().texts.slice(0, 20).join(' | ')}`);
      return { failures, log };
    }
    console.log(`  [${platform}] the hub is drawn (${tree().texts.length} texts)`);
    // The system's start screen must give way to it.
    if (!(await until(() => hooks.splashHidden.length > 0, SCREEN_MS))) {
      fail('the start screen', 'was still up after the hub was drawn');
    }

    // Each link opens its screen over the one before, as a link arriving while the app is open does (the
    // stand-ins send no native transition events, so a screen taken off the stack would stay drawn). The
    // stack drops a move made while the one before settles (the second tap of a double tap), so links come
    // a person's pace apart.
    const emit = async (url) => {
      await new Promise((resolve) => setTimeout(resolve, MOVE_GAP_MS));
      callables.get('RCTDeviceEventEmitter')().emit('url', { url });
    };
    for (const { name, path: routePath } of routes) {
      const url = `${scheme}://${routePath}${SAMPLE_QUERY[name] || ''}`;
      const before = failures.length;
      try {
        await emit(url);
      } catch (error) {
        fail(`opening ${url}`, error);
        continue;
      }
      const id = `screen-${name}`;
      const shown = await until(() => {
        const under = tree().ids.get(id);
        return under && under.length > 0 && !under.includes('[label] Loading');
      }, SCREEN_MS);
      const under = tree().ids.get(id) || [];
      if (!shown)
        fail(
          `opening ${url}`,
          `${name} was not drawn (under it: ${under.slice(0, 12).join(' | ') || 'nothing'})`,
        );
      else if (under.some((text) => FAILED_SCREEN.test(text))) {
        fail(
          `opening ${url}`,
          `${name} shows its failure view: ${under.find((text) => FAILED_SCREEN.test(text))}`,
        );
      } else if (SAMPLE_TEXT[name] && !under.includes(SAMPLE_TEXT[name])) {
        fail(
          `opening ${url}`,
          `${name} does not show "${SAMPLE_TEXT[name]}" (it shows: ${under.slice(0, 12).join(' | ')})`,
        );
      } else if (failures.length === before) console.log(`  [${platform}] ${url} draws ${name}`);
    }
  } finally {
    process.off('uncaughtException', onError);
    process.off('unhandledRejection', onError);
  }
  return { failures, log };
}

/** Expo's module host: what expo-modules-core's native side installs as `globalThis.expo`. */
function expoHost(context, modules, log) {
  // The classes are the context's own, so that instanceof and subclassing by the bundle work there.
  const classes = vm.runInContext(
    `(() => {
      class EventEmitter {
        constructor() { this.__listeners = new Map(); }
        addListener(name, fn) {
          const list = this.__listeners.get(name) || [];
          list.push(fn);
          this.__listeners.set(name, list);
          if (list.length === 1 && this.startObserving) this.startObserving(name);
          return { remove: () => this.removeListener(name, fn) };
        }
        removeListener(name, fn) {
          const list = (this.__listeners.get(name) || []).filter((f) => f !== fn);
          this.__listeners.set(name, list);
          if (list.length === 0 && this.stopObserving) this.stopObserving(name);
        }
        removeAllListeners(name) { this.__listeners.delete(name); }
        emit(name, ...args) { for (const fn of this.__listeners.get(name) || []) fn(...args); }
        listenerCount(name) { return (this.__listeners.get(name) || []).length; }
      }
      class NativeModule extends EventEmitter {}
      class SharedObject extends EventEmitter { release() {} }
      class SharedRef extends SharedObject {}
      return { EventEmitter, NativeModule, SharedObject, SharedRef };
    })()`,
    context,
  );
  const made = new Map();
  const moduleProxy = new Proxy(
    {},
    {
      get(_t, name) {
        if (typeof name !== 'string') return undefined;
        if (!(name in modules)) {
          log.missing.add(`expo:${name}`);
          return undefined;
        }
        if (!made.has(name)) {
          log.expo.add(name);
          const instance = new classes.NativeModule();
          Object.assign(instance, modules[name]);
          made.set(
            name,
            new Proxy(instance, {
              get(target, key) {
                if (key in target || typeof key === 'symbol' || key === 'then') return target[key];
                log.expo.add(`${name}.${String(key)}`);
                return () => undefined;
              },
            }),
          );
        }
        return made.get(name);
      },
      has: (_t, name) => name in modules,
    },
  );
  return {
    ...classes,
    modules: moduleProxy,
    getViewConfig: () => ({
      validAttributes: { testID: true, accessibilityLabel: true },
      directEventTypes: {},
    }),
    uuidv4: () => require('crypto').randomUUID(),
    uuidv5: () => require('crypto').randomUUID(),
    reloadAppAsync: () => Promise.resolve(),
  };
}

async function until(check, ms) {
  const end = Date.now() + ms;
  for (;;) {
    try {
      if (check()) return true;
    } catch {
      // The tree may be mid-commit; look again.
    }
    if (Date.now() > end) return false;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function main() {
  const args = process.argv.slice(2);
  const option = (name) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const platforms = option('--platform') ? [option('--platform')] : ['android', 'ios'];
  const given = option('--bundle-dir');
  const scheme = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo.scheme;
  if (!scheme) throw new Error('app.json names no scheme');
  const routes = routeTable();

  let failed = 0;
  for (const platform of platforms) {
    const started = Date.now();
    const dir = given ? path.join(given, platform) : exportBundle(platform);
    try {
      const file = bundleFile(dir, platform);
      const cold = await startPlatform(platform, file, routes, scheme, {
        name: COLD_LINK,
        url: `${scheme}://${routes.find((r) => r.name === COLD_LINK).path}${SAMPLE_QUERY[COLD_LINK]}`,
      });
      const warm = await startPlatform(platform, file, routes, scheme);
      const failures = [...cold.failures, ...warm.failures];
      const { log } = warm;
      console.log(
        `  [${platform}] modules asked for: ${[...log.turbo]
          .filter((m) => !m.includes('.'))
          .sort()
          .join(', ')}`,
      );
      console.log(
        `  [${platform}] expo modules asked for: ${[...log.expo]
          .filter((m) => !m.includes('.'))
          .sort()
          .join(', ')}`,
      );
      console.log(
        `  [${platform}] not in a release build, so absent here too: ${[...log.missing].sort().join(', ') || 'none'}`,
      );
      if (log.uiCalls.size)
        console.log(
          `  [${platform}] renderer calls answered with nothing: ${[...log.uiCalls].sort().join(', ')}`,
        );
      if (failures.length) {
        failed += 1;
        for (const f of failures) console.error(`start bundle [${platform}]: ${f}`);
        console.error(`start bundle: the ${platform} bundle failed (${failures.length} problems)`);
      } else {
        console.log(
          `start bundle: ${platform} started, drew the hub and opened ${routes.length} links in ${Math.round((Date.now() - started) / 1000)} s`,
        );
      }
    } finally {
      if (!given) fs.rmSync(dir, { recursive: true, force: true });
    }
  }
  process.exit(failed ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
