/*
 * Shows a row of pages that are swiped sideways and zoomed one by one. Pointer events reach the
 * zoomable page first and then bubble to the pager, so both follow the same fingers: the page
 * handles pinch and pan, the pager handles swipes and taps. They are kept apart by the scale each
 * page reports, which switches swiping off while it is above the minimum. In the other direction,
 * each page registers a reset function that the pager calls on a double tap. Live gesture data
 * sits in refs, and only what must be drawn goes into state.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  clampOffset,
  clampScale,
  type Offset,
  panLimit,
  restingOffset,
  rubberBand,
  type ScaleBounds,
  settlePage,
  ZoomSettings,
} from './zoom_math';

/**
 * Movement in pixels that still counts as a tap: a shift of 6 by 8 is exactly 10 and stays a tap,
 * anything further is a drag.
 */
const TAP_SLOP = 10;
const TAP_MS = 300;
const DOUBLE_TAP_MS = 300;

interface Pointer {
  x: number;
  y: number;
}

function distance(a: Pointer, b: Pointer): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * One zoomable page: pinch between its bounds (1× and 3× unless given), one-finger pan while zoomed
 * with resistance past the edge, fling, and bounce-back in 250 ms. The owner resets it on a double tap.
 */
export function ZoomableView({
  children,
  onScaleChanged,
  registerReset,
  bounds = ZoomSettings,
}: {
  children: ReactNode;
  onScaleChanged: (scale: number) => void;
  registerReset: (reset: (() => void) | null) => void;
  bounds?: ScaleBounds;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const [view, setView] = useState({ scale: 1, x: 0, y: 0, animate: false });
  // Handlers read the view through this ref, which each render refreshes, so they and settle work
  // from the last rendered view.
  const state = useRef(view);
  state.current = view;
  const pointers = useRef(new Map<number, Pointer>());
  const pinch = useRef<{ distance: number; scale: number; offset: Offset } | null>(null);
  // raw is the finger's unresisted offset. It is kept apart from the drawn offset because
  // resistance must be computed from the full pull; feeding the eased value back in would apply it
  // again on each move.
  const pan = useRef<{ last: Pointer; raw: Offset; time: number; velocity: Offset } | null>(null);
  const scaleChanged = useRef(onScaleChanged);
  scaleChanged.current = onScaleChanged;

  const size = () => ({ w: box.current?.clientWidth ?? 1, h: box.current?.clientHeight ?? 1 });

  // Goes through the ref for the callback, so the function keeps its identity while still calling
  // the newest onScaleChanged. The report of scale 1 is what lets the pager swipe again.
  const reset = useCallback(() => {
    setView({ scale: 1, x: 0, y: 0, animate: true });
    scaleChanged.current(1);
  }, []);

  // Passing null on cleanup takes the page out of the owner's table, so a double tap cannot call
  // into an unmounted page.
  useEffect(() => {
    registerReset(reset);
    return () => registerReset(null);
  }, [registerReset, reset]);

  // Animates to the resting place for a release speed in px per ms. At scale 2, a speed of 0.5
  // carries the content 90 px further before it is held inside the boundary.
  const settle = (velocity: Offset) => {
    const { w, h } = size();
    const { scale, x, y } = state.current;
    const rest = restingOffset({ x, y }, velocity, scale, w, h);
    setView({ scale, ...rest, animate: true });
  };

  const onPointerDown = (e: React.PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Capture keeps the moves and the release coming here after the finger leaves the element; the
    // optional call covers environments without the method.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    const { scale, x, y } = state.current;
    // The second finger turns a pan into a pinch and freezes the starting distance, scale and
    // offset. Later moves are measured against these, so rounding does not build up. The distance
    // is at least 1 because it is divided by later.
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()] as [Pointer, Pointer];
      pinch.current = { distance: Math.max(1, distance(a, b)), scale, offset: { x, y } };
      pan.current = null;
    } else if (pointers.current.size === 1 && scale > bounds.minScale) {
      pan.current = {
        last: { x: e.clientX, y: e.clientY },
        raw: { x, y },
        time: e.timeStamp,
        velocity: { x: 0, y: 0 },
      };
    }
  };

  const onPointerMove = (e: React.PointerEvent) => {
    // Moves of pointers that were not pressed here, such as a hovering mouse, are ignored.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const { w, h } = size();
    if (pinch.current && pointers.current.size >= 2) {
      const [a, b] = [...pointers.current.values()] as [Pointer, Pointer];
      // Fingers 100 px apart at scale 1 and then 250 px apart give 2.5; at 400 px the result 4 is
      // held at the default maximum of 3.
      const scale = clampScale((pinch.current.scale * distance(a, b)) / pinch.current.distance, bounds);
      // no panning while pinching: the offset follows the scale and stays inside the boundary
      const ratio = pinch.current.scale > 0 ? scale / pinch.current.scale : 1;
      // Scaling the offset by the same ratio keeps the same content at the centre of the view:
      // from scale 2 to 3, an offset of 40 becomes 60.
      const offset = clampOffset(
        { x: pinch.current.offset.x * ratio, y: pinch.current.offset.y * ratio },
        scale,
        w,
        h,
      );
      if (scale !== state.current.scale) scaleChanged.current(scale);
      setView({ scale, ...offset, animate: false });
      return;
    }
    const p = pan.current;
    if (p) {
      // Two events can carry the same timestamp, so the time step is at least 1 ms to avoid
      // dividing by zero.
      const dt = Math.max(1, e.timeStamp - p.time);
      const dx = e.clientX - p.last.x;
      const dy = e.clientY - p.last.y;
      p.velocity = { x: dx / dt, y: dy / dt };
      p.last = { x: e.clientX, y: e.clientY };
      p.time = e.timeStamp;
      p.raw = { x: p.raw.x + dx, y: p.raw.y + dy };
      const limit = panLimit(state.current.scale, w, h);
      setView({
        scale: state.current.scale,
        x: rubberBand(p.raw.x, limit.x, w),
        y: rubberBand(p.raw.y, limit.y, h),
        animate: false,
      });
    }
  };

  const onPointerEnd = (e: React.PointerEvent) => {
    // Up and cancel both end here; a pointer that was already removed is ignored, so a gesture
    // settles once.
    if (!pointers.current.delete(e.pointerId)) return;
    // Lifting one finger of a pinch settles without a fling. The finger left down does not start a
    // pan, since a pan begins only on a press.
    if (pinch.current && pointers.current.size < 2) {
      pinch.current = null;
      settle({ x: 0, y: 0 });
      return;
    }
    if (pan.current && pointers.current.size === 0) {
      // A finger that rested 80 ms or longer before lifting leaves an old speed behind, so the
      // release then counts as standing still.
      const fresh = e.timeStamp - pan.current.time < 80;
      settle(fresh ? pan.current.velocity : { x: 0, y: 0 });
      pan.current = null;
    }
  };

  // Drops the transition once the bounce is over. A new drag sets animate to false itself, and the
  // cleanup then cancels the timer.
  useLayoutEffect(() => {
    if (!view.animate) return;
    const t = setTimeout(() => setView((v) => ({ ...v, animate: false })), ZoomSettings.settleMs);
    return () => clearTimeout(t);
  }, [view.animate]);

  return (
    <div
      ref={box}
      data-testid="zoomable-view"
      data-scale={view.scale.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transition: view.animate
            ? `transform ${ZoomSettings.settleMs}ms ${ZoomSettings.settleCurve}`
            : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}

export interface GqImageBrowserContainerWidgetProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  initialIndex: number;
  onTap?: (index: number) => void;
  onPageChanged?: (index: number) => void;
  /** Zoom limits of every page, relative to the size that fits; 1× to 3× when not given. */
  minScale?: number;
  maxScale?: number;
}

