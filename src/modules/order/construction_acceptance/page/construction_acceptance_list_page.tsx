/*
 * Shows a site's goods as one swipeable pane per work type, with a tab bar above and a card for
 * each goods entry. The page's view model loads the tabs and goods, and each pane gets its share
 * through goodsOf. The selected index lives in the page and is changed by tab taps and by
 * horizontal swipes alike, so bar and panes move together. Pulling a pane down calls the page's
 * refreshAll, and tapping a card goes through the pane's own view model.
 */
import { useRef, useState } from 'react';
import { GqLazyList, GqRefresher } from '../../../../gq_refresher';
import { useScreenWidth } from '../../../../hv_common';
import { useAfterFirstFrame } from '../../../../platform/ui';
import { useViewModel } from '../../../common/base';
import { ZyColors, ZyFontWeight } from '../../../common/constants';
import { ZyCachedNetworkImage } from '../../../common/image_viewer';
import { ZyLoadingView } from '../../../common/loading';
import { CustomTabIndicator, TabIndicators, ZyAppBar, ZyYellowButton } from '../../../common/widget';
import type { AcceptanceGoodsModel, AcceptanceWorkerTypeModel } from '../model/acceptance_models';
import {
  ConstructionAcceptanceListViewModel,
  ConstructionAcceptanceSubListViewModel,
} from './construction_acceptance_list_view_model';

const ACCENT = '#FFB40F';
const PASSED = '#333333';
const GREY = '#999999';
/**
 * Horizontal finger travel, in CSS pixels, that counts as a swipe: 59 is ignored, 60 changes the
 * tab.
 */
const SWIPE_DISTANCE = 60;

/**
 * Only 2 and 3 have a text of their own; 0, undefined and any unknown number read as 待验收.
 */
export function acceptanceStatusText(status: number | undefined): string {
  if (status === 2) return '验收中';
  if (status === 3) return '已通过';
  return '待验收';
}

function Arrow({ color }: { color: string }) {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden>
      <path d="M4.5 2.5L8 6l-3.5 3.5" stroke={color} strokeWidth={1.4} fill="none" strokeLinecap="round" />
    </svg>
  );
}

