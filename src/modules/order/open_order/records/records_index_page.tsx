/*
 * Shows the order records of a site, as one list for a designer order or as two tabs that can be
 * tapped or swiped. RecordsIndexPage owns the selected index, and the tab bar, the touch handlers
 * and the sliding strip all work from it. Each list has its own view model, whose request feeds
 * the refresh controller; tapping a card pushes the detail page with the ids taken from that
 * record.
 */
import { useRef, useState } from 'react';
import { useScreenWidth } from '../../../../hv_common';
import { useBuildContext } from '../../../../platform/ui';
import { useViewModel } from '../../../common/base';
import { ZyColors, ZyFontWeight } from '../../../common/constants';
import { NavigatorHelper } from '../../../common/navigator_helper';
import { ZyRefreshController } from '../../../common/refresh_controller';
import { CustomTabIndicator, TabIndicators, ZyAppBar } from '../../../common/widget';
import { RecordDetailPage } from './record_detail_page';
import { RecordItemView, RecordItemViewModel } from './record_item_view';
import type { RecordListModel } from './record_models';
import { RecordListViewModel } from './record_list_view_model';
import { RecordCategoryType } from './record_requests';

export const RECORDS_EMPTY_TEXT = '咦~你暂时还没有开单记录哦~';
/**
 * Used for the list's insets and for the card width, which have to agree.
 */
const LIST_MARGIN = 10;
/** How far a finger moves sideways to turn the tab. */
const SWIPE_DISTANCE = 60;

export interface RecordsIndexPageProps {
  dispatchId: number;
  /**
   * When true, only the labour category is fetched, and it is titled as design orders.
   */
  isDesignerOrder: boolean;
}

export { wholeListRequest } from './record_requests';

/**
 * Shared by both tabs; the category selects the request and whether the card is drawn as a labour
 * card.
 */
function RecordList({ dispatchId, category }: { dispatchId: number; category: number }) {
  const context = useBuildContext();
  const vm = useViewModel(
    (element, refresh) => new RecordListViewModel(element, refresh, dispatchId, category),
  );
  // The margin is taken off on both sides: a screen of 375 leaves cards of 355.
  const width = useScreenWidth() - 2 * LIST_MARGIN;
  const isLabor = category === RecordCategoryType.labor;
  // A record without a quotation order opens with id 0 and an empty code. Only a status of exactly
  // 0 counts as waiting for payment, so an absent status does not.
  const open = (record: RecordListModel) => {
    void NavigatorHelper.commonPush(
      context,
      <RecordDetailPage
        dispatchId={dispatchId}
        id={record.quotationOrderVO?.id ?? 0}
        orderCode={record.quotationOrderVO?.orderCode ?? ''}
        isWaitPay={record.shopOrderVO?.orderStatus === 0}
      />,
    );
  };
  // listRequest takes no page argument, so pageSize has no influence on what is asked of the
  // server.
  return (
    <ZyRefreshController<RecordListModel>
      pageSize={10}
      emptyText={RECORDS_EMPTY_TEXT}
      requestBuilder={() => vm.listRequest()}
      contentInsets={{ top: LIST_MARGIN, left: LIST_MARGIN, right: LIST_MARGIN, bottom: LIST_MARGIN }}
      estimatedItemExtent={190}
      itemBuilder={(record) => (
        <RecordItemView
          viewModel={new RecordItemViewModel(record)}
          isLabor={isLabor}
          width={width}
          onTap={() => open(record)}
        />
      )}
    />
  );
}

/** The labour (or design) orders of a site. */
export function LaborListView({ dispatchId }: { dispatchId: number }) {
  return <RecordList dispatchId={dispatchId} category={RecordCategoryType.labor} />;
}

/** The material orders of a site. */
export function MaterialListView({ dispatchId }: { dispatchId: number }) {
  return <RecordList dispatchId={dispatchId} category={RecordCategoryType.material} />;
}

