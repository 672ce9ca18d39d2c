import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { useRefresherScrollArea } from './gq_refresher';

export interface GqLazyListProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** Height assumed for a row not measured yet. */
  estimatedExtent?: number;
  /** Rows are kept this far (in px) above and below the visible part. */
  overscan?: number;
  style?: CSSProperties;
}

/**
 * Rows inside a `GqRefresher`, drawn only when on or near the screen. Row heights are measured
 * once drawn; rows further away are stood in for by spacers of their (estimated) height.
 */
export function GqLazyList({
  count,
  renderItem,
  estimatedExtent = 80,
  overscan = 600,
  style,
}: GqLazyListProps) {
  const { element: scroller, viewportHeight } = useRefresherScrollArea();
  const listRef = useRef<HTMLDivElement | null>(null);
  const heights = useRef(new Map<number, number>());
  const [, remeasured] = useReducer((n: number) => n + 1, 0);
  const [scrollTop, setScrollTop] = useState(0);

  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => setScrollTop(scroller.scrollTop);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);

  // A refresh that empties the list forgets the measured rows.
  useEffect(() => {
    for (const key of [...heights.current.keys()]) if (key >= count) heights.current.delete(key);
  }, [count]);

  const extentOf = (i: number) => heights.current.get(i) ?? estimatedExtent;
  let listTop = 0;
  if (scroller && listRef.current) {
    listTop =
      listRef.current.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  }
  const viewport = viewportHeight || globalThis.innerHeight || 800;
  const from = scrollTop - listTop - overscan;
  const to = scrollTop - listTop + viewport + overscan;

  let start = 0;
  let offset = 0;
  while (start < count && offset + extentOf(start) < from) {
    offset += extentOf(start);
    start++;
  }
  const before = offset;
  let end = start;
  while (end < count && offset < to) {
    offset += extentOf(end);
    end++;
  }
  let after = 0;
  for (let i = end; i < count; i++) after += extentOf(i);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    let changed = false;
    for (const child of Array.from(list.children)) {
      const index = Number((child as HTMLElement).dataset.index);
      if (Number.isNaN(index)) continue;
      const h = (child as HTMLElement).getBoundingClientRect().height;
      if (h > 0 && heights.current.get(index) !== h) {
        heights.current.set(index, h);
        changed = true;
      }
    }
    if (changed) remeasured();
  });

  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    rows.push(
      <div key={i} data-index={i}>
        {renderItem(i)}
      </div>,
    );
  }
  return (
    <div ref={listRef} style={style} data-testid="gq-lazy-list">
      {before > 0 && <div aria-hidden style={{ height: before }} />}
      {rows}
      {after > 0 && <div aria-hidden style={{ height: after }} />}
    </div>
  );
}
