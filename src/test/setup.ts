import '@testing-library/jest-dom/vitest';
import { format } from 'node:util';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetDevGateway } from '../../dev-gateway';
import { devGatewayServer } from '../../dev-gateway/node';
import { GqHud } from '../hv_common';

// What the app prints during a test (request logs, print lines, React's and jsdom's warnings) is
// kept in order and shown only when the test fails, so a green run stays short and a red one
// still tells what happened. Tests that spy on the console still see every call.
const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
const consoleOut = console.error.bind(console);
let printed: string[] = [];
for (const level of LEVELS) {
  console[level] = (...parts: unknown[]) => {
    printed.push(`[${level}] ${format(...parts)}`);
  };
}

// The whole suite runs side by side on every core; give waits room before they call a page slow.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => devGatewayServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(({ onTestFailed }) => {
  printed = [];
  onTestFailed(() => {
    if (printed.length > 0) consoleOut(`printed during the test:\n${printed.join('\n')}`);
  });
  resetDevGateway();
  // Pages change on timers and outside stores (navigator transitions, HUD timeouts, answers of the
  // gateway), as in the app, and tests wait for what shows (findBy, waitFor) rather than wrap every
  // tick in act(): so this is no act environment. Testing Library's own act (render, fireEvent,
  // act) still turns it on while it runs.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  GqHud.resetForTests();
  devGatewayServer.resetHandlers();
});
afterAll(() => devGatewayServer.close());
