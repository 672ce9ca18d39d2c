import { relative } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Writes `.vite/chunks.json` beside the build: each chunk's file, the modules in it, the chunks
 * it imports statically and its style sheets. The size report follows routes through it.
 */
export function chunkMap(root: string): Plugin {
  return {
    name: 'chunk-map',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((chunk) =>
        chunk.type === 'chunk'
          ? [
              {
                file: chunk.fileName,
                modules: chunk.moduleIds.map((id) => relative(root, id.split('?')[0] ?? id)),
                imports: chunk.imports,
                css: [...(chunk.viteMetadata?.importedCss ?? [])],
              },
            ]
          : [],
      );
      this.emitFile({ type: 'asset', fileName: '.vite/chunks.json', source: JSON.stringify(chunks) });
    },
  };
}
