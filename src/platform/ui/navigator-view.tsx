import { createContext, type ReactNode, Suspense, useContext, useEffect } from 'react';
import { type AppNavigator, type AppRoute, type WillPopCallback, bindBrowserBack } from './navigator';
import { useListen } from './use-notifier';
import './navigator.css';

/** What a page or its view model needs to navigate: the navigator and the route it sits on. */
export interface BuildContext {
  navigator: AppNavigator;
  route: AppRoute;
}

const RouteContext = createContext<BuildContext | null>(null);

export function useBuildContext(): BuildContext {
  const context = useContext(RouteContext);
  if (!context) throw new Error('useBuildContext outside a navigator route');
  return context;
}

export function useNavigator(): AppNavigator {
  return useBuildContext().navigator;
}

export function useRoute(): AppRoute {
  return useBuildContext().route;
}

/** Asks the callback before the back key pops the calling page. */
export function useWillPop(callback: WillPopCallback): void {
  const { route } = useBuildContext();
  useEffect(() => route.addWillPop(callback), [route, callback]);
}

function RouteLayer({
  navigator,
  route,
  hidden,
  covered,
  leaving,
}: {
  navigator: AppNavigator;
  route: AppRoute;
  hidden: boolean;
  covered: boolean;
  leaving: boolean;
}) {
  const classes = [
    'zy-route',
    route.opaque ? 'zy-route-page' : 'zy-route-overlay',
    `zy-align-${route.align}`,
  ];
  classes.push(leaving ? `zy-leave-${route.transition}` : `zy-enter-${route.transition}`);
  if (hidden) classes.push('zy-route-hidden');
  // a covered or leaving route takes no focus, no typing and no reading: only the top one is live
  const inert = covered || leaving;
  const barrierTap = () => {
    if (!leaving && route.barrierDismissible) navigator.popRoute(route);
  };
  return (
    <div
      className={classes.join(' ')}
      data-route={route.name ?? route.id}
      aria-hidden={hidden || inert || undefined}
      inert={inert}
      style={{
        animationDuration: `${navigator.durationOf(route)}ms`,
        pointerEvents: leaving ? 'none' : undefined,
      }}
    >
      {!route.opaque && (
        <div
          className="zy-barrier"
          data-testid="route-barrier"
          style={{ background: route.barrierColor ?? 'transparent' }}
          onClick={barrierTap}
        />
      )}
      <RouteContext.Provider value={{ navigator, route }}>
        <Suspense fallback={null}>
          <div className="zy-route-content">{route.builder()}</div>
        </Suspense>
      </RouteContext.Provider>
    </div>
  );
}

/**
 * Draws the navigator's stack. Pages under the top page stay mounted but hidden; the one
 * right below stays drawn so that the slide transition has something to uncover. Every route
 * under the top one, a page under a dialog too, is inert until it is on top again.
 */
export function NavigatorView({
  navigator,
  browserBack = true,
}: {
  navigator: AppNavigator;
  browserBack?: boolean;
}) {
  useListen(navigator);
  useEffect(() => (browserBack ? bindBrowserBack(navigator) : undefined), [navigator, browserBack]);
  const { routes, exiting } = navigator;
  let lastOpaque = 0;
  routes.forEach((route, index) => {
    if (route.opaque) lastOpaque = index;
  });
  const layers: ReactNode[] = routes.map((route, index) => (
    <RouteLayer
      key={route.id}
      navigator={navigator}
      route={route}
      hidden={index < lastOpaque - 1}
      covered={index < routes.length - 1}
      leaving={false}
    />
  ));
  for (const route of exiting) {
    layers.push(
      <RouteLayer
        key={route.id}
        navigator={navigator}
        route={route}
        hidden={false}
        covered={false}
        leaving
      />,
    );
  }
  return <div className="zy-navigator">{layers}</div>;
}
