/*
 * Checks which modules `liveReach` reports as reached from an entry, using small in-memory modules
 * instead of a real build. `graph` turns a record of source texts into the two callbacks
 * `liveReach` needs and returns a function giving the sorted ids. The cases share one folder index
 * that re-exports two parts, and vary how the entry imports from it.
 */
import { describe, expect, it } from 'vitest';
import { liveReach } from './startup-chunks';

/** A module graph from source texts; specifiers are the ids themselves. */
function graph(files: Record<string, string>, extraImports: Record<string, string[]> = {}) {
  const info = (id: string) => {
    const code = files[id];
    if (code === undefined) return null;
    // Import ids come from a regex over the text, and `extraImports` adds ones the text does not
    // contain.
    const imported = [...code.matchAll(/from '([^']+)'|import '([^']+)'/g)].map((m) => m[1] ?? m[2] ?? '');
    return { code, inputFormat: 'es', importedIds: [...imported, ...(extraImports[id] ?? [])] };
  };
  // Ids starting with a null character resolve to themselves, like the build's virtual modules.
  const resolve = async (source: string) => (source in files || source.startsWith('\0') ? source : null);
  return (from: string[]) => liveReach(info, resolve, from).then((set) => [...set].sort());
}

describe('what start-up runs', () => {
  const parts = {
    '/a.ts': 'export const A = 1;',
    '/b.ts': "import { C } from '/c.ts'; export const B = C;",
    '/c.ts': 'export const C = 2;',
    '/index.ts': "export { A } from '/a.ts';\nexport { B as Bee } from '/b.ts';",
  };

  it.each([
    ['a named part of a folder', "import { A } from '/index.ts'; A;", ['/a.ts', '/index.ts']],
    [
      'a renamed part, with what it imports',
      "import { Bee } from '/index.ts';",
      ['/b.ts', '/c.ts', '/index.ts'],
    ],
    ['the whole folder', "import * as all from '/index.ts'; all;", ['/a.ts', '/b.ts', '/c.ts', '/index.ts']],
    ['names handed on by export *', "export * from '/index.ts';", ['/a.ts', '/b.ts', '/c.ts', '/index.ts']],
    ['a type-only import', "import type { A } from '/index.ts';", []],
  ])('%s', async (_case, entry, reached) => {
    const reach = graph({ ...parts, '/entry.ts': entry });
    // The entry itself is always reached, so the table lists only the rest.
    expect(await reach(['/entry.ts'])).toEqual(['/entry.ts', ...reached].sort());
  });

  it('follows names through a chain of folders and keeps the helpers the build adds', async () => {
    const reach = graph(
      {
        ...parts,
        '/outer.ts': "export * from '/index.ts';",
        '/entry.ts': "import { A } from '/outer.ts'; A;",
        '\0helper.js': 'export const h = 1;',
      },
      { '/entry.ts': ['\0helper.js'] },
    );
    // The name A passes through /outer.ts to /index.ts and on to /a.ts; nobody asks for Bee, so
    // /b.ts and /c.ts stay out.
    expect(await reach(['/entry.ts'])).toEqual(
      ['/a.ts', '/entry.ts', '/index.ts', '/outer.ts', '\0helper.js'].sort(),
    );
  });
});
