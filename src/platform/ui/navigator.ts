import type { ReactNode } from 'react';
import { ChangeNotifier } from './change-notifier';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export type RouteTransition = 'slide' | 'fade' | 'up' | 'none';

export interface RouteOptions {
  settings?: RouteSettings;
  /** A page covers everything below it; an overlay (dialog, sheet, HUD-like popup) lets it show through. */
  opaque?: boolean;
  /** Barrier colour of an overlay; transparent when absent. */
  barrierColor?: string;
  /** A tap on the barrier pops the overlay. */
  barrierDismissible?: boolean;
  /** The back key (browser Back) may pop this route. */
  backDismissible?: boolean;
  /** How an overlay's content is placed. */
  align?: 'center' | 'bottom' | 'top' | 'fill';
  transition?: RouteTransition;
  /** Length of this route's enter and leave transition; the navigator's default when absent. */
  transitionMs?: number;
}

export type RouteBuilder = () => ReactNode;
export type WillPopCallback = () => boolean | Promise<boolean>;

let nextRouteId = 1;

export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly opaque: boolean;
  readonly barrierColor: string | undefined;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly align: NonNullable<RouteOptions['align']>;
  readonly transition: RouteTransition;
  readonly transitionMs: number | undefined;
  readonly popped: Promise<T | undefined>;
  navigator: AppNavigator | null = null;
  private resolvePopped!: (value: unknown) => void;
  private willPop: WillPopCallback[] = [];
  private completed = false;

  constructor(
    readonly builder: RouteBuilder,
    options: RouteOptions = {},
  ) {
    this.settings = options.settings ?? {};
    this.opaque = options.opaque ?? true;
    this.barrierColor = options.barrierColor;
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.backDismissible = options.backDismissible ?? true;
    this.align = options.align ?? (this.opaque ? 'fill' : 'center');
    this.transition = options.transition ?? (this.opaque ? 'slide' : 'fade');
    this.transitionMs = options.transitionMs;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (value: unknown) => void;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get isActive(): boolean {
    return this.navigator?.routes.includes(this) ?? false;
  }

  get isCurrent(): boolean {
    const routes = this.navigator?.routes;
    return routes !== undefined && routes[routes.length - 1] === this;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  /** Registers a callback asked before the back key pops this route; returns the remover. */
  addWillPop(callback: WillPopCallback): () => void {
    this.willPop.push(callback);
    this.navigator?.willPopChanged();
    return () => {
      this.willPop = this.willPop.filter((c) => c !== callback);
      this.navigator?.willPopChanged();
    };
  }

  get hasWillPop(): boolean {
    return this.willPop.length > 0;
  }

  async willPopAllowed(): Promise<boolean> {
    for (const callback of [...this.willPop]) {
      if (!(await callback())) return false;
    }
    return true;
  }

  complete(value: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(value);
  }
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previous: AppRoute | undefined): void;
  didPop?(route: AppRoute, previous: AppRoute | undefined): void;
  didRemove?(route: AppRoute, previous: AppRoute | undefined): void;
  didReplace?(route: AppRoute, old: AppRoute): void;
}

export type RoutePredicate = (route: AppRoute) => boolean;
export type NamedRouteFactory = (args: unknown) => { builder: RouteBuilder; options?: RouteOptions };

/** Route predicate matching a route by name (the root page counts as "/"). */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name || (name === '/' && route.isFirst);
}

/**
 * A stack of routes. Pushing gives a promise of the value the route is popped with
 * (undefined when it is removed otherwise). Overlays are routes on the same stack,
 * so a page can tell when anything covers it.
 */
export class AppNavigator extends ChangeNotifier {
  routes: AppRoute[] = [];
  /** Routes that have left the stack and still play their exit transition. */
  exiting: AppRoute[] = [];
  readonly observers: NavigatorObserver[] = [];
  private named = new Map<string, NamedRouteFactory>();
  private unknownRoute: NamedRouteFactory | null = null;
  private readonly willPopListeners = new Set<() => void>();
  transitionMs = 280;

  get current(): AppRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  defineRoute(name: string, factory: NamedRouteFactory): void {
    this.named.set(name, factory);
  }

  hasRoute(name: string): boolean {
    return this.named.has(name);
  }

  setUnknownRoute(factory: NamedRouteFactory | null): void {
    this.unknownRoute = factory;
  }

  push<T = unknown>(builder: RouteBuilder, options?: RouteOptions): Promise<T | undefined> {
    return this.pushRoute(new AppRoute<T>(builder, options));
  }

  pushRoute<T>(route: AppRoute<T>): Promise<T | undefined> {
    const previous = this.current;
    this.attach(route);
    this.routes.push(route as AppRoute);
    for (const o of [...this.observers]) o.didPush?.(route as AppRoute, previous);
    this.notifyListeners();
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.buildNamed<T>(name, args);
    if (!route) return Promise.resolve(undefined);
    return this.pushRoute(route);
  }

