import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useRefresherScrollArea } from './gq_refresher';

export interface GqLazyListProps {
  count: number;
  /** Draws one row; rows are drawn again only when this function changes (or scroll into view). */
  renderItem: (index: number) => ReactNode;
  /** Height assumed for a row not measured yet. */
  estimatedExtent?: number;
  /** Rows are kept this far (in px) above and below the visible part. */
  overscan?: number;
  style?: CSSProperties;
}

type Range = readonly [start: number, end: number];

/** The first index whose row ends below `y` (offsets are the rows' running tops, one longer). */
function rowAt(offsets: Float64Array, y: number): number {
  let lo = 0;
  let hi = offsets.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((offsets[mid + 1] ?? 0) > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** The rows' running tops: measured heights, the estimate for the rest. */
function offsetsOf(heights: readonly number[], count: number, estimate: number): Float64Array {
  const out = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) out[i + 1] = (out[i] ?? 0) + (heights[i] ?? estimate);
  return out;
}

/**
 * Rows inside a `GqRefresher`, drawn only when on or near the screen; rows further away are
 * stood in for by spacers of their (estimated) height. Scrolling redraws only when the range of
 * drawn rows changes, and each row's height comes from a `ResizeObserver` as it is drawn or
 * resized, never from a layout read per scroll event.
 */
export function GqLazyList({
  count,
  renderItem,
  estimatedExtent = 80,
  overscan = 800,
  style,
}: GqLazyListProps) {
  const { element: scroller, viewportHeight } = useRefresherScrollArea();
  const listRef = useRef<HTMLDivElement | null>(null);
  const heights = useRef<number[]>([]);
  const listTop = useRef(0);
  const beforeRef = useRef<HTMLDivElement | null>(null);
  const afterRef = useRef<HTMLDivElement | null>(null);
  const [range, setRange] = useState<Range>([0, 0]);
  const rangeRef = useRef<Range>(range);

  // A refresh that shortens the list forgets the rows past its end.
  if (heights.current.length > count) heights.current.length = count;

  const offsets = offsetsOf(heights.current, count, estimatedExtent);

  const latest = useRef({ offsets, overscan, viewportHeight, scroller, estimatedExtent });
  latest.current = { offsets, overscan, viewportHeight, scroller, estimatedExtent };

  const updateRange = useCallback((force?: unknown) => {
    const { offsets: o, overscan: margin, viewportHeight: vh, scroller: el } = latest.current;
    const top = (el?.scrollTop ?? 0) - listTop.current;
    const viewport = vh || globalThis.innerHeight || 800;
    const total = o.length - 1;
    // the drawn rows still reach an eighth of the margin past both edges: nothing to redraw
    const [s, e] = rangeRef.current;
    const keep = margin / 8;
    const covered =
      (s === 0 || (o[s] ?? 0) <= top - keep) && (e >= total || (o[e] ?? 0) >= top + viewport + keep);
    if (force !== true && e > s && covered) return;
    const start = Math.min(rowAt(o, top - margin), total);
    let end = rowAt(o, top + viewport + margin);
    if (end < total) end++;
    if (s === start && e === end) return;
    rangeRef.current = [start, end];
    setRange(rangeRef.current);
  }, []);

  // the list's place in the scroll content: read when the area changes and after each resize,
  // when the layout is fresh anyway, never per scroll event
  const readListTop = useCallback(() => {
    const list = listRef.current;
    const el = latest.current.scroller;
    if (el && list)
      listTop.current = list.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new area or row count moves the list
  useLayoutEffect(() => {
    readListTop();
    updateRange(true);
  }, [scroller, viewportHeight, count, readListTop, updateRange]);

  useEffect(() => {
    if (!scroller) return;
    scroller.addEventListener('scroll', updateRange, { passive: true });
    return () => scroller.removeEventListener('scroll', updateRange);
  }, [scroller, updateRange]);

  const observer = useMemo(() => {
    if (typeof ResizeObserver !== 'function') return null;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const index = Number((entry.target as HTMLElement).dataset.index);
        const h = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (Number.isNaN(index) || h <= 0 || heights.current[index] === h) continue;
        heights.current[index] = h;
        changed = true;
      }
      if (!changed) return;
      // measured rows resize the spacers in place; the window moves, and React redraws, only
      // once the drawn rows no longer cover the screen
      const now = latest.current;
      const o = offsetsOf(heights.current, now.offsets.length - 1, now.estimatedExtent);
      now.offsets = o;
      const [s, e] = rangeRef.current;
      const total = o.length - 1;
      if (beforeRef.current) beforeRef.current.style.height = `${o[Math.min(s, total)] ?? 0}px`;
      if (afterRef.current)
        afterRef.current.style.height = `${(o[total] ?? 0) - (o[Math.min(e, total)] ?? 0)}px`;
      readListTop();
      updateRange(false);
    });
  }, [readListTop, updateRange]);
  useEffect(() => () => observer?.disconnect(), [observer]);

  const observeRow = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !observer) return;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [observer],
  );

  // a row's element is made once per `renderItem`, so a range change redraws only the new rows
  const cache = useRef<{ renderItem: GqLazyListProps['renderItem']; rows: Map<number, ReactNode> }>({
    renderItem,
    rows: new Map(),
  });
  if (cache.current.renderItem !== renderItem) cache.current = { renderItem, rows: new Map() };
  const made = cache.current.rows;

  const [start, end] = [Math.min(range[0], count), Math.min(range[1], count)];
  for (const key of made.keys()) if (key < start || key >= end) made.delete(key);
  const before = offsets[start] ?? 0;
  const after = (offsets[count] ?? 0) - (offsets[end] ?? 0);
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    let row = made.get(i);
    if (row === undefined) {
      row = (
        <div key={i} data-index={i} ref={observeRow}>
          {renderItem(i)}
        </div>
      );
      made.set(i, row);
    }
    rows.push(row);
  }
  return (
    <div ref={listRef} style={style} data-testid="gq-lazy-list">
      <div ref={beforeRef} aria-hidden style={{ height: before }} />
      {rows}
      <div ref={afterRef} aria-hidden style={{ height: after }} />
    </div>
  );
}
