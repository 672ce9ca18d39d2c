import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetDevGateway } from '../../dev-gateway';
import { devGatewayServer } from '../../dev-gateway/node';
import { GqHud } from '../hv_common';

// The whole suite runs side by side on every core; give waits room before they call a page slow.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => devGatewayServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetDevGateway());
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  GqHud.resetForTests();
  devGatewayServer.resetHandlers();
});
afterAll(() => devGatewayServer.close());
