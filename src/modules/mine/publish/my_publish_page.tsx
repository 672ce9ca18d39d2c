/*
 * Lays out the publications page: an app bar, two tab pills and a sideways pager holding the cases
 * list and the news list. Tapping a pill goes through the view model, and swiping the pager
 * reports the settled page back to it, so its current index decides which pill is highlighted.
 * Both lists stay mounted, and a deletion in either one reloads the counts in the pills.
 */
import { useRef } from 'react';
import { useAfterFirstFrame } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { ZyAppBar } from '../../common/widget';
import { MyCasePublishPage, MyDynamicPublishPage } from './my_publish_list_page';
import { MyPublishViewModel } from './my_publish_view_model';

/** The worker's published cases and news, on two tabs. */
export function MyPublishPage({ initialIndex = 0 }: { initialIndex?: number }) {
  const vm = useViewModel((element, refresh) => new MyPublishViewModel(element, refresh, initialIndex));
  useAfterFirstFrame(() => vm.start());
  // Kept in a ref so that the pending timer survives renders without causing any.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Held in a ref so that both lists get the same function on every render.
  const reloadCounts = useRef(() => void vm.getTabData()).current;
  // A new function on each render would make React detach the pager with null and attach it again
  // every time.
  const attachPager = useRef((box: HTMLDivElement | null) => vm.pageController.attach(box)).current;
  return (
    <div
      data-testid="my-publish-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title="我的发布" />
      <div role="tablist" style={{ display: 'flex', gap: 10, padding: '10px 12px 0', flex: 'none' }}>
        {vm.titles.map((_, index) => {
          // Selection follows the view model, not the scroll position, so the highlight does not
          // flicker during a swipe.
          const selected = index === vm.currentIndex;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: two fixed tabs
              key={index}
              role="tab"
              aria-selected={selected}
              data-testid={`my-publish-tab-${index}`}
              onClick={() => vm.onTabItemTap(index)}
              style={{
                padding: '6px 16px',
                borderRadius: 16,
                fontSize: 14,
                cursor: 'pointer',
                background: selected ? ZyColors.white : '#EDEDED',
                color: selected ? ZyColors.title : ZyColors.text999,
                fontWeight: selected ? 600 : 400,
              }}
            >
              {vm.tabTitle(index)}
            </div>
          );
        })}
      </div>
      <div
        ref={attachPager}
        data-testid="my-publish-pager"
        onScroll={() => {
          // Scroll events come in a stream; each restarts the wait, and the page is read only
          // after 120 ms without one. Reading it at once would report pages passed halfway through
          // a swipe.
          clearTimeout(settle.current);
          settle.current = setTimeout(() => vm.onPageChanged(vm.pageController.page), 120);
        }}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        <div style={{ flex: '0 0 100%', scrollSnapAlign: 'start', minWidth: 0 }}>
          <MyCasePublishPage onDeleted={reloadCounts} />
        </div>
        <div style={{ flex: '0 0 100%', scrollSnapAlign: 'start', minWidth: 0 }}>
          <MyDynamicPublishPage onDeleted={reloadCounts} />
        </div>
      </div>
    </div>
  );
}

export default MyPublishPage;
