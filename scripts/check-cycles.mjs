// Static import cycles between the application's files (src/modules, src/utils) fail the lint.
// A lazy `import()` (a page opening another page, the route table) runs after every module has
// loaded, and a type-only import is gone at run time, so neither closes a cycle. The framework
// packages are checked by Biome's noImportCycles.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { parseAst } from 'rolldown/parseAst';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');
/**
 * Only filters the report: the graph spans all files kept from src, and a cycle counts once one
 * member lies in these two folders.
 */
const CHECKED = /^src\/(modules|utils)\//;
const SKIPPED =
  /(\.test|\.harness)\.tsx?$|\/testing(\.tsx?|\/)|^src\/test\/|test_utils\.tsx?$|test_support\.ts$/;

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

/**
 * The graph's nodes. Imports resolve only to members of this set, so a skipped test or harness
 * file can neither start nor close a cycle.
 */
const files = new Set(walk(src).filter((f) => !SKIPPED.test(relative(root, f))));

function resolveSpecifier(from, spec) {
  // A package name or any other specifier without a leading dot gives no edge.
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  // The exact path comes first, then the extensions, then a folder's index: './foo' in src/a/b.ts
  // tries src/a/foo, src/a/foo.ts, src/a/foo.tsx, src/a/foo/index.ts and src/a/foo/index.tsx. A
  // bare folder path never matches, as the set holds files only.
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ])
    if (files.has(candidate)) return candidate;
  return null;
}

/** The imports that load a file when the importing file loads: value imports and re-exports. */
function staticImports(file) {
  const text = readFileSync(file, 'utf8');
  const ast = parseAst(text, { lang: file.endsWith('x') ? 'tsx' : 'ts' }, file);
  const lineOf = (offset) => text.slice(0, offset).split('\n').length;
  const out = [];
  for (const node of ast.body) {
    let spec = null;
    if (node.type === 'ImportDeclaration') {
      if (node.importKind === 'type') continue;
      const specifiers = node.specifiers ?? [];
      // The length test keeps a bare `import './x'`, which loads its file though it names nothing;
      // `every` alone is true for an empty list.
      if (specifiers.length > 0 && specifiers.every((s) => s.importKind === 'type')) continue;
      spec = node.source.value;
    } else if (node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration') {
      if (!node.source || node.exportKind === 'type') continue;
      const specifiers = node.specifiers ?? [];
      if (specifiers.length > 0 && specifiers.every((s) => s.exportKind === 'type')) continue;
      spec = node.source.value;
    }
    if (spec === null) continue;
    const target = resolveSpecifier(file, spec);
    if (target) out.push({ target, line: lineOf(node.start) });
  }
  return out;
}

const graph = new Map([...files].map((f) => [f, staticImports(f)]));

// Tarjan's strongly connected components, iteratively
const index = new Map();
/**
 * The smallest discovery number known to be reachable from a file within its still open component.
 */
const low = new Map();
const stack = [];
const onStack = new Set();
const components = [];
let counter = 0;
for (const start of graph.keys()) {
  if (index.has(start)) continue;
  // Each frame is a file and the position of its next edge, standing in for a recursive call.
  const work = [[start, 0]];
  index.set(start, counter);
  low.set(start, counter++);
  stack.push(start);
  onStack.add(start);
  while (work.length) {
    const frame = work[work.length - 1];
    const [v, i] = frame;
    const edges = graph.get(v);
    if (i < edges.length) {
      frame[1]++;
      const w = edges[i].target;
      if (!index.has(w)) {
        index.set(w, counter);
        low.set(w, counter++);
        stack.push(w);
        onStack.add(w);
        work.push([w, 0]);
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
      continue;
    }
    work.pop();
    if (work.length) {
      const parent = work[work.length - 1][0];
      // A finished child passes its low value up, which recursion would do on return.
      low.set(parent, Math.min(low.get(parent), low.get(v)));
    }
    // The file is its component's root, and everything above it on the stack belongs with it. For
    // a → b → a, a gets 0 and b gets 1; b's edge back lowers its low to 0, so only a passes this
    // test and pops both.
    if (low.get(v) === index.get(v)) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      // A file outside any cycle ends up as a component of one.
      if (component.length > 1) components.push(component);
    }
  }
}

/** One shortest way round the component from its first file, with the importing lines. */
function cycleOf(component) {
  const inside = new Set(component);
  // Sorting makes the reported starting file independent of the order in which the search popped
  // the files.
  const first = [...component].sort()[0];
  const previous = new Map([[first, null]]);
  const queue = [first];
  while (queue.length) {
    const v = queue.shift();
    for (const edge of graph.get(v)) {
      if (!inside.has(edge.target)) continue;
      if (edge.target === first) {
        const path = [{ from: v, line: edge.line, to: first }];
        // Walks the recorded edges back from v to the first file, whose entry is null, putting
        // each in front of the closing edge.
        for (let at = v; previous.get(at); at = previous.get(at).from) path.unshift(previous.get(at));
        return path;
      }
      if (!previous.has(edge.target)) {
        previous.set(edge.target, { from: v, line: edge.line, to: edge.target });
        queue.push(edge.target);
      }
    }
  }
  // Not reached for the components kept above: in each, some path leads back to the first file.
  return [];
}

const offending = components.filter((c) => c.some((f) => CHECKED.test(relative(root, f))));
if (offending.length === 0) {
  process.stdout.write(`No static import cycle among ${files.size} files.\n`);
} else {
  for (const component of offending) {
    process.stderr.write(
      `\nAn import cycle of ${component.length} files: one may read another before it is set up.\n`,
    );
    for (const step of cycleOf(component))
      process.stderr.write(
        `  ${relative(root, step.from)}:${step.line} imports ${relative(root, step.to)}\n`,
      );
  }
  process.stderr.write(
    '\nMove what both need into a file they both import, or open the page through a lazy import().\n',
  );
  process.exit(1);
}