/**
 * A horizontal pager of zoomable images. While the image on screen is zoomed in the pager does not
 * swipe, so a drag moves the image.
 */
export function GqImageBrowserContainerWidget({
  itemCount,
  itemBuilder,
  initialIndex,
  onTap,
  onPageChanged,
  minScale = ZoomSettings.minScale,
  maxScale = ZoomSettings.maxScale,
}: GqImageBrowserContainerWidgetProps) {
  const bounds = useMemo(() => ({ minScale, maxScale }), [minScale, maxScale]);
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [canScroll, setCanScroll] = useState(true);
  const [drag, setDrag] = useState<{ dx: number; animate: boolean }>({ dx: 0, animate: false });
  const box = useRef<HTMLDivElement | null>(null);
  const pointers = useRef(new Set<number>());
  // The one-finger gesture in progress, or null when there is none or a second finger ended it. x,
  // y and time are from the press; lastX and lastT are from the latest move and feed the speed vx.
  const gesture = useRef<{
    id: number;
    x: number;
    y: number;
    time: number;
    moved: boolean;
    lastX: number;
    lastT: number;
    vx: number;
  } | null>(null);
  const lastTap = useRef<{ time: number; timer: ReturnType<typeof setTimeout> | null }>({
    time: 0,
    timer: null,
  });
  const resets = useRef(new Map<number, () => void>());
  const indexRef = useRef(currentIndex);
  indexRef.current = currentIndex;
  // The tap timer fires after later renders may have happened, so callbacks are read from here
  // rather than from the render that started it.
  const latest = useRef({ onTap, onPageChanged });
  latest.current = { onTap, onPageChanged };

  // Without this, a tap just before unmounting would still call onTap.
  useEffect(() => () => clearTimeout(lastTap.current.timer ?? undefined), []);

  // Clearing the drag and changing the index in one step makes the strip glide from where the
  // finger left it. With an unchanged index it springs back, and onPageChanged is not called.
  const changePage = (next: number) => {
    setDrag({ dx: 0, animate: true });
    if (next !== indexRef.current) {
      setCurrentIndex(next);
      latest.current.onPageChanged?.(next);
    }
  };

  // A tap waits 300 ms in case a second one follows. Taps at 1000 and 1200 ms reset the zoom and
  // never call onTap; a lone tap at 1000 calls it when the timer fires.
  const tapped = (time: number) => {
    const last = lastTap.current;
    if (last.timer && time - last.time < DOUBLE_TAP_MS) {
      clearTimeout(last.timer);
      lastTap.current = { time: 0, timer: null };
      resets.current.get(indexRef.current)?.();
      return;
    }
    const timer = setTimeout(() => {
      lastTap.current = { time: 0, timer: null };
      latest.current.onTap?.(indexRef.current);
    }, DOUBLE_TAP_MS);
    lastTap.current = { time, timer };
  };

  const onPointerDown = (e: React.PointerEvent) => {
    pointers.current.add(e.pointerId);
    // A second finger means a pinch, so the swipe is given up and the strip returns. The remaining
    // finger cannot resume it without a new press.
    if (pointers.current.size > 1) {
      gesture.current = null;
      setDrag({ dx: 0, animate: true });
      return;
    }
    gesture.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      time: e.timeStamp,
      moved: false,
      lastX: e.clientX,
      lastT: e.timeStamp,
      vx: 0,
    };
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    // Once set, moved stays set, so a finger that wanders off and comes back is not taken for a
    // tap.
    if (Math.hypot(dx, e.clientY - g.y) > TAP_SLOP) g.moved = true;
    g.vx = (e.clientX - g.lastX) / Math.max(1, e.timeStamp - g.lastT);
    g.lastX = e.clientX;
    g.lastT = e.timeStamp;
    if (canScroll && g.moved) {
      // Pulling before the first page or past the last moves the strip by a third: 90 px of finger
      // give 30 px.
      const atEdge = (indexRef.current === 0 && dx > 0) || (indexRef.current === itemCount - 1 && dx < 0);
      setDrag({ dx: atEdge ? dx / 3 : dx, animate: false });
    }
  };

  const onPointerUp = (e: React.PointerEvent) => {
    pointers.current.delete(e.pointerId);
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    if (!g.moved && e.timeStamp - g.time < TAP_MS) {
      tapped(e.timeStamp);
      return;
    }
    // The tap check comes first, so taps and double taps still work while zoomed; only paging
    // stops here.
    if (!canScroll) return;
    const width = box.current?.clientWidth ?? 1;
    changePage(settlePage(indexRef.current, e.clientX - g.x, g.vx, width, itemCount));
  };

  const onPointerCancel = (e: React.PointerEvent) => {
    pointers.current.delete(e.pointerId);
    gesture.current = null;
    setDrag({ dx: 0, animate: true });
  };

  const registerReset = useCallback(
    (index: number) => (reset: (() => void) | null) => {
      if (reset) resets.current.set(index, reset);
      else resets.current.delete(index);
    },
    [],
  );

  const pages: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    // Only the current page and its neighbours have content: at index 3 those are 2, 3 and 4.
    // Others stay as empty slots, so a page two steps away unmounts and loses its zoom.
    const near = Math.abs(i - currentIndex) <= 1;
    pages.push(
      <div
        key={i}
        data-testid="browser-page"
        data-index={i}
        style={{ position: 'absolute', top: 0, bottom: 0, width: '100%', left: `${i * 100}%` }}
      >
        {near && (
          <ZoomableView
            onScaleChanged={(scale) => setCanScroll(scale <= minScale)}
            registerReset={registerReset(i)}
            bounds={bounds}
          >
            {itemBuilder(i)}
          </ZoomableView>
        )}
      </div>,
    );
  }

  return (
    <div
      ref={box}
      data-testid="image-browser"
      data-index={currentIndex}
      data-can-scroll={canScroll}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      // the browser owns its taps (single and double); they do not reach the views around it
      onClick={(e) => e.stopPropagation()}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translateX(calc(${-currentIndex * 100}% + ${drag.dx}px))`,
          transition: drag.animate ? 'transform 250ms ease-out' : undefined,
        }}
      >
        {pages}
      </div>
    </div>
  );
}
