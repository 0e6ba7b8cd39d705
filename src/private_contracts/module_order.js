// What the sliced module runner (sliced_evaluation.js) may run ahead, worked out from a log of how the
// bundler's runtime ran the modules of a real page load (recorded at build time by
// scripts/module_order.js). Plain CommonJS: the build's Node scripts and the unit tests read it; the page
// never loads it.
//
// The log is a list of events, in the order they happened:
//   ['main', id]    the entry's closing statement asks for its main module `id`
//   ['chunk', ids]  a chunk's files have all run, defining the modules `ids`
//   ['s', id]       module `id`'s code starts
//   ['f', id]       module `id`'s code has returned
//   ['e', id]       module `id`'s code has thrown (the runtime keeps the error for its next require)
//   ['r', id]       code inside a module asks for module `id` (its first run or a cached answer)
//
// A run is what happens from a module starting with no other module's code under way until it finishes.
// The runner can take over two kinds: a main module's, and the one that follows a chunk's arrival (its
// `import()`). Others (a require made later, inside a function) happen when the page's code makes them,
// and are left alone.
//
// Within a run, module X may be required ahead, at the top, when that gives what the runtime did:
// - while X ran, nothing asked for a module that had started before X and not finished (a cycle back
//   into a module under way): such a module would be finished, or not started, if X ran first;
// - every module that finished before X did so inside X, or is itself required ahead before X: a module
//   X asks for then has run already, as it had then.
// The modules so chosen, in the order they finished, are the run's plan: requiring them in turn, then the
// run's own module, finishes every module in the runtime's order.

/**
 * @param {Array<[string, unknown]>} events
 * @returns {{ mains: Array<[number, number[]]>, chunks: Array<[number, number[]]> }}
 */
function planRuns(events) {
  const mains = [];
  const chunks = [];
  let main = null; // the main module a run is expected to start with
  let chunkIds = null; // modules the last chunk defined, until a run starts from one of them

  let run = null;
  for (const [kind, value] of events) {
    if (kind === 'main') {
      main = value;
      continue;
    }
    if (kind === 'chunk') {
      chunkIds = new Set(value);
      continue;
    }
    if (!run) {
      if (kind !== 's') continue; // a cached answer outside any module's code
      let target = null;
      if (main === value) target = mains;
      else if (chunkIds && chunkIds.has(value)) target = chunks;
      main = null;
      chunkIds = null;
      run = { root: value, target, stack: [], startAt: new Map(), bad: new Set(), finished: [], at: 0 };
    }
    run.at++;
    if (kind === 's') {
      run.stack.push(value);
      run.startAt.set(value, run.at);
    } else if (kind === 'r') {
      const under = run.stack.lastIndexOf(value);
      // A module under way, asked for from inside a module that started after it.
      if (under !== -1) for (let i = under + 1; i < run.stack.length; i++) run.bad.add(run.stack[i]);
    } else if (kind === 'f' || kind === 'e') {
      run.stack.pop();
      // One that threw runs where it did, never ahead, and nothing after it runs ahead of it.
      if (kind === 'e') run.bad.add(value);
      run.finished.push(value);
      if (run.stack.length === 0) {
        if (run.target) run.target.push([run.root, planOf(run)]);
        run = null;
      }
    }
  }
  return { mains, chunks };
}

/** The modules of a finished run that may be required ahead, in the order they finished (or threw). */
function planOf(run) {
  const plan = [];
  // The modules that finished but were not chosen, told by the earliest start among them.
  let leftEarliestStart = Infinity;
  for (const id of run.finished) {
    const start = run.startAt.get(id);
    if (!run.bad.has(id) && leftEarliestStart > start) {
      plan.push(id);
      // Everything left over started after this module, so ran inside it.
      leftEarliestStart = Infinity;
    } else {
      leftEarliestStart = Math.min(leftEarliestStart, start);
    }
  }
  return plan;
}

/** The modules, in the order they finished. */
function finishOrder(events) {
  return events.filter(([kind]) => kind === 'f').map(([, id]) => id);
}

module.exports = { planRuns, finishOrder };
