import { defineConfig } from 'vitest/config';

// Browser tests: a production build (with the harness page) served locally, driven by Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
    // the pages' errors and console lines show only for a test that fails
    silent: 'passed-only',
  },
});
