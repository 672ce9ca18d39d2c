/*
 * Wraps scrolling content in a pull-to-refresh and load-more cycle. Touch, mouse and scroll
 * events, the imperative handle and the optional automatic run lead to one of two async runners,
 * one for refreshing and one for loading. Each status is held twice: a ref that handlers read at
 * once, and React state that draws the header and footer. A refresh goes from idle, or canRefresh
 * after a pull, through refreshing and completed back to idle, and a finished run of either kind
 * asks the owner whether more pages exist. An unmount stops the steps that follow an await or a
 * timer.
 */
import {
  createContext,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { print } from '../platform/print';
import { HEADER_HEIGHT } from './colors';
import { GqRefreshFooter, GqRefreshHead, type LoadStatus, type RefreshStatus } from './gq_refresh_head';

/** What an owner reaches through the refresher's key. */
export interface GqRefreshState {
  /** Shows the header and runs a refresh as a pull-down does. */
  refresh(): Promise<void>;
  readonly refreshStatus: RefreshStatus;
  readonly loadStatus: LoadStatus;
}

export interface GqRefresherProps {
  ref?: Ref<GqRefreshState>;
  children?: ReactNode;
  /**
   * Governs three things together: the footer, the load on scrolling near the end, and the pull-up
   * gesture.
   */
  enablePullUp?: boolean;
  /**
   * May be synchronous or return a promise. A throw or rejection is printed, and the header still
   * goes on to completed.
   */
  onRefresh: () => Promise<unknown> | unknown;
  onLoad?: () => Promise<unknown> | unknown;
  /** Asked after every refresh and load; absent means there is always more. */
  hasMore?: () => boolean;
  /**
   * Takes effect once per mount. Turning it on after mounting still triggers the run, because the
   * first-build flag is spent only when a run is scheduled.
   */
  autoRefresh?: boolean;
}

/** How long the completed header stays. */
export const COMPLETED_MS = 500;
/** How long `refresh` from code takes to bring the header in. */
export const REFRESH_IN_MS = 100;
/** Pulled further than this (after damping), the header is ready to release. */
const RELEASE_DISTANCE = HEADER_HEIGHT + 10;
/** Pulled up past the end by this much, the footer is ready to load. */
const LOAD_PULL_DISTANCE = 30;
/** Scrolled to within this distance of the end, the next page loads. */
const LOAD_NEAR_END = 60;
/**
 * Content follows at half the pointer's travel, so the footer's 30 px threshold takes 60 px of
 * upward pull.
 */
const DAMPING = 0.5;

interface ScrollArea {
  element: HTMLDivElement | null;
  viewportHeight: number;
}

/**
 * Readers outside a refresher get this default. Inside one they see the same null and 0 until the
 * first measurement after mounting.
 */
const ScrollAreaContext = createContext<ScrollArea>({ element: null, viewportHeight: 0 });

/** The refresher's scroll element and its visible height, for lists that render lazily. */
export function useRefresherScrollArea(): ScrollArea {
  return useContext(ScrollAreaContext);
}

/**
 * With a 600 px viewport over 1500 px of content this turns true at scrollTop 840, since 840 + 600
 * = 1500 - 60. Content that fits the viewport counts as near the end all the time.
 */
function nearEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_NEAR_END;
}

/**
 * Pull-to-refresh and load-more around scrolling content, with the app's header and footer.
 * The refresher owns the scroll element; its children are the content.
 */
