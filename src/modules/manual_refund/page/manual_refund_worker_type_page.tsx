/*
 * Lists the worker types of a site in two groups: those that can be refunded, as cards to tap, and
 * those that can't, greyed out under a hint of their own. The view model loads both groups and
 * does the navigating, to the order list of a tapped type or to the refund records. A user who may
 * not refund other types does not stay here: loading takes him on to the orders of his own type,
 * and the page draws nothing while it gives way.
 */
import { useViewModel } from '../../common/base';
import { ZyCachedNetworkImage } from '../../common/image_viewer';
import { ZyLoadingView } from '../../common/loading';
import { ZyAppBar } from '../../common/widget';
import type { RefundableWorkerTypeVO } from '../model/refundable_worker_types_model';
import { ManualRefundWorkerTypeViewModel } from '../view_model/manual_refund_worker_type_view_model';
import { AppBarTextAction, centredText, EditMark, RefundColors, WorkMark } from '../widget/refund_style';

/**
 * Shared by the hints above both groups, so the two stay aligned.
 */
const hint = { color: RefundColors.grey, fontSize: 12, padding: '12px 20px 10px' } as const;

/**
 * One card for both groups. The refundable flag alone switches role, test id, click handler,
 * cursor, text colour and the veil, so a card can't look disabled and still react.
 */
function WorkerTypeCard({
  type,
  refundable,
  onTap,
}: {
  type: RefundableWorkerTypeVO;
  refundable: boolean;
  /**
   * Optional because the disabled cards have nothing to open. Even if one is passed, it is ignored
   * while refundable is false.
   */
  onTap?: () => void;
}) {
  // Positioned relative so that the veil of a disabled card, which is absolute with inset 0,
  // covers exactly this card. The veil comes last among the children and so lies over the icon and
  // the name. A missing or empty icon address falls back to the drawn mark.
  return (
    <div
      role={refundable ? 'button' : undefined}
      data-testid={refundable ? 'worker-type-card' : 'worker-type-card-disabled'}
      onClick={refundable ? onTap : undefined}
      style={{
        position: 'relative',
        margin: '0 20px 10px',
        padding: '15px 16px',
        borderRadius: 16,
        background: RefundColors.pageBg,
        display: 'flex',
        alignItems: 'center',
        cursor: refundable ? 'pointer' : 'default',
      }}
    >
      {type.icon ? (
        <ZyCachedNetworkImage imageUrl={type.icon} width={30} height={30} radius={4} fit="cover" />
      ) : (
        <div
          data-testid="worker-type-icon-placeholder"
          style={{
            width: 40,
            height: 40,
            borderRadius: 4,
            background: '#EBEBEB',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <WorkMark />
        </div>
      )}
      <span
        style={{
          marginLeft: 12,
          flex: 1,
          fontSize: 14,
          fontWeight: 500,
          color: refundable ? RefundColors.dark : RefundColors.grey,
        }}
      >
        {type.workerTypeName ?? '未知工种'}
      </span>
      {refundable && <EditMark />}
      {!refundable && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 16,
            background: 'rgba(255, 255, 255, 0.2)',
          }}
        />
      )}
    </div>
  );
}

/** The worker types of a site; the refundable ones open their paid orders. */
export function ManualRefundWorkerTypePage({ dispatchId }: { dispatchId: number }) {
  // Only the site's id goes in; the worker types arrive with loadData, so nothing about them can
  // be read before the loading view has run it.
  const vm = useViewModel(
    (element, refresh) => new ManualRefundWorkerTypeViewModel(element, refresh, dispatchId),
  );
  return (
    <div
      data-testid="manual-refund-worker-type-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: RefundColors.card }}
    >
      <ZyAppBar
        title="人工退款"
        actions={[
          <AppBarTextAction key="records" text="退款记录" onTap={() => vm.navigateToRefundRecordList()} />,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyLoadingView
          showNoDataImage={false}
          load={() => vm.loadData()}
          contentBuilder={() => {
            // Has to come before the test for empty lists. Otherwise a user being passed on to his
            // own orders could briefly be told that there is nothing to refund.
            if (vm.leaving) return null;
            // Both groups must be empty for this message. With only non-refundable types the list
            // is still drawn, so the user sees which types exist and why they can't be chosen.
            if (vm.workerTypes.length === 0 && vm.nonRefundableWorkerTypes.length === 0) {
              return <div style={centredText}>暂无可退款工种</div>;
            }
            // Both groups number their keys from 0. That does not clash, since React compares keys
            // only within one array of children and each map makes its own.
            return (
              <div style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}>
                <div style={hint}>请在下方选择需要减的施工项，发起后由业主确认</div>
                {vm.workerTypes.map((type, index) => (
                  <WorkerTypeCard
                    // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
                    key={index}
                    type={type}
                    refundable
                    onTap={() => vm.navigateToOrderListPage(type)}
                  />
                ))}
                {vm.nonRefundableWorkerTypes.length > 0 && (
                  <>
                    <div style={hint}>以下工种服务未购买，不可发起退款操作</div>
                    {vm.nonRefundableWorkerTypes.map((type, index) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
                      <WorkerTypeCard key={index} type={type} refundable={false} />
                    ))}
                  </>
                )}
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
