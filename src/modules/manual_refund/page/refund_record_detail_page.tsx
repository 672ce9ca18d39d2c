/*
 * Lays out one labour refund record from its status card down to its vouchers, and adds a bar with
 * two review buttons while the view model's canApprove holds. The record comes in as a prop and is
 * read as it stands. Both buttons follow one path: the handler hands the decision to the view
 * model, waits for its answer, and on true pops this route with true, so the opener can tell that
 * a review went through. A cancelled dialog or a failed review leaves the page open.
 */
import { useViewModel } from '../../common/base';
import { ZyAppBar, ZyGrayButton, ZyYellowButton } from '../../common/widget';
import { twoDecimals } from '../model/refund_format';
import type { LaborRefundRecordModel } from '../model/labor_refund_record_model';
import { RefundRecordDetailViewModel } from '../view_model/refund_record_detail_view_model';
import { LaborRefundItemWidget } from '../widget/labor_refund_item_widget';
import { showRejectReasonDialog } from '../widget/reject_reason_dialog';
import {
  detailDivider,
  detailHeading,
  InfoRow,
  RefundStatusCard,
  VoucherGrid,
} from '../widget/refund_detail_parts';
import { RefundColors } from '../widget/refund_style';

export interface RefundRecordDetailPageProps {
  dispatchId: number;
  record: LaborRefundRecordModel;
}

/** One labour refund record in full, with the review while it waits for the worker. */
export function RefundRecordDetailPage({ dispatchId, record }: RefundRecordDetailPageProps) {
  const vm = useViewModel(
    (element, refresh) => new RefundRecordDetailViewModel(element, refresh, dispatchId, record),
  );
  // The review is awaited before this runs, so the page may have gone in the meantime; the mounted
  // check skips the pop then. Passing the element's own route names this page as the one to close,
  // instead of relying on what is on top.
  const closeWithTrue = () => {
    if (vm.mounted) vm.element.navigator.popRoute(vm.element.route, true);
  };
  const approve = async () => {
    if (await vm.approveRefund()) closeWithTrue();
  };
  // Unlike approve, this has a second wait in it, the dialog, and the request only starts once
  // that has given a reason.
  const reject = async () => {
    // Keeps the dialog from opening while a review is still on its way.
    if (vm.reviewing) return;
    const reason = await showRejectReasonDialog(vm.element);
    // A missing reason and an empty one end here alike, so rejectRefund is only called with some
    // text.
    if (!reason) return;
    if (await vm.rejectRefund(reason)) closeWithTrue();
  };
  const items = record.items ?? [];
  const certificate = record.certificate ?? [];
  // The note about the fee needs a value above zero: undefined and 0 both give no line, while 1.5
  // gives one through twoDecimals.
  const fee = record.serviceFee;
  return (
    <div
      data-testid="refund-record-detail-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: RefundColors.pageBg }}
    >
      <ZyAppBar title="退款详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <RefundStatusCard record={record} testId="refund-status-card" />
        <div style={{ margin: 10, background: RefundColors.card, borderRadius: 16, padding: 16 }}>
          {items.length > 0 && (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
              {items.map((item, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
                <LaborRefundItemWidget key={index} item={item} />
              ))}
            </div>
          )}
          {items.length > 0 && <div style={detailDivider} />}
          <div style={detailHeading}>金额明细</div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 12 }}>
            <span style={{ flex: 1, fontSize: 14, color: RefundColors.dark }}>退款金额</span>
            <b data-testid="detail-total" style={{ fontSize: 15, color: RefundColors.title }}>
              ￥{twoDecimals(record.totalRefundAmount)}
            </b>
          </div>
          {fee !== undefined && fee > 0 && (
            <div style={{ textAlign: 'right', marginTop: 4, fontSize: 11, color: RefundColors.grey }}>
              (含平台服务费{twoDecimals(fee)}元)
            </div>
          )}
          <div style={detailDivider} />
          <InfoRow name="退款类型" text={record.refundType ?? ''} />
          <InfoRow name="退款原因" text={record.applyReason ?? ''} />
          <VoucherGrid title="退款凭证" images={certificate} />
        </div>
      </div>
      {vm.canApprove && (
        <div
          data-testid="review-bar"
          style={{
            flex: 'none',
            display: 'flex',
            gap: 16,
            background: RefundColors.card,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.06)',
            padding: '12px 16px max(16px, env(safe-area-inset-bottom, 0px))',
          }}
        >
          <div style={{ flex: 1 }}>
            <ZyGrayButton text="驳回" onTap={() => void reject()} />
          </div>
          <div style={{ flex: 2 }}>
            <ZyYellowButton text="审核通过" height={50} enabled onTap={() => void approve()} />
          </div>
        </div>
      )}
    </div>
  );
}
