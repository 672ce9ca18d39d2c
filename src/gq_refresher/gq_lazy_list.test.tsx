/*
 * Tests the windowed list inside a real refresher, with layout replaced by numbers the test
 * controls. `mount` draws rows estimated at 100 px and returns a way to scroll, while the fake
 * observer reports row heights on demand. Results are read back from the rows in the document, the
 * heights of the spacers and the log of `renderItem` calls.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GqLazyList } from './gq_lazy_list';
import { GqRefresher } from './gq_refresher';

/** A ResizeObserver stand-in: the test says which row got which height. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
  static resize(height: (index: number) => number) {
    for (const o of FakeResizeObserver.all) {
      const entries = [...o.targets].map((target) => {
        // Finds the row by `data-index`, the attribute the list itself reads, and reports the
        // height in both forms the list can take it from.
        const h = height(Number((target as HTMLElement).dataset.index));
        return { target, contentRect: { height: h }, borderBoxSize: [{ blockSize: h }] };
      });
      // A disconnected observer has no targets left and is skipped.
      if (entries.length) o.callback(entries as unknown as ResizeObserverEntry[], o as never);
    }
  }
}

const VIEWPORT = 800;
let rendered: number[];

function mount(count: number) {
  rendered = [];
  render(
    <GqRefresher onRefresh={() => undefined}>
      <GqLazyList
        count={count}
        estimatedExtent={100}
        overscan={200}
        renderItem={(i) => {
          rendered.push(i);
          return <span>第{i}行</span>;
        }}
      />
    </GqRefresher>,
  );
  const scroller = screen.getByTestId('gq-refresher-scroll');
  let top = 0;
  // Replaces the real property with a plain variable, so any position can be set without a layout
  // to clamp it.
  Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
  const scrollTo = (y: number) =>
    act(() => {
      // The position must be set before the event, since the list reads `scrollTop` while handling
      // it.
      top = y;
      scroller.dispatchEvent(new Event('scroll'));
    });
  return { scrollTo };
}

const mounted = () => screen.queryAllByText(/^第\d+行$/).map((el) => Number(el.textContent?.slice(1, -1)));
/**
 * Spacers of zero height are left out, so at the top of the list only the lower one remains.
 */
const spacers = () =>
  [...screen.getByTestId('gq-lazy-list').children]
    .filter((el) => (el as HTMLElement).getAttribute('aria-hidden') !== null)
    .map((el) => (el as HTMLElement).style.height)
    .filter((h) => h !== '0px');

describe('windowed list', () => {
  beforeEach(() => {
    // Observers of earlier tests would otherwise still be called by `resize`.
    FakeResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // The list falls back to `innerHeight` when the scroll area reports no height.
    vi.stubGlobal('innerHeight', VIEWPORT);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('mounts only the rows near the screen and stands in for the rest', () => {
    mount(1000);
    // 800 visible + 200 below, rows of 100: rows 0…10
    expect(mounted()).toEqual(Array.from({ length: 11 }, (_, i) => i));
    expect(spacers()).toEqual([`${(1000 - 11) * 100}px`]);
  });

  it('redraws on scrolling only when the range of rows changes', () => {
    const { scrollTo } = mount(1000);
    rendered = [];
    // With an overscan of 200 the rows must reach only 200 / 8 = 25 px past the screen. Rows 0 to
    // 10 end at 1100, and the furthest scroll needs 80 + 800 + 25 = 905, so nothing is redrawn.
    for (const y of [10, 20, 40, 60, 80]) scrollTo(y);
    expect(rendered).toEqual([]);
    scrollTo(5000);
    const now = mounted();
    // The window starts at 5000 − 200 = 4800, the top of row 48, and the rows above it make up the
    // 4800 px spacer.
    expect(now[0]).toBe(48);
    expect(now.length).toBeLessThanOrEqual(13);
    expect(spacers()[0]).toBe('4800px');
  });

  it('takes each row height from the resize observer, then places the window by it', () => {
    const { scrollTo } = mount(1000);
    act(() => FakeResizeObserver.resize(() => 50));
    // the drawn rows now measure 50 px, so more of them fill the screen
    expect(mounted().length).toBeGreaterThan(11);
    // Eleven rows measured at 50 shorten the list from 100,000 to 99,450 px, so this position
    // still shows its end.
    scrollTo(100_000 - VIEWPORT);
    expect(mounted()).toContain(999);
    act(() => FakeResizeObserver.resize(() => 50));
    expect(mounted().length).toBeLessThanOrEqual(40);
  });

  // The defaults of 80 px a row and 800 px overscan draw all three rows at once. With no rows
  // left, both spacers shrink to zero.
  it('forgets the rows past a shortened end and draws an empty list', () => {
    const view = render(
      <GqRefresher onRefresh={() => undefined}>
        <GqLazyList count={3} renderItem={(i) => <span>第{i}行</span>} />
      </GqRefresher>,
    );
    expect(mounted()).toEqual([0, 1, 2]);
    view.rerender(
      <GqRefresher onRefresh={() => undefined}>
        <GqLazyList count={0} renderItem={(i) => <span>第{i}行</span>} />
      </GqRefresher>,
    );
    expect(mounted()).toEqual([]);
    expect(spacers()).toEqual([]);
  });
});
