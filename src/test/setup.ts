import '@testing-library/jest-dom/vitest';
import { format } from 'node:util';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetDevGateway } from '../../dev-gateway';
import { devGatewayServer } from '../../dev-gateway/node';
import { GqHud } from '../hv_common';
import { setWorkerProfileSource } from '../modules/common/user';
import { loginProfileSource } from '../modules/login';

// What the app prints during a test (request logs, print lines, React's and jsdom's warnings) is
// kept in order and shown only when the test fails, so a green run stays short and a red one
// still tells what happened. Tests that spy on the console still see every call.
const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
// a worker that runs another file keeps the console this file replaced: take the first one's error
const REAL_ERROR = Symbol.for('test-setup.console-error');
const kept = globalThis as { [REAL_ERROR]?: (text: string) => void };
kept[REAL_ERROR] ??= console.error.bind(console);
const consoleOut = kept[REAL_ERROR];
let printed: string[] = [];
for (const level of LEVELS) {
  console[level] = (...parts: unknown[]) => {
    printed.push(`[${level}] ${format(...parts)}`);
  };
}
// jsdom's own lines ("Not implemented: …") reach the process's streams straight, past the console
const streams = [process.stdout, process.stderr];
const writes = streams.map((stream) => stream.write);
function keepStreams(): void {
  for (const stream of streams) {
    stream.write = ((chunk: unknown, ...rest: unknown[]) => {
      printed.push(String(chunk).replace(/\n$/, ''));
      for (const done of rest) if (typeof done === 'function') done();
      return true;
    }) as typeof stream.write;
  }
}
function releaseStreams(): void {
  streams.forEach((stream, i) => {
    stream.write = writes[i]!;
  });
}

// The whole suite runs side by side on every core; give waits room before they call a page slow.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => devGatewayServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(({ onTestFailed }) => {
  printed = [];
  keepStreams();
  onTestFailed(() => {
    if (printed.length > 0) consoleOut(`printed during the test:\n${printed.join('\n')}`);
  });
  resetDevGateway();
  // as start-up does: the session reads the profile with the sign-in module's model
  setWorkerProfileSource(loginProfileSource);
  // Pages change on timers and outside stores (navigator transitions, HUD timeouts, answers of the
  // gateway), as in the app, and tests wait for what shows (findBy, waitFor) rather than wrap every
  // tick in act(): so this is no act environment. Testing Library's own act (render, fireEvent,
  // act) still turns it on while it runs.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  releaseStreams();
  vi.useRealTimers();
  cleanup();
  GqHud.resetForTests();
  devGatewayServer.resetHandlers();
});
afterAll(() => devGatewayServer.close());
