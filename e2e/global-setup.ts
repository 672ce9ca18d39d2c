import { rmSync } from 'node:fs';
import type { PreviewServer } from 'vite';
import { build, createLogger, type Logger, preview } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: PreviewServer | undefined;

/** A logger that keeps the build's warnings, to show them only when the build fails. */
function keepingLogger(kept: string[]): Logger {
  const logger = createLogger('warn');
  return {
    ...logger,
    warn: (msg) => void kept.push(msg),
    warnOnce: (msg) => void kept.push(msg),
  };
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // One build folder per run, so that runs side by side do not overwrite each other.
  const outDir = `node_modules/.e2e/${process.pid}`;
  // the app's build reports its warnings itself (npm run build); here they only bury the tests' lines
  const warnings: string[] = [];
  try {
    await build({
      mode: 'e2e',
      logLevel: 'warn',
      customLogger: keepingLogger(warnings),
      build: { outDir, emptyOutDir: true },
    });
  } catch (error) {
    for (const warning of warnings) console.warn(warning);
    throw error;
  }
  server = await preview({
    mode: 'e2e',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  project.provide('baseUrl', `http://127.0.0.1:${port}`);
  return async () => {
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
