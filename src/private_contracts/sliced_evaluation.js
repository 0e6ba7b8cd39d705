/* eslint-disable no-var */
/* global __METRO_GLOBAL_PREFIX__ */
// The browser build's module runner, in slices. The bundler's runtime runs a script's modules in one go
// when the script asks for its main module (the entry) or when `import()` takes a chunk's: one task of
// hundreds of milliseconds on a slow phone, during which a tap waits. Here the same modules finish in the
// same order, but a few milliseconds at a time, with the page free to answer between two slices.
//
// Which modules, and in what order, is not guessed from the bundle: the build loads the page once the
// runtime's way, logs how it ran the modules, and writes a plan into index.html (scripts/module_order.js,
// module_order.js here). The plan lists, for each main module and each chunk's `import()`, modules that
// can be required ahead, one at a time at the top, so that every module still finishes in the order the
// runtime finished it and sees what it saw then; a module missing from the plan runs inside the next one
// that needs it, the runtime's way. Without a plan (a build that has none, a chunk the build's load never
// fetched) the runtime's own way runs unchanged.
//
// Loaded as a bundler polyfill: after the runtime's own, before any module is defined. Production browser
// builds only: phones run a bundle from local storage, with no page to keep answering; development keeps
// the runtime's way, which hot reload builds on.
//
// Two flags, set only by a script the build's or a test's browser runs before the page's own (no address
// can set them): `__ORVO_LOG_MODULES__` logs each module's start and finish, and what it asks for, in
// `__ORVO_MODULE_LOG__`; `__ORVO_NO_SLICES__` runs the runtime's way, to log it.
(function (global) {
  if (process.env.EXPO_OS !== 'web') return;
  if (typeof __DEV__ !== 'undefined' && __DEV__) return;
  var prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  var define = global[prefix + '__d'];
  var metroRequire = global[prefix + '__r'];
  if (typeof define !== 'function' || typeof metroRequire !== 'function') return;

  var log = global.__ORVO_LOG_MODULES__ === true ? (global.__ORVO_MODULE_LOG__ = []) : null;
  var plan = global.__ORVO_NO_SLICES__ === true ? null : global.__ORVO_MODULE_ORDER__ || null;
  if (!log && !plan) return;

  // A slice's length, as React's scheduler yields: the module that crosses it still finishes, so a slice
  // stays well under the 50 ms of a long task unless one module alone takes longer.
  var SLICE_MS = 5;
  // A module this large (in characters of code) starts a slice of its own rather than end a full one.
  var LARGE_MODULE = 40000;
  var now =
    global.performance && typeof global.performance.now === 'function'
      ? function () {
          return global.performance.now();
        }
      : Date.now;

  var defined = new Set();
  var large = new Set(); // modules whose code alone may fill a slice
  var fresh = []; // modules defined since the last chunk arrived

  // The log's require: each ask, then the runtime's answer. It carries the runtime require's helpers,
  // each of which asks too.
  var loggedRequire = null;
  if (log) {
    loggedRequire = function (id) {
      log.push(['r', id]);
      return metroRequire.apply(this, arguments);
    };
    Object.keys(metroRequire).forEach(function (key) {
      var helper = metroRequire[key];
      loggedRequire[key] =
        typeof helper === 'function' && (key === 'importAll' || key === 'importDefault')
          ? function (id) {
              log.push(['r', id]);
              return helper.apply(this, arguments);
            }
          : helper;
    });
  }

  global[prefix + '__d'] = function (factory, id) {
    if (!defined.has(id)) {
      defined.add(id);
      fresh.push(id);
      // The engine hands out a function's source as a slice of its script's: no copy is made.
      if (
        plan &&
        typeof factory === 'function' &&
        Function.prototype.toString.call(factory).length > LARGE_MODULE
      ) {
        large.add(id);
      }
    }
    var args = Array.prototype.slice.call(arguments);
    if (log && typeof factory === 'function') {
      // The runtime calls a factory as (global, require, importDefault, importAll, module, exports, map).
      args[0] = function (g, _require, importDefault, importAll) {
        var rest = Array.prototype.slice.call(arguments);
        rest[1] = loggedRequire;
        rest[2] =
          typeof importDefault === 'function' ? loggedRequire.importDefault || importDefault : importDefault;
        rest[3] = typeof importAll === 'function' ? loggedRequire.importAll || importAll : importAll;
        log.push(['s', id]);
        try {
          var result = factory.apply(this, rest);
          log.push(['f', id]);
          return result;
        } catch (error) {
          log.push(['e', id]);
          throw error;
        }
      };
    }
    return define.apply(this, args);
  };

  var channel = typeof MessageChannel === 'function' ? new MessageChannel() : null;
  var waiting = [];
  if (channel) {
    channel.port1.onmessage = function () {
      var next = waiting.shift();
      if (next) next();
    };
  }
  // The next task, without the clamping nested timeouts get.
  function nextTask(fn) {
    if (!channel) return void setTimeout(fn, 0);
    waiting.push(fn);
    channel.port2.postMessage(null);
  }

  // Requires `ids` in order, a slice at a time; then `done`. A module that throws has been reported by the
  // runtime, which keeps its error for the next require: the rest is left to run the runtime's way.
  function runInSlices(ids, done) {
    var i = 0;
    function slice() {
      var start = now();
      var first = i;
      try {
        while (i < ids.length) {
          if (i > first && large.has(ids[i])) break;
          metroRequire(ids[i++]);
          if (now() - start >= SLICE_MS) break;
        }
      } catch (_error) {
        i = ids.length;
      }
      if (i < ids.length) nextTask(slice);
      else done();
    }
    slice();
  }

  var planOf = function (runs, root) {
    if (!runs) return null;
    for (var k = 0; k < runs.length; k++) if (runs[k][0] === root) return runs[k][1];
    return null;
  };

  // The entry script's closing statements ask for its main modules. With a plan they run from the next
  // task, each main's plan in slices and then the main itself, in the entry's order. Only the entry's
  // closing statements reach this: modules are handed a require of their own.
  var mains = null;
  global[prefix + '__r'] = function (id) {
    if (log) log.push(['main', id]);
    if (!plan) return metroRequire(id);
    if (mains) return void mains.push(id);
    mains = [id];
    nextTask(function () {
      global[prefix + '__r'] = metroRequire;
      var k = 0;
      (function next() {
        if (k >= mains.length) return;
        var main = mains[k++];
        runInSlices(planOf(plan.mains, main) || [], function () {
          metroRequire(main);
          next();
        });
      })();
    });
  };
  // The stand-in carries the runtime require's own helpers too.
  Object.keys(metroRequire).forEach(function (key) {
    global[prefix + '__r'][key] = metroRequire[key];
  });

  var doneRoots = new Set();

  /**
   * Called by the chunk loader once every file an `import()` needs has run, before `import()` takes its
   * module: runs ahead, in slices, the plan of each chunk run whose module has just arrived. A plan that
   * names a module not here (a chunk the build's load had fetched before, not fetched now) is dropped:
   * `import()` runs that module the runtime's way.
   */
  global[prefix + '__runDefinedModules'] = function () {
    var arrived = fresh;
    fresh = [];
    if (log) log.push(['chunk', arrived.slice()]);
    if (!plan || !plan.chunks) return Promise.resolve();
    var ready = [];
    for (var c = 0; c < plan.chunks.length; c++) {
      var entry = plan.chunks[c];
      if (doneRoots.has(entry[0]) || arrived.indexOf(entry[0]) === -1) continue;
      doneRoots.add(entry[0]);
      if (
        entry[1].every(function (id) {
          return defined.has(id);
        })
      )
        ready.push(entry);
    }
    return new Promise(function (resolve) {
      var k = 0;
      (function next() {
        if (k >= ready.length) return resolve();
        var entry = ready[k++];
        // The run's own module is left to `import()`, which takes it right after.
        runInSlices(entry[1].slice(0, -1), next);
      })();
    });
  };
})(typeof globalThis !== 'undefined' ? globalThis : typeof global !== 'undefined' ? global : window);
