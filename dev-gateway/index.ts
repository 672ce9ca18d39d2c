import type { HttpHandler } from 'msw';
import { clearGatewayOverrides, gatewayHandlers, registerGatewayRoutes } from './gateway';
import { featureHandlers, featureRoutes } from './handlers';
import { imageHandlers } from './images';
import { resetStore, seedStore } from './store';

registerGatewayRoutes(featureRoutes);

/** Every handler of the development gateway, for the browser worker and the Node server alike. */
export function devGatewayHandlers(): HttpHandler[] {
  return [...gatewayHandlers(), ...featureHandlers, ...imageHandlers];
}

/** Back to the seeded fixtures, with no overrides and an empty request log. */
export function resetDevGateway(): void {
  resetStore();
  clearGatewayOverrides();
}

export { fail, ok, okData, okList, okPage, pageOf } from './envelope';
export {
  type GatewayCall,
  type GatewayResolver,
  type GatewayRoute,
  gateway,
  overrideGateway,
  setEncryptedPathDecoder,
} from './gateway';
export { fixtureImage, fixtureLabel, fixtureSvg } from './images';
export { defineTable, type LoggedRequest, requestLog, requestsTo, seedStore, tableNames } from './store';
export { seedStore as seed, resetStore };
