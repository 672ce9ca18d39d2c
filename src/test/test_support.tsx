import { type RenderResult, render } from '@testing-library/react';
import type { CSSProperties, ReactNode } from 'react';
import { requestsTo } from '../../dev-gateway';
import { GqHudHost } from '../hv_common';
import { AppNavigator, NavigatorView } from '../platform/ui';

type Args = Record<string, unknown>;

/** A page under the one tested; its route is named '/', as the app's first route, unless it names another or null for none. */
export interface BelowPage {
  page: ReactNode;
  name?: string | null;
}

export interface MountPageOptions {
  /** The page (or pages, bottom first) under the one tested; none by default. */
  below?: ReactNode | BelowPage[];
  /** The route name of the page tested ('/' when it is the only one), or null for none. */
  name?: string | null;
  /** Wraps the page in a box of this style (a list needs a height to scroll in). */
  box?: CSSProperties;
  /** Draws the HUD host beside the navigator (on by default). */
  hud?: boolean;
  /** Binds the browser's Back to the navigator, as the app does (on by default). */
  browserBack?: boolean;
  /** The navigator to use (the app's own, for pages that open routes through it); its stack is emptied first. */
  navigator?: AppNavigator;
  /** How long the pages the tested page opens and closes animate; none by default. */
  transitionMs?: number;
}

export interface MountedPage<T> {
  nav: AppNavigator;
  /** What the page is closed with. */
  result: Promise<T | undefined>;
  view: RenderResult;
}

/** The name given, none for null, the fallback when none was given. */
function routeName(given: string | null | undefined, fallback: string | undefined): string | undefined {
  return given === undefined ? fallback : (given ?? undefined);
}

function belowPages(below: MountPageOptions['below']): BelowPage[] {
  if (below === undefined || below === null || below === false) return [];
  if (Array.isArray(below)) return below as BelowPage[];
  return [{ page: below }];
}

/**
 * Draws a page as the app does: on a navigator (with the pages under it) and the HUD host.
 * A builder is called on every draw of the route, an element is drawn as it is.
 */
export function mountPage<T = unknown>(
  page: ReactNode | (() => ReactNode),
  options: MountPageOptions = {},
): MountedPage<T> {
  const nav = options.navigator ?? new AppNavigator();
  if (options.navigator) nav.routes = [];
  nav.transitionMs = options.transitionMs ?? 0;
  for (const { page: under, name } of belowPages(options.below))
    nav.push(() => under, {
      settings: { name: routeName(name, '/') },
      transition: 'none',
    });
  const draw = typeof page === 'function' ? page : () => page;
  const { box } = options;
  const result = nav.push<T>(box ? () => <div style={box}>{draw()}</div> : draw, {
    settings: { name: routeName(options.name, nav.routes.length === 0 ? '/' : undefined) },
    transition: 'none',
  });
  const view = render(
    <>
      <NavigatorView navigator={nav} browserBack={options.browserBack ?? true} />
      {options.hud !== false && <GqHudHost />}
    </>,
  );
  return { nav, result, view };
}

/** The "args" of each request to a gateway path, in the order they were sent. */
export function argsOf(path: string): Args[] {
  // a request without a JSON body (a plain GET) has no args
  return requestsTo(path).map((r) => (r.body as { args?: Args } | null | undefined)?.args as Args);
}

/** The "args" of each request to a gateway path without the ones every request carries. */
export function ownArgsOf(path: string): Args[] {
  return argsOf(path).map(({ appVersion: _v, pubArgs: _p, ...own }) => own);
}

/**
 * Draws a page beside a part that is not loaded yet, so that React holds the page's first builds
 * back (and may throw them away) until `release` is called: what a view model starts in its
 * constructor or during render then shows.
 */
/** Suspends until its gate opens. */
function NotLoadedYet({ gate }: { gate: { loaded: boolean; loading: Promise<void> } }) {
  if (!gate.loaded)
    throw gate.loading.then(() => {
      gate.loaded = true;
    });
  return null;
}

export function mountPageHeldBack(page: ReactNode): { nav: AppNavigator; release: () => void } {
  let release!: () => void;
  const gate = {
    loaded: false,
    loading: new Promise<void>((resolve) => {
      release = resolve;
    }),
  };
  const nav = new AppNavigator();
  nav.transitionMs = 0;
  nav.push(
    () => (
      <>
        {page}
        <NotLoadedYet gate={gate} />
      </>
    ),
    { transition: 'none' },
  );
  render(<NavigatorView navigator={nav} browserBack={false} />);
  return { nav, release };
}
