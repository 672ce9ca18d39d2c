/*
 * Lays out cards in two columns of roughly even height. The first render places them with unknown
 * heights, a layout effect then measures the cells, and the stored heights cause a second render
 * with the final placement. A ResizeObserver, where there is one, repeats the measuring when a
 * card changes size. Heights and elements are both stored by item key, so keys must be unique
 * within the list.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/**
 * Places each item, in order, into the column that is shorter so far (the left one on a tie).
 * `heights[i]` is the height of item i; unknown heights count as 0.
 */
export function assignToShorterColumn(heights: readonly number[], gap: number): [number[], number[]] {
  const columns: [number[], number[]] = [[], []];
  const sums = [0, 0];
  heights.forEach((h, i) => {
    // The strict comparison sends a tie to the left, so the first item starts there.
    const c = (sums[1] ?? 0) < (sums[0] ?? 0) ? 1 : 0;
    columns[c].push(i);
    sums[c] = (sums[c] ?? 0) + h + gap;
  });
  return columns;
}

/** A two-column masonry grid; item heights are measured after layout and followed as they change. */
export function StaggeredGrid<T>({
  items,
  keyOf,
  renderItem,
  gap,
}: {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
  gap: number;
}) {
  const cells = useRef(new Map<string, HTMLElement>());
  const [heights, setHeights] = useState<Record<string, number>>({});
  const keys = items.map(keyOf);
  // A card not yet measured counts as 0 plus the gap, so with a positive gap new cards alternate
  // between the columns at first.
  const columns = assignToShorterColumn(
    keys.map((k) => heights[k] ?? 0),
    gap,
  );

  // Has no dependency list on purpose: it runs after every render, so added, removed and moved
  // cells are measured and observed again. As a layout effect it corrects the placement before the
  // browser paints.
  useLayoutEffect(() => {
    const measure = () => {
      setHeights((old) => {
        let changed = false;
        const next: Record<string, number> = {};
        for (const [key, el] of cells.current) {
          next[key] = el.offsetHeight;
          if (old[key] !== next[key]) changed = true;
        }
        // Catches a removed card, when the remaining heights are all unchanged.
        if (Object.keys(old).length !== Object.keys(next).length) changed = true;
        // Returning the old object makes React skip the update. A new object each time would
        // render, measure and render again without end.
        return changed ? next : old;
      });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const el of cells.current.values()) observer.observe(el);
    return () => observer.disconnect();
  });

  return (
    <div style={{ display: 'flex', gap, alignItems: 'flex-start' }}>
      {columns.map((column, c) => (
        <div
          key={c === 0 ? 'left' : 'right'}
          data-testid="staggered-column"
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap }}
        >
          {column.map((index) => {
            const key = keys[index] ?? String(index);
            const item = items[index] as T;
            return (
              <div
                key={key}
                ref={(el) => {
                  // A card that changes columns gets a new DOM node under the same key. React
                  // detaches old refs before it attaches new ones, so the delete cannot remove the
                  // new node.
                  if (el) cells.current.set(key, el);
                  else cells.current.delete(key);
                }}
              >
                {renderItem(item)}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
