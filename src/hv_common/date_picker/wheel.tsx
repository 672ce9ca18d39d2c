/*
 * Draws one scroll wheel and turns pointer, mouse wheel and controller input into item changes.
 * The pixel position in a ref is the source of truth, and the current item is that position
 * divided by the row height and rounded. Moves write the position, report a changed item and, once
 * settled, signal the end of the scroll, so a listener sees the new item before the end. A shared
 * animation counter lets a newer move cancel an older one. The controller works through an engine
 * that the mounted wheel installs.
 */
import { type ReactNode, useEffect, useLayoutEffect, useReducer, useRef } from 'react';

/**
 * Falls back to a timer of about one frame. No timestamp is passed on, since the animation steps
 * read the clock themselves.
 */
const raf: (cb: () => void) => void = (cb) =>
  globalThis.requestAnimationFrame ? globalThis.requestAnimationFrame(() => cb()) : setTimeout(cb, 16);

/**
 * Fast at first and slow at the end: half of the time covers 0.875 of the way.
 */
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * The plain remainder keeps the sign of n; this one stays within 0 to m - 1, so mod(-1, 12) is 11.
 */
function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

interface WheelEngine {
  jumpToItem(item: number): void;
  animateToItem(item: number, durationMs: number): Promise<void>;
  readonly selectedItem: number;
}

/** Position of one wheel: its first item, its current item, and moves to an item. */
export class WheelController {
  /**
   * Null until the wheel is mounted and again after it is removed. In that state a jump does
   * nothing, an animation resolves at once and the selected item is the initial one.
   */
  engine: WheelEngine | null = null;

  constructor(readonly initialItem: number) {}

  /** The absolute item under the selection band. */
  get selectedItem(): number {
    return this.engine?.selectedItem ?? this.initialItem;
  }

  jumpToItem(item: number): void {
    this.engine?.jumpToItem(item);
  }

  animateToItem(item: number, durationMs: number): Promise<void> {
    return this.engine?.animateToItem(item, durationMs) ?? Promise.resolve();
  }
}

/** What tests use to turn a wheel as a user would: the wheel stops on the item and its scroll ends. */
export interface WheelTestHandle {
  scrollToItem(item: number): void;
  readonly selectedItem: number;
  readonly childCount: number | undefined;
}

/**
 * Filled and emptied by the wheel's effect; the weak keys do not keep removed elements alive.
 */
const handles = new WeakMap<Element, WheelTestHandle>();

export function wheelTestHandle(element: Element): WheelTestHandle {
  const handle = handles.get(element);
  if (!handle) throw new Error('not a wheel');
  return handle;
}

export interface WheelProps {
  controller: WheelController;
  /** Items of the list; absent for an endless list whose index is the item itself. */
  childCount?: number;
  looping?: boolean;
  itemExtent: number;
  magnification?: number;
  renderItem: (index: number) => ReactNode;
  /** Gets the item's index within one loop for a looping wheel. */
  onSelectedItemChanged?: (index: number) => void;
  onScrollEnd?: () => void;
  testId?: string;
}

/**
 * A fixed-extent scroll wheel: equal-height items with a selection band in the middle, turned by
 * drag, mouse wheel or a tap on an item, snapping to an item when let go.
 */