/** One goods card: who and when, the goods, the acceptance state and "去验收". */
export function ConstructionAcceptanceItemWidget({
  model,
  onTap,
}: {
  model: AcceptanceGoodsModel;
  /**
   * Called by the grey panel and by the button. The two are siblings, so one click can't fire it
   * twice, and the panel still opens the items once the button is gone.
   */
  onTap: (goods: AcceptanceGoodsModel) => void;
}) {
  const g = model.fields;
  // Decides both the colour and whether the button is drawn. Status 2 therefore keeps the accent
  // colour and the button, just like a status that is missing.
  const passed = g.acceptanceStatus === 3;
  const color = passed ? PASSED : ACCENT;
  return (
    <div
      data-testid="acceptance-goods-card"
      style={{ background: ZyColors.white, borderRadius: 12, margin: '10px 12px 0', padding: '12px 12px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 13, color: '#333333' }}>
        <div
          style={{
            width: 24,
            height: 24,
            borderRadius: 12,
            overflow: 'hidden',
            flex: 'none',
            background: '#EEEEEE',
          }}
        >
          {g.headImg ? <ZyCachedNetworkImage imageUrl={g.headImg} fit="cover" /> : null}
        </div>
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {g.title ?? ''}
        </span>
        <span style={{ color: GREY, flex: 'none' }}>交付</span>
        <span style={{ flex: 1 }} />
        <span style={{ color: GREY, fontSize: 12, flex: 'none' }}>{g.submitTime ?? ''}</span>
      </div>
      <div style={{ height: 0.5, background: '#E9E9E9', margin: '12px 0' }} />
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10, fontSize: 15, color: '#1A1A1A' }}>
        <span style={{ flex: 1, fontWeight: ZyFontWeight.w500, wordBreak: 'break-all' }}>
          {g.goodsName ?? ''}
        </span>
        <span style={{ fontSize: 13, color: GREY, flex: 'none' }}>单位/{g.unitName ?? ''}</span>
      </div>
      <div
        role="button"
        data-testid="acceptance-check-panel"
        onClick={() => onTap(model)}
        style={{
          background: '#F8F8F8',
          borderRadius: 8,
          padding: '10px 12px',
          marginTop: 12,
          cursor: 'pointer',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', fontSize: 14, color: '#333333' }}>
          <span style={{ flex: 1 }}>交付验收项验收</span>
          <span data-testid="acceptance-status" style={{ color }}>
            {acceptanceStatusText(g.acceptanceStatus)}
          </span>
          <Arrow color={color} />
        </div>
        <div style={{ display: 'flex', gap: 24, fontSize: 12, color: GREY, marginTop: 8 }}>
          <span>验收数量 {g.count ?? 0}</span>
          <span>已核实数量 {g.acceptanceCount ?? 0}</span>
        </div>
      </div>
      {!passed && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>
          <div style={{ width: 88 }}>
            <ZyYellowButton text="去验收" height={32} fontSize={14} onTap={() => onTap(model)} />
          </div>
        </div>
      )}
    </div>
  );
}

/** One work type's goods, with pull-to-refresh. */
export function ConstructionAcceptanceSubListView({
  dispatchId,
  goods,
  onRefresh,
}: {
  dispatchId: number;
  goods: readonly AcceptanceGoodsModel[];
  /**
   * Used by the pull gesture here and also handed to the pane's view model.
   */
  onRefresh: () => Promise<void>;
}) {
  const vm = useViewModel(
    (element, refresh) => new ConstructionAcceptanceSubListViewModel(element, refresh, dispatchId, onRefresh),
  );
  // The factory above isn't given the goods, so they are handed over on every render. This stands
  // before the empty check so that a list that has become empty reaches the view model too.
  vm.goods = goods;
  // Must stay below the hook call, because React needs the same hooks on every render even when
  // goods changes between empty and filled. This branch draws only the text, without the
  // refresher.
  if (goods.length === 0) {
    return (
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: GREY,
          fontSize: 14,
        }}
      >
        暂无数据
      </div>
    );
  }
  return (
    <GqRefresher onRefresh={onRefresh}>
      <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 20 }}>
        <GqLazyList
          count={goods.length}
          estimatedExtent={220}
          renderItem={(k) => {
            // An index without an entry draws nothing instead of passing undefined to the card.
            const item = goods[k];
            return item ? (
              <ConstructionAcceptanceItemWidget model={item} onTap={(g) => void vm.onItemTap(g)} />
            ) : null;
          }}
        />
      </div>
    </GqRefresher>
  );
}

