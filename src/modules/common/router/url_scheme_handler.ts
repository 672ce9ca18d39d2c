import { HOME_ROUTE_NAME } from '../../../hv_base_app';
import { type AppLinks, appLinks } from '../../../platform/app_links';
import { print } from '../../../platform/print';
import type { BuildContext } from '../../../platform/ui';
import { NavigatorHelper } from '../navigator_helper';
import { AppRouter } from './app_router';
import { parseDeepLink } from './deep_link';
import { preloadPage } from './lazy_page';

export const ROUTER_HOST = 'router';

/** A context counts as mounted unless it says otherwise (the root navigator's context lives on). */
function isMounted(context: BuildContext): boolean {
  const mounted = (context as { mounted?: unknown }).mounted;
  return typeof mounted === 'boolean' ? mounted : true;
}

/** Opens the pages of the links the system hands to the application. */
export class UrlSchemeHandler {
  private static _instance: UrlSchemeHandler | null = null;
  private context: BuildContext | null = null;
  private source: AppLinks | null = null;
  private removeListener: (() => void) | null = null;

  static get instance(): UrlSchemeHandler {
    UrlSchemeHandler._instance ??= new UrlSchemeHandler();
    return UrlSchemeHandler._instance;
  }

  static init(context: BuildContext): Promise<void> {
    return UrlSchemeHandler.instance.init(context);
  }

  /** A fresh process, for tests. */
  static resetForTests(): void {
    UrlSchemeHandler._instance?.removeListener?.();
    UrlSchemeHandler._instance = null;
  }

  /** Keeps the context, handles the link that started the application, then every later one. */
  async init(context: BuildContext): Promise<void> {
    this.context = context;
    this.source = appLinks();
    const initial = await this.source.getInitialLink();
    if (initial) this.handleDeepLink(initial, { initial: true });
    this.removeListener?.();
    this.removeListener = this.source.listen(
      (link) => this.handleDeepLink(link),
      (error) => print(`URL Scheme error: ${String(error)}`),
    );
  }

  /**
   * Opens the page of one link on top of whatever is shown. The starting link arrives while the
   * launch page is up; its page waits for the home route, which replaces the launch page.
   */
  handleDeepLink(link: string, { initial = false }: { initial?: boolean } = {}): void {
    const context = this.context;
    if (!context || !isMounted(context)) {
      print('URL Scheme handler: _context is null or not mounted');
      return;
    }
    print(`Received URL Scheme: ${link}`);
    const parsed = parseDeepLink(link);
    const host = parsed?.host ?? '';
    if (!parsed || host !== ROUTER_HOST) {
      print(`Invalid URL Scheme host: ${host}, expected "${ROUTER_HOST}"`);
      return;
    }
    const { path, query } = parsed;
    print(`Route path: ${path}, params: ${JSON.stringify(query)}`);
    const page = AppRouter.getPage(path, context, query);
    if (page === null || page === undefined) {
      print(`No route found for path: ${path}`);
      return;
    }
    // the page's code first, so that it is drawn once, right when it is pushed; links open in
    // the order they came, whichever page's code arrives first
    const open = () => {
      const loaded = preloadPage(page);
      pushQueue = pushQueue.then(() =>
        loaded.then(
          () =>
            void NavigatorHelper.commonPush(context, page, {
              settings: { name: AppRouter.routeNames.get(path) ?? path, arguments: query },
            }),
          (error: unknown) => print(`URL Scheme error: ${String(error)}`),
        ),
      );
    };
    if (initial) afterHomeShows(context, open);
    else open();
  }
}

let pushQueue: Promise<void> = Promise.resolve();

function afterHomeShows(context: BuildContext, open: () => void): void {
  const navigator = context.navigator;
  if (navigator.routes.some((route) => route.name === HOME_ROUTE_NAME)) {
    open();
    return;
  }
  // a replacement may be reported as both a replace and a push: the page opens once
  let opened = false;
  const once = (route: { name?: string }) => {
    if (opened || route.name !== HOME_ROUTE_NAME) return;
    opened = true;
    remove();
    open();
  };
  const remove = navigator.addObserver({ didReplace: once, didPush: once });
}