/** A fixed, centred tab bar: the selected label bold over a yellow bar. */
export function RecordsTabBar({
  titles,
  index,
  onTap,
}: {
  /**
   * The titles also serve as React keys, so they must differ from one another.
   */
  titles: readonly string[];
  index: number;
  onTap: (index: number) => void;
}) {
  // The bar keeps no state of its own: a tap only reports its position, and the bold label moves
  // once the caller passes the new index.
  return (
    <div role="tablist" data-testid="records-tab-bar" style={{ display: 'flex', justifyContent: 'center' }}>
      {titles.map((title, i) => (
        <div
          key={title}
          role="tab"
          aria-selected={i === index}
          onClick={() => onTap(i)}
          style={{
            position: 'relative',
            height: 44,
            padding: '0 14px',
            display: 'flex',
            alignItems: 'center',
            fontSize: 16,
            color: ZyColors.title,
            fontWeight: i === index ? ZyFontWeight.w600 : ZyFontWeight.w400,
            cursor: 'pointer',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
          {i === index && <CustomTabIndicator indicator={TabIndicators.records} />}
        </div>
      ))}
    </div>
  );
}

/** The order records of a site: labour and material orders, or the design orders of a designer. */
export function RecordsIndexPage({ dispatchId, isDesignerOrder }: RecordsIndexPageProps) {
  // Position in titles and in the pair of lists alike, so both must keep the same order: labour at
  // 0, material at 1.
  const [index, setIndex] = useState(0);
  // Where the finger went down, or null when no swipe is under way. A ref is enough, as nothing
  // drawn depends on it.
  const touchX = useRef<number | null>(null);
  // The number of titles decides the layout below: a single one becomes a plain heading, without
  // tab bar or swiping.
  const titles = isDesignerOrder ? ['设计单记录'] : ['施工单记录', '材料单记录'];
  // minHeight 0 lets the flex child shrink below the height of its content, so the list can scroll
  // inside it instead of stretching the page.
  const body = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;
  // With two tabs the strip is twice as wide as the page and each list takes half of it. The shift
  // is a percentage of the strip's own width, so -50% for index 1 moves it by exactly one page.
  return (
    <div
      data-testid="records-index-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar
        title={
          titles.length === 1 ? titles[0] : <RecordsTabBar titles={titles} index={index} onTap={setIndex} />
        }
      />
      {titles.length === 1 ? (
        <div style={body}>
          <LaborListView dispatchId={dispatchId} />
        </div>
      ) : (
        <div
          style={{ ...body, overflow: 'hidden' }}
          onTouchStart={(e) => {
            touchX.current = e.touches[0]?.clientX ?? null;
          }}
          onTouchEnd={(e) => {
            const start = touchX.current;
            const end = e.changedTouches[0]?.clientX;
            // Cleared before the checks, so a later touch end cannot be measured against this
            // start.
            touchX.current = null;
            // A sideways move of 59 is ignored and one of 60 turns the tab, which keeps taps and
            // small drifts from switching.
            if (start === null || end === undefined || Math.abs(end - start) < SWIPE_DISTANCE) return;
            // Moving left goes forward and moving right goes back. The clamps hold the index at
            // the ends: a left swipe on tab 1 stays at min(2, 1) = 1.
            setIndex(end < start ? Math.min(index + 1, titles.length - 1) : Math.max(index - 1, 0));
          }}
        >
          {/* both lists stay mounted, so switching tabs keeps what each loaded */}
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              width: '200%',
              transform: `translateX(${String(-50 * index)}%)`,
              transition: 'transform 300ms',
            }}
          >
            {[
              <LaborListView key="labor" dispatchId={dispatchId} />,
              <MaterialListView key="material" dispatchId={dispatchId} />,
            ].map((list, i) => (
              <div
                key={list.key}
                data-testid={i === 0 ? 'labor-list' : 'material-list'}
                aria-hidden={i !== index}
                style={{ width: '50%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
              >
                {list}
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