  buildNamed<T>(name: string, args?: unknown): AppRoute<T> | null {
    const factory = this.named.get(name) ?? this.unknownRoute;
    if (!factory) return null;
    const { builder, options } = factory(args);
    return new AppRoute<T>(builder, {
      ...options,
      settings: { name, arguments: args, ...options?.settings },
    });
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Whether the back key has anything to ask: a route to pop, or a root page that decides itself. */
  handlesBack(): boolean {
    const route = this.current;
    return this.canPop() || (route?.backDismissible === true && route.hasWillPop);
  }

  /** Tells the listeners that a route's will-pop callbacks changed. */
  onWillPopChanged(listener: () => void): () => void {
    this.willPopListeners.add(listener);
    return () => this.willPopListeners.delete(listener);
  }

  willPopChanged(): void {
    for (const listener of [...this.willPopListeners]) listener();
  }

  /** Pops the top route with the value. Returns false when only the root is left. */
  pop<T>(value?: T): boolean {
    if (!this.canPop()) return false;
    const route = this.routes.pop()!;
    this.leave(route, value);
    for (const o of [...this.observers]) o.didPop?.(route, this.current);
    this.notifyListeners();
    return true;
  }

  /** Pops the given route when it is the top one. */
  popRoute<T>(route: AppRoute, value?: T): boolean {
    if (this.current !== route) return false;
    return this.pop(value);
  }

  /**
   * What the back key does: asks the top route, then pops it. The root route is asked too
   * (its page decides, for example to leave the application) but is never popped.
   */
  async maybePop(): Promise<boolean> {
    const route = this.current;
    if (!route?.backDismissible) return false;
    if (!this.canPop()) {
      if (route.hasWillPop) await route.willPopAllowed();
      return false;
    }
    if (!(await route.willPopAllowed())) return false;
    if (this.current !== route) return false;
    return this.pop();
  }

  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && this.current && !predicate(this.current)) this.pop();
  }

  /** Removes one route wherever it stands; its promise completes with undefined. */
  removeRoute(route: AppRoute): void {
    const index = this.routes.indexOf(route);
    if (index < 0) return;
    this.routes.splice(index, 1);
    this.leave(route, undefined, false);
    for (const o of [...this.observers]) o.didRemove?.(route, this.routes[index - 1]);
    this.notifyListeners();
  }

  pushReplacement<T = unknown, R = unknown>(
    builder: RouteBuilder,
    options?: RouteOptions,
    result?: R,
  ): Promise<T | undefined> {
    return this.replaceTop(new AppRoute<T>(builder, options), result);
  }

  pushReplacementNamed<T = unknown, R = unknown>(
    name: string,
    args?: unknown,
    result?: R,
  ): Promise<T | undefined> {
    const route = this.buildNamed<T>(name, args);
    if (!route) return Promise.resolve(undefined);
    return this.replaceTop(route, result);
  }

  /** Pushes the route, then removes every route below it until the predicate holds. */
  pushAndRemoveUntil<T = unknown>(
    builder: RouteBuilder,
    options: RouteOptions | undefined,
    predicate: RoutePredicate,
  ): Promise<T | undefined> {
    return this.pushRouteAndRemoveUntil(new AppRoute<T>(builder, options), predicate);
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const route = this.buildNamed<T>(name, args);
    if (!route) return Promise.resolve(undefined);
    return this.pushRouteAndRemoveUntil(route, predicate);
  }

  private pushRouteAndRemoveUntil<T>(route: AppRoute<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const promise = this.pushRoute(route);
    for (let i = this.routes.length - 2; i >= 0; i--) {
      const below = this.routes[i]!;
      if (predicate(below)) break;
      this.routes.splice(i, 1);
      this.leave(below, undefined, false);
      for (const o of [...this.observers]) o.didRemove?.(below, this.routes[i - 1]);
    }
    this.notifyListeners();
    return promise;
  }

  private replaceTop<T, R>(route: AppRoute<T>, result: R | undefined): Promise<T | undefined> {
    const old = this.routes.pop();
    this.attach(route);
    this.routes.push(route as AppRoute);
    if (old) {
      this.leave(old, result);
      for (const o of [...this.observers]) o.didReplace?.(route as AppRoute, old);
    } else {
      for (const o of [...this.observers]) o.didPush?.(route as AppRoute, undefined);
    }
    this.notifyListeners();
    return route.popped;
  }

  private attach<T>(route: AppRoute<T>): void {
    route.navigator = this;
  }

  /** How long the route's transition runs. */
  durationOf(route: AppRoute): number {
    return this.transitionMs <= 0 ? 0 : (route.transitionMs ?? this.transitionMs);
  }

  private leave(route: AppRoute, value: unknown, animate = true): void {
    route.complete(value);
    const duration = this.durationOf(route);
    if (!animate || duration <= 0 || route.transition === 'none') return;
    this.exiting.push(route);
    setTimeout(() => {
      this.exiting = this.exiting.filter((r) => r !== route);
      this.notifyListeners();
    }, duration);
  }
}

/**
 * Connects the browser's Back to the navigator: one guard history entry while a route can be
 * popped or the root route has will-pop callbacks to ask.
 */
export function bindBrowserBack(navigator: AppNavigator, win: Window = window): () => void {
  let armed = false;
  const sync = () => {
    if (!armed && navigator.handlesBack()) {
      win.history.pushState({ zyNavGuard: true }, '');
      armed = true;
    }
  };
  const onPopState = () => {
    armed = false;
    void navigator.maybePop().finally(sync);
  };
  win.addEventListener('popstate', onPopState);
  navigator.addListener(sync);
  const stopWillPop = navigator.onWillPopChanged(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    navigator.removeListener(sync);
    stopWillPop();
  };
}
