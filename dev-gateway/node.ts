import { setupServer } from 'msw/node';
import { devGatewayHandlers } from './index';

/** The development gateway inside Node, for Vitest. */
export const devGatewayServer = setupServer(...devGatewayHandlers());