export function GqRefresher({
  ref,
  children,
  enablePullUp = false,
  onRefresh,
  onLoad,
  hasMore,
  autoRefresh = false,
}: GqRefresherProps) {
  const [refreshStatus, setRefreshStatusState] = useState<RefreshStatus>('idle');
  const [loadStatus, setLoadStatusState] = useState<LoadStatus>('idle');
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [area, setArea] = useState<ScrollArea>({ element: null, viewportHeight: 0 });
  // Only the setter is used: bumping the number forces a render after a run.
  const [, setTick] = useState(0);

  const scrollRef = useRef<HTMLDivElement | null>(null);
  const mounted = useRef(false);
  const isFirstBuild = useRef(true);
  const refreshStatusRef = useRef<RefreshStatus>('idle');
  const loadStatusRef = useRef<LoadStatus>('idle');
  const completeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const props = useRef({ onRefresh, onLoad, hasMore, enablePullUp });
  // Refreshed on every render so the runners and listeners reach the newest callbacks while
  // keeping a stable identity. Listing the callbacks as dependencies would resubscribe the DOM
  // listeners whenever an owner passes inline functions.
  props.current = { onRefresh, onLoad, hasMore, enablePullUp };

  // The ref changes first and synchronously, so a second event arriving before React renders
  // already sees the new status.
  const setRefreshStatus = useCallback((s: RefreshStatus) => {
    refreshStatusRef.current = s;
    setRefreshStatusState(s);
  }, []);
  const setLoadStatus = useCallback((s: LoadStatus) => {
    loadStatusRef.current = s;
    setLoadStatusState(s);
  }, []);

  // Only an explicit false gives noMore. Running it after a refresh as well lifts an earlier
  // noMore, which otherwise blocks further loads.
  const markFooterAfter = useCallback(() => {
    const ask = props.current.hasMore;
    setLoadStatus(ask && ask() === false ? 'noMore' : 'idle');
  }, [setLoadStatus]);

  const runRefresh = useCallback(async () => {
    if (refreshStatusRef.current === 'refreshing') return;
    // A refresh can start while the completed header is still showing. The old timer would
    // otherwise set idle and close the header in the middle of the new run.
    if (completeTimer.current) clearTimeout(completeTimer.current);
    setRefreshStatus('refreshing');
    // Settles the content at exactly the header's height, however far it was pulled.
    setOffset(HEADER_HEIGHT);
    try {
      await props.current.onRefresh();
    } catch (error) {
      print('GqRefresher onRefresh failed', error);
    }
    if (!mounted.current) return;
    setTick((n) => n + 1);
    setRefreshStatus('completed');
    markFooterAfter();
    completeTimer.current = setTimeout(() => {
      completeTimer.current = null;
      if (!mounted.current) return;
      setRefreshStatus('idle');
      setOffset(0);
    }, COMPLETED_MS);
  }, [markFooterAfter, setRefreshStatus]);

  const runLoad = useCallback(async () => {
    // Reads the ref, which turns to loading before the first await, so a burst of scroll events
    // starts a single load.
    if (loadStatusRef.current === 'loading' || loadStatusRef.current === 'noMore') return;
    if (refreshStatusRef.current === 'refreshing') return;
    setLoadStatus('loading');
    try {
      await props.current.onLoad?.();
    } catch (error) {
      print('GqRefresher onLoad failed', error);
    }
    if (!mounted.current) return;
    markFooterAfter();
    setTick((n) => n + 1);
  }, [markFooterAfter, setLoadStatus]);

  const refresh = useCallback(async () => {
    const el = scrollRef.current;
    // Away from the top the header would be out of view, so this scrolls up first and gives the
    // movement a fixed 100 ms. At the top the refresh starts immediately.
    if (el && el.scrollTop > 0) {
      el.scrollTo({ top: 0, behavior: 'smooth' });
      await new Promise((resolve) => setTimeout(resolve, REFRESH_IN_MS));
      if (!mounted.current) return;
    }
    await runRefresh();
  }, [runRefresh]);

  useImperativeHandle(
    ref,
    () => ({
      refresh,
      // Getters over the refs keep the handle current without rebuilding it on each status change.
      get refreshStatus() {
        return refreshStatusRef.current;
      },
      get loadStatus() {
        return loadStatusRef.current;
      },
    }),
    [refresh],
  );

  // Keep this effect above the automatic refresh: cleanups run in declaration order, and that one
  // reads the mounted flag to tell an unmount from a changed dependency.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (completeTimer.current) clearTimeout(completeTimer.current);
    };
  }, []);

  // One automatic refresh per State, scheduled as a task of its own after the first build.
  useEffect(() => {
    if (!isFirstBuild.current || !autoRefresh) return;
    isFirstBuild.current = false;
    const timer = setTimeout(() => {
      if (mounted.current) void refresh();
    }, 0);
    return () => {
      clearTimeout(timer);
      // A StrictMode re-run of effects must still get its refresh.
      if (!mounted.current) isFirstBuild.current = true;
    };
  }, [autoRefresh, refresh]);

  // The scroll element and its height for lazy lists; loads the next page near the end.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const measure = () => setArea({ element: el, viewportHeight: el.clientHeight });
    measure();
    const onScroll = () => {
      // Requiring idle keeps scrolling from starting a load during loading, after noMore, or while
      // a pull is ready to release.
      if (props.current.enablePullUp && loadStatusRef.current === 'idle' && nearEnd(el)) void runLoad();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // Without ResizeObserver the height is measured just once, on mounting.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [runLoad]);

  // Pull gestures by touch and by mouse: down at the top refreshes, up at the end loads.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let startY: number | null = null;
    let mode: 'none' | 'down' | 'up' = 'none';
    let distance = 0;
    const begin = (y: number) => {
      // Pulls are ignored while the header is refreshing or completed.
      if (refreshStatusRef.current !== 'idle') return;
      startY = y;
      mode = 'none';
      distance = 0;
    };
    // Returns true once the gesture belongs to the refresher, which tells the touch handler to
    // suppress native scrolling. The direction is fixed by the first qualifying move and kept
    // until release.
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (mode === 'none') {
        if (dy > 0 && el.scrollTop <= 0) mode = 'down';
        else if (dy < 0 && props.current.enablePullUp && nearEnd(el) && loadStatusRef.current === 'idle')
          mode = 'up';
        else return false;
        // A mouse pull is not a text selection.
        globalThis.getSelection?.()?.removeAllRanges();
        setDragging(true);
      }
      if (mode === 'down') {
        // Dragging back above the start clamps to 0 instead of switching to an upward pull.
        distance = Math.max(0, dy * DAMPING);
        setOffset(distance);
        const ready = distance >= RELEASE_DISTANCE;
        // Sets the status only when the threshold is crossed, in either direction, not on every
        // move.
        if (ready !== (refreshStatusRef.current === 'canRefresh'))
          setRefreshStatus(ready ? 'canRefresh' : 'idle');
      } else {
        distance = Math.max(0, -dy * DAMPING);
        const ready = distance >= LOAD_PULL_DISTANCE;
        if (ready !== (loadStatusRef.current === 'canLoading')) setLoadStatus(ready ? 'canLoading' : 'idle');
      }
      return true;
    };
    const end = () => {
      // The window's mouseup also fires for clicks that never began a pull.
      if (startY === null) return;
      startY = null;
      setDragging(false);
      if (mode === 'down') {
        if (refreshStatusRef.current === 'canRefresh') void runRefresh();
        else setOffset(0);
      } else if (mode === 'up') {
        if (loadStatusRef.current === 'canLoading') {
          // Leaves canLoading first, because the runner returns without touching the status when a
          // refresh is in progress.
          setLoadStatus('idle');
          void runLoad();
        }
      }
      mode = 'none';
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => {
      // Bit 1 is the primary button, so moves after a release that went unnoticed do not pull.
      if (startY !== null && (e.buttons & 1) === 1) move(e.clientY);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must stay non-passive, since preventDefault has no effect in a passive listener.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    // Listening on the window lets a mouse pull continue and end outside the element.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [runLoad, runRefresh, setLoadStatus, setRefreshStatus]);

  // The header sits one header height above the moving box, so an offset of that height reveals it
  // exactly. The transition is off during a drag so that the content keeps up with the pointer.
  return (
    <div className="gq-refresher" style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <div
        ref={scrollRef}
        className="gq-refresher-scroll"
        data-testid="gq-refresher-scroll"
        style={{
          height: '100%',
          overflowY: 'auto',
          position: 'relative',
          userSelect: dragging ? 'none' : undefined,
        }}
      >
        <div
          style={{
            position: 'relative',
            transform: offset > 0 ? `translateY(${offset}px)` : undefined,
            transition: dragging ? 'none' : `transform ${REFRESH_IN_MS * 2}ms ease-out`,
            minHeight: '100%',
          }}
        >
          <div style={{ position: 'absolute', left: 0, right: 0, top: -HEADER_HEIGHT }}>
            <GqRefreshHead status={refreshStatus} />
          </div>
          <ScrollAreaContext.Provider value={area}>{children}</ScrollAreaContext.Provider>
          {enablePullUp && <GqRefreshFooter status={loadStatus} />}
        </div>
      </div>
    </div>
  );
}
