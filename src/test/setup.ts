import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetDevGateway } from '../../dev-gateway';
import { devGatewayServer } from '../../dev-gateway/node';
import { GqHud } from '../hv_common';
import { setWorkerProfileSource } from '../modules/common/user';
import { loginProfileSource } from '../modules/login';

// The whole suite runs side by side on every core; give waits room before they call a page slow.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => devGatewayServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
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
  vi.useRealTimers();
  cleanup();
  GqHud.resetForTests();
  devGatewayServer.resetHandlers();
});
afterAll(() => devGatewayServer.close());