export function Wheel({
  controller,
  childCount,
  looping = false,
  itemExtent,
  magnification = 1,
  renderItem,
  onSelectedItemChanged,
  onScrollEnd,
  testId,
}: WheelProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const element = useRef<HTMLDivElement | null>(null);
  // Distance in px from item 0 to the item under the band: with rows of 32, 64 is item 2. It may
  // lie between items or, during a drag, beyond the ends.
  const position = useRef(controller.initialItem * itemExtent);
  // Last absolute item told to the listener. It starts at the initial item, so mounting reports
  // nothing.
  const reported = useRef(controller.initialItem);
  const height = useRef(216);
  // Number of the latest move; raising it stops an animation that holds an older number.
  const animation = useRef(0);
  const lastCount = useRef(childCount);
  // Lets listeners that are attached once call the newest callbacks and see the newest count.
  const callbacks = useRef({ onSelectedItemChanged, onScrollEnd, childCount, looping });
  callbacks.current = { onSelectedItemChanged, onScrollEnd, childCount, looping };

  const bounded = childCount !== undefined && !looping;
  // Holds an item within 0 to count - 1, except on looping or endless wheels.
  const clampItem = (item: number) => {
    const count = callbacks.current.childCount;
    if (count === undefined || callbacks.current.looping) return item;
    return Math.max(0, Math.min(count - 1, item));
  };
  const currentItem = () => clampItem(Math.round(position.current / itemExtent));
  const inLoop = (item: number) => {
    const count = callbacks.current.childCount;
    return callbacks.current.looping && count ? mod(item, count) : item;
  };
  const report = () => {
    // Compares absolute items, while the listener gets the index within the loop.
    const item = currentItem();
    if (item === reported.current) return;
    reported.current = item;
    callbacks.current.onSelectedItemChanged?.(inLoop(item));
  };
  const ended = () => callbacks.current.onScrollEnd?.();

  const setPosition = (px: number) => {
    position.current = px;
    redraw();
  };

  /** The absolute item for a target: a looping wheel goes the short way to the item of its loop. */
  const nearestAbsolute = (item: number) => {
    const count = callbacks.current.childCount;
    if (!callbacks.current.looping || !count) return clampItem(item);
    const cur = Math.round(position.current / itemExtent);
    // Places the target in the current loop and then weighs the loops on either side. On 24 items
    // at 23, target 0 gives -24, 0 and 24, and 24 wins at one step. A tie goes to the lower item.
    const base = cur - mod(cur, count) + mod(item, count);
    const options = [base - count, base, base + count];
    return options.reduce((a, b) => (Math.abs(b - cur) < Math.abs(a - cur) ? b : a));
  };

  // A superseded move resolves without a report instead of rejecting, so a caller that must know
  // whether the wheel arrived has to check the position, as settle does.
  const animateTo = (targetPx: number, durationMs: number, reportAlong: boolean): Promise<void> => {
    const id = ++animation.current;
    const from = position.current;
    const startAt = performance.now();
    return new Promise((resolve) => {
      if (durationMs <= 0 || from === targetPx) {
        setPosition(targetPx);
        report();
        resolve();
        return;
      }
      const step = () => {
        if (animation.current !== id) return resolve();
        const t = Math.min(1, (performance.now() - startAt) / durationMs);
        setPosition(from + (targetPx - from) * easeOut(t));
        // User flings report the items they pass frame by frame. Controller moves report only at
        // the end, so a year correction from 2040 to 2025 gives one change.
        if (reportAlong) report();
        if (t < 1) raf(step);
        else {
          report();
          resolve();
        }
      };
      raf(step);
    });
  };

  const settle = (targetPx: number, durationMs: number) => {
    // Snaps to the nearest row: with rows of 32, a target of 70 becomes 64. On a bounded list the
    // clamp also brings an overdrag back to the end.
    const snapped = clampItem(Math.round(targetPx / itemExtent)) * itemExtent;
    void animateTo(snapped, durationMs, true).then(() => {
      // A newer move may have taken over meanwhile, and then the scroll has not ended here.
      if (Math.abs(position.current - snapped) < 0.5) ended();
    });
  };

  // Without a dependency list this reinstalls the engine after each render, so its functions use
  // the current row height.
  useLayoutEffect(() => {
    controller.engine = {
      // Takes an absolute item and marks it as reported, so neither the change nor the scroll-end
      // callback fires.
      jumpToItem: (item) => {
        animation.current++;
        position.current = item * itemExtent;
        reported.current = clampItem(item);
        redraw();
      },
      animateToItem: async (item, durationMs) => {
        const target = nearestAbsolute(item);
        await animateTo(target * itemExtent, durationMs, false);
        ended();
      },
      get selectedItem() {
        return currentItem();
      },
    };
    return () => {
      controller.engine = null;
    };
  });

  // A looping wheel whose item count shrank stays on the last item of the new count.
  useLayoutEffect(() => {
    const before = lastCount.current;
    lastCount.current = childCount;
    if (!looping || !childCount || before === undefined || before === childCount) return;
    // Absolute items change meaning with the count: 35 is index 4 of 31 but index 6 of 29. The
    // index is therefore taken with the old count and then capped, so index 30 becomes 28 when 29
    // items remain.
    const item = Math.min(mod(currentItem(), before), childCount - 1);
    position.current = item * itemExtent;
    // Marked as reported without a callback, so the owner has to adjust its own value when it
    // lowers the count.
    reported.current = item;
    redraw();
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the listeners read everything through refs
  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const measure = () => {
      if (el.clientHeight > 0) {
        height.current = el.clientHeight;
        redraw();
      }
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(el);

    let drag: {
      startY: number;
      startPx: number;
      samples: { y: number; t: number }[];
      moved: boolean;
    } | null = null;
    const onPointerDown = (e: PointerEvent) => {
      // Touching the wheel stops a running animation where it is.
      animation.current++;
      drag = {
        startY: e.clientY,
        startPx: position.current,
        samples: [{ y: e.clientY, t: e.timeStamp }],
        moved: false,
      };
      el.setPointerCapture?.(e.pointerId);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (!drag) return;
      const dy = e.clientY - drag.startY;
      // Once past 3 px the gesture stays a drag, even if the finger returns to its start.
      if (Math.abs(dy) > 3) drag.moved = true;
      let px = drag.startPx - dy;
      const count = callbacks.current.childCount;
      // Beyond either end of a bounded list the wheel follows at a third of the distance: 30 px
      // too far shows as 10.
      if (count !== undefined && !callbacks.current.looping) {
        const max = (count - 1) * itemExtent;
        if (px < 0) px = px / 3;
        if (px > max) px = max + (px - max) / 3;
      }
      drag.samples.push({ y: e.clientY, t: e.timeStamp });
      // Only the last five samples count, so the speed is that of the end of the drag.
      if (drag.samples.length > 5) drag.samples.shift();
      setPosition(px);
      report();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (!drag) return;
      const { moved, samples } = drag;
      drag = null;
      if (!moved) {
        // A tap turns the wheel to the tapped item.
        const rect = el.getBoundingClientRect();
        const offsetItems = Math.round((e.clientY - (rect.top + rect.height / 2)) / itemExtent);
        settle(position.current + offsetItems * itemExtent, 200);
        return;
      }
      const first = samples[0]!;
      const last = samples[samples.length - 1]!;
      // At least 1 ms, so samples with equal timestamps do not divide by zero.
      const dt = Math.max(1, last.t - first.t);
      // A finger that rested before letting go does not fling.
      const resting = e.timeStamp - last.t > 80;
      const velocity = resting ? 0 : -(last.y - first.y) / dt;
      // Speed is in px per ms, positive for an upward swipe. At 1 the wheel runs on 220 px, almost
      // seven rows of 32, in 470 ms; at 0.3 or less it only snaps.
      const fling = Math.abs(velocity) > 0.3 ? velocity * 220 : 0;
      settle(position.current + fling, 250 + Math.min(400, Math.abs(fling)));
    };
    let wheelTimer: ReturnType<typeof setTimeout> | null = null;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      animation.current++;
      setPosition(position.current + e.deltaY * 0.4);
      report();
      if (wheelTimer) clearTimeout(wheelTimer);
      // Each wheel event restarts the wait, so the wheel snaps 120 ms after the last one.
      wheelTimer = setTimeout(() => settle(position.current, 150), 120);
    };
    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('pointermove', onPointerMove);
    el.addEventListener('pointerup', onPointerUp);
    el.addEventListener('pointercancel', onPointerUp);
    // The listener must not be passive, or preventDefault could not keep the page from scrolling.
    el.addEventListener('wheel', onWheel, { passive: false });
    handles.set(el, {
      scrollToItem: (item) => {
        animation.current++;
        setPosition(nearestAbsolute(item) * itemExtent);
        report();
        ended();
      },
      get selectedItem() {
        return inLoop(currentItem());
      },
      get childCount() {
        return callbacks.current.childCount;
      },
    });
    return () => {
      observer?.disconnect();
      if (wheelTimer) clearTimeout(wheelTimer);
      // Makes an animation frame still pending after removal stop without drawing or reporting.
      animation.current++;
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('pointermove', onPointerMove);
      el.removeEventListener('pointerup', onPointerUp);
      el.removeEventListener('pointercancel', onPointerUp);
      el.removeEventListener('wheel', onWheel);
      handles.delete(el);
    };
  }, [itemExtent]);

  const h = height.current;
  const centre = position.current / itemExtent;
  // Rows from the middle to the edge plus one spare: 216 px with rows of 32 gives 4 + 1 = 5 on
  // each side.
  const half = Math.ceil(h / itemExtent / 2) + 1;
  const items: ReactNode[] = [];
  for (let i = Math.floor(centre) - half; i <= Math.ceil(centre) + half; i++) {
    if (bounded && (i < 0 || i >= (childCount ?? 0))) continue;
    // The row keeps its absolute number as key while its content comes from the loop index, so an
    // index that appears twice does not clash.
    const index = looping && childCount ? mod(i, childCount) : i;
    const distance = i - centre;
    // Rows tilt 18 degrees per step from the middle, held at 80 so that the farthest do not turn
    // over.
    const angle = Math.max(-80, Math.min(80, distance * 18));
    const scale = Math.abs(distance) < 0.5 ? magnification : 1;
    items.push(
      <div
        key={i}
        data-wheel-item={index}
        data-selected={Math.round(centre) === i || undefined}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: h / 2 - itemExtent / 2 + (i * itemExtent - position.current),
          height: itemExtent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'nowrap',
          transform: `perspective(400px) rotateX(${-angle}deg) scale(${scale})`,
          opacity: Math.max(0.25, 1 - Math.abs(distance) * 0.18),
        }}
      >
        {renderItem(index)}
      </div>,
    );
  }
  return (
    <div
      ref={element}
      data-testid={testId}
      className="gq-wheel"
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      {items}
    </div>
  );
}

export { mod as wheelMod };
