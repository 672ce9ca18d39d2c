import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { chunkMap } from './scripts/chunk-map.js';
import { pdfjsAssets } from './scripts/pdfjs-assets.js';
import { startupChunks } from './scripts/startup-chunks.js';

/**
 * Bundler warnings that undo the split of the pages' code: a page file both imported and opened
 * lazily (its code then comes with the importer), or chunks that import each other. Either fails
 * the build, so a static import of a page cannot creep back.
 */
const FAILING_LOGS = new Set(['INEFFECTIVE_DYNAMIC_IMPORT', 'INEFFECTIVE_CHUNK_OPTIMIZATION']);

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

// The e2e build also carries the component harness page; the app build never does.
export default defineConfig(({ mode }) => {
  const page = resolve(import.meta.dirname, 'index.html');
  const input: Record<string, string> = { index: page };
  if (mode === 'e2e') input.harness = resolve(import.meta.dirname, 'harness.html');
  // with a gateway host configured, the development gateway is left out of the build entirely
  const devGateway = !loadEnv(mode, import.meta.dirname, 'VITE_').VITE_API_GATEWAY_URL?.trim();
  // what start-up imports while the launch page shows: the steps after consent (src/main.tsx, the
  // launch flow, the controller's second phase) and the sign-in page
  const startup = startupChunks(
    page,
    [
      'src/utils/app_initialize_handler.ts',
      'src/modules/common/user/user_info_api.ts',
      'src/hv_base_app/debug/debug_controller.ts',
      'src/hv_base_app/privacy/protocol_provider.ts',
      'src/modules/login/login_page.tsx',
      'src/modules/login/profile_reader.ts',
    ].map((file) => resolve(import.meta.dirname, file)),
  );
  return {
    plugins: [
      react(),
      pdfjsAssets(),
      startup.plugin,
      chunkMap(import.meta.dirname),
      ...(devGateway ? [] : [withoutGatewayWorker()]),
    ],
    define: { __DEV_GATEWAY__: JSON.stringify(devGateway) },
    // the SQLite build finds its .wasm beside itself, which pre-bundling would break
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: {
      target: 'es2022',
      outDir: 'dist',
      rollupOptions: {
        input,
        // a page's code comes only when the page opens: a dynamic import that a static one undoes,
        // or a cycle in the chunk graph, fails the build instead of being printed and forgotten
        onLog(level, log, handler) {
          if (!FAILING_LOGS.has(log.code ?? '')) return handler(level, log);
          handler('error', log);
          throw new Error(`the build stops at ${log.code}: the message above says where`);
        },
        output: {
          codeSplitting: {
            groups: [
              {
                name: 'launch',
                test: startup.launch,
                includeDependenciesRecursively: false,
              },
              { name: 'start', test: startup.start, includeDependenciesRecursively: false },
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
      include: ['src/**/*.test.{ts,tsx}', 'dev-gateway/**/*.test.ts', 'scripts/**/*.test.ts'],
      css: false,
      restoreMocks: true,
      testTimeout: 20_000,
      // what the app prints during a test (request logs, print lines, console) shows only when it fails
      silent: 'passed-only',
      // the reporter lists a passing test on its own line only when it is this slow
      slowTestThreshold: 1000,
    },
  };
});
