/*
 * Shows three lists behind one tab bar, switched by a tap or a sideways swipe. The selected index
 * is the one shared state: it marks the bar's tab and decides which panel is displayed. All the
 * panels are rendered from the start and the others are only hidden by style, so a panel keeps its
 * search text and list state across switches. A swipe is measured from touch start to touch end,
 * and nothing moves in between.
 */
import { type ReactNode, useRef, useState } from 'react';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { CustomTabIndicator, TabIndicators } from '../../common/widget';
import { dropFocus } from './drop_focus';
import { OrderListView } from './order_list_view';
import { CompletedSiteListView, SiteListView } from './site_list_view';

/**
 * The order must match the tabs array in OrderListPage, since title and panel are paired by index.
 * The titles also serve as React keys, so they must stay distinct.
 */
export const ORDER_INDEX_TABS = ['呼叫订单', '施工工地', '完工工地'] as const;

/** The selected tab's mark of the order index. */
export const ORDER_INDEX_INDICATOR = TabIndicators.orderList;

/** A horizontal move this long (and mostly sideways) turns to the next tab. */
const SWIPE_DISTANCE = 60;

export function OrderIndexTabBar({ selected, onTap }: { selected: number; onTap: (index: number) => void }) {
  return (
    <div role="tablist" style={{ flex: 'none', display: 'flex', height: 44, padding: '0 4px' }}>
      {ORDER_INDEX_TABS.map((title, i) => {
        const isSelected = i === selected;
        return (
          <div
            key={title}
            role="tab"
            aria-selected={isSelected}
            onClick={() => {
              // Runs before the switch, and also on a tap of the tab already selected, where the
              // index does not change.
              dropFocus();
              onTap(i);
            }}
            style={{
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              padding: '0 12px',
              cursor: 'pointer',
              fontSize: 18,
              color: ZyColors.title,
              fontWeight: isSelected ? ZyFontWeight.w600 : ZyFontWeight.w400,
            }}
          >
            {isSelected && <CustomTabIndicator indicator={ORDER_INDEX_INDICATOR} />}
            <span style={{ position: 'relative' }}>{title}</span>
          </div>
        );
      })}
    </div>
  );
}

/** Whether a touch began in a strip that scrolls sideways itself. */
function inSideScroller(target: EventTarget | null): boolean {
  // The search covers the touched element and its ancestors; a target that is not an Element
  // counts as outside a scroller.
  return target instanceof Element && target.closest('[data-hscroll]') !== null;
}

/** The order index: call orders, running sites and completed sites; each tab stays alive while hidden. */
export function OrderListPage() {
  const [selected, setSelected] = useState(0);
  // Held in a ref because recording a touch must not redraw the page. Null means the current
  // gesture cannot turn the tab.
  const touch = useRef<{ x: number; y: number } | null>(null);
  const tabs: ReactNode[] = [
    <OrderListView key="orders" />,
    <SiteListView key="sites" />,
    <CompletedSiteListView key="completed" />,
  ];
  return (
    <div
      data-testid="order-list-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      onTouchStart={(event) => {
        const t = event.touches[0];
        touch.current = t && !inSideScroller(event.target) ? { x: t.clientX, y: t.clientY } : null;
      }}
      onTouchEnd={(event) => {
        const start = touch.current;
        const t = event.changedTouches[0];
        // Cleared before the early returns, so a finished gesture never leaves its start point to
        // the next touch end.
        touch.current = null;
        if (!start || !t) return;
        const dx = t.clientX - start.x;
        const dy = t.clientY - start.y;
        // A move of dx -80 and dy 30 passes, as 80 reaches both 60 and twice 30, and goes one tab
        // forward. With dy 50 it is dropped, since 80 is below 100, so slanted vertical scrolling
        // does not switch tabs.
        if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
        const next = selected + (dx < 0 ? 1 : -1);
        // There is no wrap-around: swiping right on the first tab gives -1 and changes nothing.
        if (next >= 0 && next < tabs.length) {
          dropFocus();
          setSelected(next);
        }
      }}
    >
      <OrderIndexTabBar selected={selected} onTap={setSelected} />
      {tabs.map((tab, i) => (
        <div
          key={ORDER_INDEX_TABS[i]}
          data-testid={`order-index-tab-${i}`}
          hidden={i !== selected}
          style={{
            flex: 1,
            minHeight: 0,
            display: i === selected ? 'flex' : 'none',
            flexDirection: 'column',
          }}
        >
          {tab}
        </div>
      ))}
    </div>
  );
}
