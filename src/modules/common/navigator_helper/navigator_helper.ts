import type { ReactNode } from 'react';
import type { BuildContext, RouteSettings } from '../../../platform/ui';

/** The one way pages are opened. */
export class NavigatorHelper {
  /**
   * Pushes the page in a standard page route (the page below keeps its state) and completes with
   * the value it is closed with, or none.
   */
  static commonPush<T = unknown>(
    context: BuildContext,
    page: ReactNode,
    { settings }: { settings?: RouteSettings } = {},
  ): Promise<T | undefined> {
    return context.navigator.push<T>(() => page, { settings });
  }
}
