import { useEffect, useRef } from 'react';
import {
  type AppLifecycleObserver,
  type AppLifecycleState,
  addAppLifecycleObserver,
} from '../platform/app_lifecycle';
import { print } from '../platform/print';
import { type AppRoute, type NavigatorObserver, useBuildContext } from '../platform/ui';
import { PageModule, ReportEvent } from './report_event';
import { EventTracker } from './event_tracker';
import { trackingState } from './tracking_state';

/** What the route observer tells a subscriber about its route. */
export interface RouteAware {
  didPush(): void;
  didPopNext(): void;
  didPushNext(): void;
  didPop(): void;
}

/** Watches every route of the root navigator (pages, dialogs, sheets) and tells the pages living in them. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<AppRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: AppRoute): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: AppRoute, previous: AppRoute | undefined): void {
    if (!previous || previous === route) return;
    for (const aware of [...(this.subscribers.get(previous) ?? [])]) aware.didPushNext();
  }

  /** The uncovered page shows first, then the popped page hides. */
  didPop(route: AppRoute, previous: AppRoute | undefined): void {
    if (previous) {
      for (const aware of [...(this.subscribers.get(previous) ?? [])]) aware.didPopNext();
    }
    for (const aware of [...(this.subscribers.get(route) ?? [])]) aware.didPop();
  }
}

/** The one global route observer; the entry point puts it into the navigator observers. */
export const routeObserver = new RouteObserver();

/** The tracking side of one mounted page: one "appPageCycle" event per stretch on screen. */
export class RouteAwareState implements RouteAware, AppLifecycleObserver {
  visible = false;
  showTime: number | undefined;
  hideTime: number | undefined;

  constructor(
    readonly pageUid: string,
    public pageTitle?: string,
    private readonly now: () => number = Date.now,
  ) {}

  didPush(): void {
    this.show();
  }

  didPopNext(): void {
    this.show();
  }

  didPushNext(): void {
    this.hide();
  }

  didPop(): void {
    this.hide();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.visible) return;
    if (state === 'resumed') this.showTime = this.now();
    if (state === 'paused') {
      this.hideTime = this.now();
      this.reportPageCycle();
    }
    print(`AppLifecycleState:${state}`);
  }

  private show(): void {
    trackingState.currentPageUid = this.pageUid;
    this.visible = true;
    this.showTime = this.now();
    print(`ViewDidAppear: ${this.pageUid}#`);
  }

  private hide(): void {
    this.visible = false;
    this.hideTime = this.now();
    this.reportPageCycle();
    print(`ViewDidDisappear: ${this.pageUid}#`);
    trackingState.referPageUid = this.pageUid;
  }

  private reportPageCycle(): void {
    const event = new ReportEvent('appPageCycle');
    const module = new PageModule('page');
    module.setUId(this.pageUid);
    module.setShowMethod();
    module.setReferUid(trackingState.referPageUid);
    module.setTitle(this.pageTitle ?? '');
    module.setName(this.pageTitle ?? '');
    module.setShowTime(this.showTime ?? 0);
    module.setHideTime(this.hideTime ?? 0);
    event.addModule(module);
    EventTracker.reportEvent(event);
  }
}

/**
 * Makes the calling page a tracked page. The uid is a fixed string per page (class names do not
 * survive minifying); the title may be absent.
 */
export function useRouteAware(pageUid: string, pageTitle?: string): RouteAwareState {
  const { route } = useBuildContext();
  const ref = useRef<RouteAwareState | null>(null);
  if (ref.current === null || ref.current.pageUid !== pageUid)
    ref.current = new RouteAwareState(pageUid, pageTitle);
  const state = ref.current;
  state.pageTitle = pageTitle;
  useEffect(() => {
    const removeLifecycle = addAppLifecycleObserver(state);
    routeObserver.subscribe(state, route);
    return () => {
      routeObserver.unsubscribe(state);
      removeLifecycle();
    };
  }, [state, route]);
  return state;
}
