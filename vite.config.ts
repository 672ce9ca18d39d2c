import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { pdfjsAssets } from './scripts/pdfjs-assets';

/** A build for a real gateway host leaves out MSW's service worker file too. */
function withoutGatewayWorker(): Plugin {
  return {
    name: 'without-gateway-worker',
    apply: 'build',
    writeBundle(options) {
      if (options.dir) rmSync(join(options.dir, 'mockServiceWorker.js'), { force: true });
    },
  };
}

/**
 * What the app's page runs at start, in one file: one request and one module record to link, where
 * the automatic split made some forty small ones. Only modules the page reaches by static imports
 * go in, and not the page's own script, so the e2e build's harness page can share the file
 * without starting the app.
 */
function launchChunk(page: string): { plugin: Plugin; test: (id: string) => boolean } {
  const reached = new Set<string>();
  const own = new Set<string>();
  const plugin: Plugin = {
    name: 'launch-chunk',
    apply: 'build',
    buildEnd() {
      reached.clear();
      own.clear();
      const start = this.getModuleInfo(page)?.importedIds ?? [];
      // the page's own script stays in its entry file; Vite's preload polyfill may join the group
      for (const id of start) if (!id.includes('modulepreload-polyfill')) own.add(id);
      const queue = [...start];
      for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
        if (reached.has(id)) continue;
        reached.add(id);
        queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
  return { plugin, test: (id) => reached.has(id) && !own.has(id) };
}

// The e2e build also carries the component harness page; the app build never does.
export default defineConfig(({ mode }) => {
  const page = resolve(import.meta.dirname, 'index.html');
  const input: Record<string, string> = { index: page };
  if (mode === 'e2e') input.harness = resolve(import.meta.dirname, 'harness.html');
  // with a gateway host configured, the development gateway is left out of the build entirely
  const devGateway = !loadEnv(mode, import.meta.dirname, 'VITE_').VITE_API_GATEWAY_URL?.trim();
  const launch = launchChunk(page);
  return {
    plugins: [react(), pdfjsAssets(), launch.plugin, ...(devGateway ? [] : [withoutGatewayWorker()])],
    define: { __DEV_GATEWAY__: JSON.stringify(devGateway) },
    // the SQLite build finds its .wasm beside itself, which pre-bundling would break
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: {
      target: 'es2022',
      outDir: 'dist',
      rollupOptions: {
        input,
        output: {
          // `$initial` leaves out what a static import brings in but the launch never runs
          codeSplitting: {
            groups: [
              {
                name: 'launch',
                test: launch.test,
                tags: ['$initial'],
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
        // our modules only declare and export; importing one for nothing else does nothing, so a
        // package's unused parts stay out of the launch chunk (style sheets and libraries keep theirs)
        treeshake: {
          moduleSideEffects: (id: string) =>
            !/\/(src|dev-gateway)\//.test(id) || id.includes('node_modules') || /\.css($|\?)/.test(id),
        },
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'dev-gateway/**/*.test.ts'],
      css: false,
      restoreMocks: true,
      testTimeout: 20_000,
    },
  };
});
