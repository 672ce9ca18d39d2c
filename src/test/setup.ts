import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetDevGateway } from '../../dev-gateway';
import { devGatewayServer } from '../../dev-gateway/node';

beforeAll(() => devGatewayServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetDevGateway());
afterEach(() => {
  cleanup();
  devGatewayServer.resetHandlers();
});
afterAll(() => devGatewayServer.close());