/** The work-type tabs: five to the bar's width, scrolling when there are more. */
export function ConstructionAcceptanceTabBar({
  types,
  index,
  onTap,
}: {
  types: readonly AcceptanceWorkerTypeModel[];
  index: number;
  onTap: (index: number) => void;
}) {
  // The 8 is the bar's padding, 4px on each side. A screen 375 wide gives tabs of 73.4px, so five
  // fill the bar exactly and a sixth makes it scroll.
  const tabWidth = (useScreenWidth() - 8) / 5;
  return (
    <div
      role="tablist"
      data-testid="acceptance-tab-bar"
      style={{
        height: 44,
        flex: 'none',
        background: ZyColors.white,
        borderRadius: '0 0 12px 12px',
        display: 'flex',
        overflowX: 'auto',
        padding: '0 4px',
        scrollbarWidth: 'none',
      }}
    >
      {types.map((type, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: two work types may share a name
          key={i}
          role="tab"
          aria-selected={i === index}
          onClick={() => onTap(i)}
          style={{
            position: 'relative',
            flex: 'none',
            width: tabWidth,
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 15,
            color: i === index ? '#1A1A1A' : GREY,
            fontWeight: i === index ? ZyFontWeight.w600 : ZyFontWeight.w400,
            cursor: 'pointer',
            whiteSpace: 'nowrap',
          }}
        >
          {i === index && <CustomTabIndicator indicator={TabIndicators.acceptance} />}
          <span style={{ position: 'relative' }}>{type.name ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

export interface ConstructionAcceptanceListPageProps {
  dispatchId: number;
  /** Called whenever a work-type list is refreshed. */
  onChanged: () => void;
}

/** "施工验收": a site's goods by work type, each leading to its acceptance items. */
export function ConstructionAcceptanceListPage({
  dispatchId,
  onChanged,
}: ConstructionAcceptanceListPageProps) {
  const vm = useViewModel(
    (element, refresh) => new ConstructionAcceptanceListViewModel(element, refresh, dispatchId, onChanged),
  );
  useAfterFirstFrame(() => vm.start());
  // Keeps the last chosen position even if a reload brings fewer tabs; content clamps it when
  // drawing.
  const [index, setIndex] = useState(0);
  // Where the current touch began, or null when none is being followed. A ref is enough, since
  // nothing drawn depends on it.
  const touchX = useRef<number | null>(null);

  const content = () => {
    const types = vm.workerTypes;
    // At least 1, because the widths and the shift below divide by it and the type list may be
    // empty.
    const count = Math.max(1, types.length);
    // With index 5 and only three types left, this selects 2, the last pane, instead of sliding to
    // an empty place.
    const current = Math.min(index, count - 1);
    // The strip is count times as wide as the view and each pane takes 100/count percent of it, so
    // one pane fills the view. The shift is a percentage of the strip itself: with six types and
    // current at 2 it is -33.3% of a 600% strip, which is two view widths.
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ConstructionAcceptanceTabBar types={types} index={current} onTap={setIndex} />
        <div
          style={{ flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex' }}
          onTouchStart={(e) => {
            touchX.current = e.touches[0]?.clientX ?? null;
          }}
          onTouchEnd={(e) => {
            const start = touchX.current;
            const end = e.changedTouches[0]?.clientX;
            // Cleared before the early return, so a gesture that is too short doesn't leave its
            // start behind for the next one.
            touchX.current = null;
            // Only sideways travel is measured. From 200 to 130 the distance is 70, enough to
            // count, and since the end lies left of the start the next tab is chosen.
            if (start === null || end === undefined || Math.abs(end - start) < SWIPE_DISTANCE) return;
            // Steps from the clamped position, not the stored index, and stops at both ends: a
            // left swipe on the last pane or a right swipe on the first stays put.
            setIndex(end < start ? Math.min(current + 1, count - 1) : Math.max(current - 1, 0));
          }}
        >
          <div
            style={{
              flex: 'none',
              display: 'flex',
              width: `${count * 100}%`,
              transform: `translateX(${(-100 * current) / count}%)`,
              transition: 'transform 300ms',
            }}
          >
            {types.map((type, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: one pane per tab, in tab order
                key={i}
                data-testid="acceptance-sub-list"
                aria-hidden={i !== current}
                style={{ width: `${100 / count}%`, display: 'flex', flexDirection: 'column', minHeight: 0 }}
              >
                <ConstructionAcceptanceSubListView
                  dispatchId={vm.dispatchId}
                  goods={vm.goodsOf(type)}
                  onRefresh={vm.refreshAll}
                />
              </div>
            ))}
          </div>
        </div>
      </div>
    );
  };

  // The app bar stands outside the loading view, so the title stays in place whether tabs or a
  // loading result are shown beneath it.
  return (
    <div
      data-testid="construction-acceptance-list-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title="施工验收" />
      <ZyLoadingView load={vm.loadData} contentBuilder={content} showNoDataImage={false} />
    </div>
  );
}
