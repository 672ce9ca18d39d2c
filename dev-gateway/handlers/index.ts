import type { HttpHandler } from 'msw';
import type { GatewayRoute } from '../gateway';

/**
 * Every feature's handler module sits beside this file and exports `routes` (gateway paths)
 * and/or `handlers` (plain MSW handlers for the other hosts). They are gathered here.
 */
export interface HandlerModule {
  routes?: GatewayRoute[];
  handlers?: HttpHandler[];
}

const modules = import.meta.glob<HandlerModule>(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true });

export const featureRoutes: GatewayRoute[] = Object.values(modules).flatMap((m) => m.routes ?? []);
export const featureHandlers: HttpHandler[] = Object.values(modules).flatMap((m) => m.handlers ?? []);
