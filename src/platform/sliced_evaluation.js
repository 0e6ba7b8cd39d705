/* eslint-disable no-var */
/* global __METRO_GLOBAL_PREFIX__ */
// The browser build's module runner, in slices. The bundler's runtime runs a script's modules in one go
// when the script asks for its main module (the entry) or when `import()` asks for a chunk's: one task of
// hundreds of milliseconds on a slow phone, during which a tap waits. Here the same modules run in the same
// order, but a few milliseconds at a time, with the page free to answer between two slices.
//
// How: every module definition is recorded with the modules it imports. When the entry script asks for its
// main modules, or the chunk loader reports a script run, the modules just defined are listed in the order
// the runtime would finish them (a depth-first walk in import order), and required in turn, as many as fit
// in a slice. Where modules import each other, only the outermost of them is listed, and its require runs
// them the runtime's way. A module that imports one not defined yet (a chunk still on its way) waits, with
// all after it, for the next chunk, or for its first require.
//
// Loaded as a bundler polyfill: after the runtime's own, before any module is defined. Phones run a bundle
// from local storage, with no page to keep answering, and keep the runtime's way.
(function (global) {
  if (process.env.EXPO_OS !== 'web') return;
  var prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  var define = global[prefix + '__d'];
  var metroRequire = global[prefix + '__r'];
  if (typeof define !== 'function' || typeof metroRequire !== 'function') return;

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

  var imports = new Map(); // every module defined, with the ids it imports at once (not through import())
  var large = new Set(); // modules whose code alone may fill a slice
  var fresh = []; // modules defined since the last batch, in definition order
  var leftOut = []; // a chunk's modules a batch could not list yet: the next batch tries them again

  function importedIds(map) {
    var ids = [];
    if (!map) return ids;
    var later = map.paths || {}; // modules of other chunks, reached through import() only
    var keys = Object.keys(map);
    for (var i = 0; i < keys.length; i++) {
      var id = map[keys[i]];
      if (typeof id === 'number' && !(String(id) in later)) ids.push(id);
    }
    return ids;
  }

  global[prefix + '__d'] = function (factory, id, map) {
    if (!imports.has(id)) {
      imports.set(id, importedIds(map));
      fresh.push(id);
      // The engine hands out a function's source as a slice of its script's: no copy is made.
      if (typeof factory === 'function' && Function.prototype.toString.call(factory).length > LARGE_MODULE) {
        large.add(id);
      }
    }
    return define.apply(this, arguments);
  };

  // The modules to require, in order, so that each runs exactly when the runtime would have run it: a
  // depth-first walk in import order, each module listed when the walk leaves it (its imports are done by
  // then). Once the walk finds a cycle, nothing more is listed until it leaves the cycle's outermost module,
  // which is listed alone: its require runs the cycle, and what the cycle's modules import, the runtime's
  // way. The walk covers the batch only (other modules have run, or are left to their first require), and
  // it stops at a module that imports one not defined yet: a later batch starts over from there.
  function runOrder(roots, batch) {
    var order = [];
    var listed = new Set();
    var seen = new Set();
    var depth = new Map(); // modules the walk is inside, and how deep
    var ok = new Map(); // modules left: whether all they reach is defined
    var cycleDepth = Infinity;
    var stopped = false;

    for (var r = 0; r < roots.length && !stopped; r++) {
      if (!batch.has(roots[r]) || seen.has(roots[r])) continue;
      // Iterative, so a deep import chain cannot overflow the call stack.
      var frames = [{ id: roots[r], deps: imports.get(roots[r]), next: 0, ok: true }];
      seen.add(roots[r]);
      depth.set(roots[r], 0);
      while (frames.length) {
        var frame = frames[frames.length - 1];
        if (frame.next < frame.deps.length) {
          var dep = frame.deps[frame.next++];
          if (!imports.has(dep))
            frame.ok = false; // a chunk still on its way
          else if (!batch.has(dep))
            continue; // has run, or runs on this module's require
          else if (depth.has(dep)) cycleDepth = Math.min(cycleDepth, depth.get(dep));
          else if (seen.has(dep)) frame.ok = frame.ok && ok.get(dep) !== false;
          else {
            seen.add(dep);
            depth.set(dep, frames.length);
            frames.push({ id: dep, deps: imports.get(dep), next: 0, ok: true });
          }
          continue;
        }
        frames.pop();
        var level = depth.get(frame.id);
        depth.delete(frame.id);
        ok.set(frame.id, frame.ok);
        var parent = frames[frames.length - 1];
        if (parent && !frame.ok) parent.ok = false;
        if (level > cycleDepth) continue; // runs with the cycle's outermost module
        if (level === cycleDepth) cycleDepth = Infinity;
        if (!frame.ok) {
          stopped = true;
          break;
        }
        order.push(frame.id);
        listed.add(frame.id);
      }
    }
    return { order: order, listed: listed, stopped: stopped };
  }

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
  // runtime, which keeps its error for the next require: the rest is left to run on first need.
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

  // Batches run one after another, each on the modules defined before it starts.
  var queue = Promise.resolve();
  function runBatch(roots) {
    var result = queue.then(function () {
      return new Promise(function (resolve) {
        var candidates = leftOut.concat(fresh);
        var walk = runOrder(roots || candidates, new Set(candidates));
        fresh = [];
        // What the entry's walk did not list runs on its first require, if ever; what a chunk's walk
        // stopped short of is tried again with the next chunk.
        leftOut =
          roots || !walk.stopped
            ? []
            : candidates.filter(function (id) {
                return !walk.listed.has(id);
              });
        runInSlices(walk.order, resolve);
      });
    });
    queue = result;
    return result;
  }

  // The entry script's last statements ask for its main modules; they run in slices from the next task.
  // Only the entry's closing statements reach this: modules are handed a require of their own.
  var mains = null;
  global[prefix + '__r'] = function (id) {
    if (mains) return void mains.push(id);
    mains = [id];
    nextTask(function () {
      global[prefix + '__r'] = metroRequire;
      var roots = mains;
      runBatch(roots).then(function () {
        for (var k = 0; k < roots.length; k++) metroRequire(roots[k]);
      });
    });
  };
  // Until then the stand-in carries the runtime require's own helpers too.
  Object.keys(metroRequire).forEach(function (key) {
    global[prefix + '__r'][key] = metroRequire[key];
  });

  /** Runs, in slices, the modules the scripts that arrived since the last call defined. */
  global[prefix + '__runDefinedModules'] = function () {
    return runBatch(null);
  };
})(typeof globalThis !== 'undefined' ? globalThis : typeof global !== 'undefined' ? global : window);
