// Reports an import that closes a cycle of our own modules. Unlike import/no-cycle it follows type
// imports and `typeof import('…')` too: a cycle of types still ties the modules' order of checking and
// editing together, and is the first step towards a cycle of values.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '../..');
const SOURCE_DIRS = ['src'];
const ROOT_FILES = ['index.ts'];
// A bare `./x` may be any of a platform pair; each variant counts as imported.
const SUFFIXES = [
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
  '.ios.tsx',
  '.android.tsx',
  '.d.ts',
];
const SOURCE = /\.(ts|tsx)$/;
const TESTS = /[\\/](__tests__|test)[\\/]/;

function sourceFiles(root) {
  const files = ROOT_FILES.map((f) => path.join(root, f)).filter((f) => fs.existsSync(f));
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (SOURCE.test(entry.name) && !TESTS.test(full)) files.push(full);
    }
  };
  SOURCE_DIRS.forEach((d) => walk(path.join(root, d)));
  return files;
}

/** The project files a specifier may name: relative ones and the `@/` alias of src. */
function resolve(root, from, specifier, known) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return [];
  if (known.has(base)) return [base];
  const candidates = [...SUFFIXES.map((s) => base + s), ...SUFFIXES.map((s) => path.join(base, 'index' + s))];
  return candidates.filter((c) => known.has(c));
}

const stampOf = (files) => files.map((f) => `${f}:${fs.statSync(f).mtimeMs}`).join('|');

function buildGraph(root, files, stamp) {
  const known = new Set(files);
  const edges = new Map();
  for (const file of files) {
    const info = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    const targets = new Set(info.importedFiles.flatMap((ref) => resolve(root, file, ref.fileName, known)));
    edges.set(file, targets);
  }
  return { stamp, edges, components: stronglyConnected(edges) };
}

/** Tarjan's strongly connected components: every file mapped to its component when that has two or more files. */
function stronglyConnected(edges) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const component = new Map();
  const visit = (start) => {
    // Iterative, so a long chain of imports cannot overflow the call stack.
    const work = [[start, [...edges.get(start)], 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      if (frame[2] < next.length) {
        const to = next[frame[2]++];
        if (!index.has(to)) {
          index.set(to, counter);
          low.set(to, counter++);
          stack.push(to);
          onStack.add(to);
          work.push([to, [...edges.get(to)], 0]);
        } else if (onStack.has(to)) low.set(node, Math.min(low.get(node), index.get(to)));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const members = [];
        let m;
        do {
          m = stack.pop();
          onStack.delete(m);
          members.push(m);
        } while (m !== node);
        if (members.length > 1) members.forEach((f) => component.set(f, members));
      }
    }
  };
  for (const file of edges.keys()) if (!index.has(file)) visit(file);
  return component;
}

/** The shortest way from `from` back to `to` inside one component. */
function wayBack(edges, from, to, members) {
  const inside = new Set(members);
  const previous = new Map([[from, null]]);
  const queue = [from];
  while (queue.length) {
    const node = queue.shift();
    if (node === to) break;
    for (const next of edges.get(node)) {
      if (inside.has(next) && !previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  const way = [];
  for (let n = to; n !== null && n !== undefined; n = previous.get(n)) way.unshift(n);
  return way;
}

let cached = null;
let checkedAt = 0;
function graph() {
  // One lint run builds the graph once; an editor's long-lived process rebuilds it when a file changed.
  if (cached && Date.now() - checkedAt < 1000) return cached;
  checkedAt = Date.now();
  const files = sourceFiles(ROOT);
  const stamp = stampOf(files);
  if (!cached || cached.stamp !== stamp) cached = buildGraph(ROOT, files, stamp);
  return cached;
}

/** The cycles among the modules under `root`, each as its files relative to `root`, sorted. */
function cyclesIn(root) {
  const files = sourceFiles(root);
  const { components } = buildGraph(root, files, '');
  const cycles = new Set(components.values());
  return [...cycles].map((members) => members.map((f) => path.relative(root, f)).sort());
}

module.exports = {
  cyclesIn,
  meta: {
    type: 'problem',
    docs: { description: 'Forbid imports (type imports included) that close a cycle of project modules.' },
    schema: [],
    messages: { cycle: 'This import closes a cycle: {{way}}.' },
  },
  create(context) {
    const file = path.resolve(context.filename);
    const { edges, components } = graph();
    const members = components.get(file);
    if (!members || !edges.has(file)) return {};
    const known = new Set(edges.keys());
    const check = (node, specifier) => {
      if (typeof specifier !== 'string') return;
      for (const target of resolve(ROOT, file, specifier, known)) {
        if (!members.includes(target)) continue;
        const way = wayBack(edges, target, file, members).map((f) => path.relative(ROOT, f));
        context.report({
          node,
          messageId: 'cycle',
          data: { way: [path.relative(ROOT, file), ...way].join(' → ') },
        });
        return;
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
      TSImportType: (node) => {
        const arg = node.argument;
        const literal = arg && (arg.literal || arg);
        if (literal && literal.type === 'Literal') check(node, literal.value);
      },
    };
  },
};
