import { parseAst } from 'rolldown/parseAst';
import type { Plugin } from 'vite';

type Info = { importedIds: readonly string[]; code: string | null; inputFormat?: string } | null;
type Resolve = (source: string, importer: string) => Promise<string | null>;
/** The names a module is asked for; `'*'` is all of them. */
type Wanted = Set<string> | '*';

interface Edge {
  source: string;
  /** What the source is asked for, given what this module is asked for; `null`: nothing */
  take: (wanted: Wanted) => Wanted | null;
}

type Node = {
  type: string;
  source?: { value: string } | null;
  specifiers?: Node[];
  imported?: { name?: string; value?: string };
  exported?: { name?: string; value?: string } | null;
  local?: { name?: string; value?: string };
  importKind?: string;
  exportKind?: string;
};

const nameOf = (node: { name?: string; value?: string } | undefined | null): string =>
  node?.name ?? node?.value ?? 'default';

/** A module's static imports and re-exports, each with the names it takes from its source. */
function edgesOf(id: string, code: string): Edge[] {
  const lang = /\.[mc]?tsx?$/.test(id) ? (id.endsWith('x') ? 'tsx' : 'ts') : id.endsWith('x') ? 'jsx' : 'js';
  const edges: Edge[] = [];
  for (const node of parseAst(code, { lang }, id).body as Node[]) {
    const source = node.source?.value;
    if (!source || node.importKind === 'type' || node.exportKind === 'type') continue;
    if (node.type === 'ImportDeclaration') {
      const specifiers = node.specifiers ?? [];
      const names = new Set<string>();
      let all = specifiers.length === 0;
      for (const s of specifiers) {
        if (s.type === 'ImportNamespaceSpecifier') all = true;
        else names.add(s.type === 'ImportDefaultSpecifier' ? 'default' : nameOf(s.imported));
      }
      // the module's own body needs what it imports, whatever the module is asked for
      const taken: Wanted = all ? '*' : names;
      edges.push({ source, take: () => taken });
    } else if (node.type === 'ExportAllDeclaration') {
      // `export * as ns` hands on everything; a plain `export *` the names asked of this module
      edges.push({
        source,
        take: node.exported ? (w) => (w === '*' || w.has(nameOf(node.exported)) ? '*' : null) : (w) => w,
      });
    } else if (node.type === 'ExportNamedDeclaration') {
      const pairs = (node.specifiers ?? []).map((s) => [nameOf(s.exported), nameOf(s.local)] as const);
      edges.push({
        source,
        take: (w) => {
          const taken = new Set(pairs.filter(([out]) => w === '*' || w.has(out)).map(([, inner]) => inner));
          return taken.size > 0 ? taken : null;
        },
      });
    }
  }
  return edges;
}

/**
 * What `from` runs: the modules it reaches by static imports, where a re-export leads on only when
 * a name it hands on is asked for. A folder's index that re-exports its parts reaches only the
 * parts its importers name, as the bundler's tree shaking keeps only those.
 */
export async function liveReach(
  getModuleInfo: (id: string) => Info,
  resolve: Resolve,
  from: readonly string[],
) {
  const asked = new Map<string, Wanted>();
  const edges = new Map<string, Edge[]>();
  const targets = new Map<string, string | null>();
  const queue: [string, Wanted][] = from.map((id) => [id, '*']);
  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    const [id, wanted] = next;
    const before = asked.get(id);
    const merged: Wanted = before === '*' || wanted === '*' ? '*' : new Set([...(before ?? []), ...wanted]);
    if (before !== undefined && (before === '*' || (merged !== '*' && merged.size === before.size))) continue;
    asked.set(id, merged);
    let own = edges.get(id);
    if (!own) {
      const module = getModuleInfo(id);
      const code = module?.inputFormat === 'es' ? module.code : null;
      const script = code && /\.[mc]?[jt]sx?$/.test(id.split('?')[0] ?? '') ? code : null;
      own = script ? edgesOf(id, script) : [];
      edges.set(id, own);
      // a module this parser does not read (CommonJS among them) leads on to all it imports, and
      // any to the helpers the build adds after its code is read (the dynamic imports' preloader)
      for (const dep of module?.importedIds ?? [])
        if (!script || dep.startsWith('\0')) queue.push([dep, '*']);
    }
    for (const edge of own) {
      const names = edge.take(merged);
      if (names === null) continue;
      const key = `${id}\n${edge.source}`;
      if (!targets.has(key)) targets.set(key, await resolve(edge.source, id));
      const target = targets.get(key);
      if (target) queue.push([target, names]);
    }
  }
  return new Set(asked.keys());
}

/**
 * Start-up's code in two files, where the automatic split made some forty small ones, each a
 * request and a module record to link:
 * - `launch`: what the app's page runs at start: the modules its script reaches by static imports
 *   and runs, less the script itself, so that the e2e build's harness
 *   page can share the file without starting the app;
 * - `start`: what the modules in `afterLaunch` run, the steps after consent and the sign-in page,
 *   which start-up loads while the launch page shows.
 * The launch group is asked first: what it takes stays there.
 */
export function startupChunks(page: string, afterLaunch: readonly string[]) {
  let launch = new Set<string>();
  let start = new Set<string>();
  const own = new Set<string>();
  const plugin: Plugin = {
    name: 'startup-chunks',
    apply: 'build',
    async buildEnd() {
      const info = (id: string): Info => this.getModuleInfo(id);
      const scripts = info(page)?.importedIds ?? [];
      own.clear();
      // the page's own script stays in its entry file; Vite's preload polyfill may join the group
      for (const id of scripts) if (!id.includes('modulepreload-polyfill')) own.add(id);
      // a helper the build itself adds is imported by its virtual id
      const resolveId: Resolve = async (source, importer) =>
        source.startsWith('\0') ? source : ((await this.resolve(source, importer))?.id ?? null);
      launch = await liveReach(info, resolveId, scripts);
      start = await liveReach(info, resolveId, afterLaunch);
    },
  };
  return {
    plugin,
    launch: (id: string) => launch.has(id) && !own.has(id),
    start: (id: string) => start.has(id),
  };
}
