import type { ReactNode } from 'react';
import { appNavigator, type BuildContext } from '../../../platform/ui';
import type { RouteParams } from './route_params';

/** Turns a link's query parameters into a page. */
export type PageBuilder = (context: BuildContext | null, params: RouteParams) => ReactNode;

/** The process-wide route table of the pages that can be opened from outside the application. */
export class AppRouter {
  static readonly routes = new Map<string, PageBuilder>();
  /** The route name a path's page is pushed under, where it is not the path itself. */
  static readonly routeNames = new Map<string, string>();

  /** Enters the builder (a second registration replaces the first), also as a named route of the root navigator. */
  static registerRoute(path: string, builder: PageBuilder, routeName?: string): void {
    AppRouter.routes.set(path, builder);
    if (routeName) AppRouter.routeNames.set(path, routeName);
    appNavigator.defineRoute(path, (args) => {
      const params = (args ?? {}) as RouteParams;
      return { builder: () => builder(null, params) };
    });
  }

  /** The page of the path (compared exactly), or none. */
  static getPage(path: string, context: BuildContext | null, params: RouteParams): ReactNode | null {
    const builder = AppRouter.routes.get(path);
    return builder ? builder(context, params) : null;
  }
}
