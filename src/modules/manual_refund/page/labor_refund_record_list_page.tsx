/*
 * Shows the refund records of a site as a paged, refreshable list of cards. The page creates a
 * view model from its two ids, and the refresh controller asks that view model for its request and
 * hands each loaded record to a RecordCard. A tap goes back through the view model to open the
 * detail, whose result decides whether the list reloads. The page holds only a ref to the refresh
 * controller, through which it triggers that reload.
 */
import { useRef } from 'react';
import { useViewModel } from '../../common/base';
import { ZyRefreshController, type ZyRefreshControllerState } from '../../common/refresh_controller';
import { ZyAppBar } from '../../common/widget';
import { twoDecimals } from '../model/refund_format';
import type { LaborRefundRecordModel } from '../model/labor_refund_record_model';
import { LaborRefundRecordListViewModel } from '../view_model/labor_refund_record_list_view_model';
import { LaborRefundItemWidget } from '../widget/labor_refund_item_widget';
import { RefundColors } from '../widget/refund_style';

export interface LaborRefundRecordListPageProps {
  dispatchId: number;
  /** The records of one worker type; all of the site's when absent. */
  workerTypeId?: number;
}

/**
 * With strong set, only the value grows, from size 14 and weight 400 to size 16 and weight 600;
 * the label keeps its look.
 */
function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
      <span style={{ flex: 'none', fontSize: 14, color: RefundColors.grey }}>{label}</span>
      <span
        style={{
          flex: 1,
          textAlign: 'right',
          fontSize: strong ? 16 : 14,
          fontWeight: strong ? 600 : 400,
          color: RefundColors.title,
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * Missing texts show as empty and a missing total as ￥0.00, so a sparse record still renders. The
 * refund time row needs a value above 0, because a time of 0 would otherwise be shown as
 * 1970-01-01 08:00:00.
 */
function RecordCard({ record, onTap }: { record: LaborRefundRecordModel; onTap: () => void }) {
  // An absent list is treated like an empty one, and both leave out the goods block together with
  // its top margin.
  const items = record.items ?? [];
  return (
    <div
      role="button"
      data-testid="labor-refund-record"
      onClick={onTap}
      style={{
        background: RefundColors.card,
        borderRadius: 12,
        padding: 16,
        marginBottom: 10,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          style={{ flex: 1, minWidth: 0, fontSize: 14, color: RefundColors.dark, overflowWrap: 'anywhere' }}
        >
          退款单号：{record.afterSaleCode ?? ''}
        </span>
        <span data-testid="record-status" style={{ flex: 'none', fontSize: 14, color: RefundColors.amber }}>
          {record.status ?? ''}
        </span>
      </div>
      {items.length > 0 && (
        <div style={{ marginTop: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
          {items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
            <LaborRefundItemWidget key={index} item={item} />
          ))}
        </div>
      )}
      <div style={{ height: 0.5, background: RefundColors.formLine, margin: '16px 0 6px' }} />
      <Row label="退款总额" value={`￥${twoDecimals(record.totalRefundAmount)}`} strong />
      <Row label="工种" value={record.workerTypeName ?? ''} />
      <Row label="发起时间" value={record.createTimeStr} />
      {record.refundTime !== undefined && record.refundTime > 0 && (
        <Row label="退款时间" value={record.refundTimeStr} />
      )}
    </div>
  );
}

/** The labour refund records of a site, one worker type's or all. */
export function LaborRefundRecordListPage({ dispatchId, workerTypeId }: LaborRefundRecordListPageProps) {
  // The view model takes the ids here; a workerTypeId of undefined is passed on as it is and
  // stands for the records of all worker types.
  const vm = useViewModel(
    (element, refresh) => new LaborRefundRecordListViewModel(element, refresh, dispatchId, workerTypeId),
  );
  // Null until the controller is mounted and again after it is gone, hence the optional call in
  // open.
  const list = useRef<ZyRefreshControllerState<LaborRefundRecordModel>>(null);
  // Waits until the navigation to the detail resolves, which may be long after the tap.
  const open = async (record: LaborRefundRecordModel) => {
    // Only an exact true reloads the list; any other result, such as undefined, leaves the loaded
    // records as they are.
    if ((await vm.navigateToRecordDetail(record)) === true) list.current?.manuallyTriggerRefresh();
  };
  return (
    <div
      data-testid="labor-refund-record-list-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: RefundColors.pageBg }}
    >
      <ZyAppBar title="人工退款记录" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyRefreshController<LaborRefundRecordModel>
          ref={list}
          pageSize={10}
          emptyText="暂无人工退款记录哦~"
          requestBuilder={() => vm.listRequest()}
          contentInsets={{ top: 10, left: 10, right: 10, bottom: 10 }}
          estimatedItemExtent={300}
          itemBuilder={(record) => <RecordCard record={record} onTap={() => void open(record)} />}
        />
      </div>
    </div>
  );
}
