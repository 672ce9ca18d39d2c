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

// The e2e build also carries the component harness page; the app build never does.
export default defineConfig(({ mode }) => {
  const input: Record<string, string> = { index: resolve(import.meta.dirname, 'index.html') };
  if (mode === 'e2e') input.harness = resolve(import.meta.dirname, 'harness.html');
  // with a gateway host configured, the development gateway is left out of the build entirely
  const devGateway = !loadEnv(mode, import.meta.dirname, 'VITE_').VITE_API_GATEWAY_URL?.trim();
  return {
    plugins: [react(), pdfjsAssets(), ...(devGateway ? [] : [withoutGatewayWorker()])],
    define: { __DEV_GATEWAY__: JSON.stringify(devGateway) },
    // the SQLite build finds its .wasm beside itself, which pre-bundling would break
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: {
      target: 'es2022',
      outDir: 'dist',
      rollupOptions: {
        input,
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
