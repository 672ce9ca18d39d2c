/*
 * Lists the quotations of one site and lets the user open a pending review or phone the craftsman.
 * ZyRefreshController asks the list view model for each page of data and builds a row per model. A
 * row gets its texts and tap permission from a QuotationItemViewModel, while its two callbacks
 * lead back to the list view model, which does the opening and dialling. Rows hold no state of
 * their own.
 */
import { buildSizedImage } from '../../../hv_common';
import { useViewModel } from '../../common/base';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyRefreshController } from '../../common/refresh_controller';
import { ZyAppBar } from '../../common/widget';
import { QuotationItemViewModel, REJECT_RED } from './quotation_item_view_model';
import { QUOTATION_PAGE_SIZE, QuotationListViewModel } from './quotation_list_view_model';
import type { QuotationModel } from './quotation_model';

function PhoneIcon() {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" data-asset="images/order/call_phone_icon.png" aria-hidden>
      <path
        d="M3 1.5l1.6 2.2-0.9 1.1a6 6 0 0 0 3.5 3.5l1.1-0.9 2.2 1.6-0.8 1.6C5.5 10.5 1.5 6.5 1.4 2.3z"
        fill={ZyColors.title}
      />
    </svg>
  );
}

export function QuotationItemView({
  viewModel,
  onTap,
  onCall,
}: {
  /**
   * Supplies display values and the tap permission only; the actions come in as callbacks, so the
   * row can be used without the list.
   */
  viewModel: QuotationItemViewModel;
  onTap: () => void;
  onCall: () => void;
}) {
  // May be undefined for a row without worker details; the image builder then gets no address and
  // the nickname shows as empty text.
  const worker = viewModel.model.workerInfoVO;
  // The avatar box is 62 px with border-box sizing, so its 1 px border leaves exactly 60 px for
  // the image; radius 31 makes it a circle. The title has minWidth 0 so that a long name shrinks
  // to an ellipsis and leaves room for the status beside it.
  return (
    <div
      data-testid="quotation-item"
      onClick={() => {
        // The handler is attached to each row, and this check keeps rows that are not waiting for
        // review from opening; the cursor style follows the same flag.
        if (viewModel.canTap) onTap();
      }}
      style={{
        display: 'flex',
        gap: 16,
        background: ZyColors.white,
        borderRadius: 16,
        margin: '8px 8px 0',
        padding: '20px 12px',
        cursor: viewModel.canTap ? 'pointer' : 'default',
      }}
    >
      <div
        style={{
          flex: 'none',
          width: 62,
          height: 62,
          borderRadius: 31,
          border: `1px solid ${ZyColors.divider}`,
          overflow: 'hidden',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {buildSizedImage(null, worker?.headImgUrl, 60, 60)}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingTop: 5 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: 16,
              fontWeight: ZyFontWeight.w600,
              color: ZyColors.title,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {viewModel.quotationName}
          </span>
          <span
            data-testid="quotation-status"
            style={{
              fontSize: 14,
              fontWeight: ZyFontWeight.w600,
              color: viewModel.isReject ? REJECT_RED : ZyColors.text333,
            }}
          >
            {viewModel.statusName}
          </span>
          <span style={{ fontSize: 12, color: ZyColors.text999 }} aria-hidden>
            ›
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 6 }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: 14, color: ZyColors.text999 }}>
            {worker?.nickName ?? ''}
          </span>
          <div
            role="button"
            onClick={(e) => {
              // The button lies inside the clickable row; without this, phoning from a row that
              // awaits review would also open the review.
              e.stopPropagation();
              onCall();
            }}
            style={{
              width: 90,
              height: 28,
              borderRadius: 16,
              border: `1px solid ${ZyColors.line}`,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              fontSize: 12,
              color: ZyColors.title,
              cursor: 'pointer',
            }}
          >
            <PhoneIcon />
            呼叫工匠
          </div>
        </div>
      </div>
    </div>
  );
}

/** "工匠报价单": the craftsmen's quotations of one site. */
export function QuotationListPage({ callId }: { callId: number }) {
  // The factory returns the result of init, so init must hand back the view model itself; callId
  // is set there before the list makes its first request.
  const vm = useViewModel((element, refresh) => new QuotationListViewModel(element, refresh).init(callId));
  // The ref gives the view model a handle on the refresh controller. The page size is the constant
  // shared with the view model's module. Each row build makes a new QuotationItemViewModel, which
  // costs little because it only wraps the model, and both callbacks pass that same model on.
  // Their promises are deliberately not awaited, since a click handler has no use for the result.
  return (
    <div
      data-testid="quotation-list-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title="工匠报价单" backgroundColor="transparent" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyRefreshController<QuotationModel>
          ref={vm.refreshKey}
          pageSize={QUOTATION_PAGE_SIZE}
          emptyText="咦~你暂时还没有工匠报价单哦~"
          contentInsets={{ top: 12, bottom: 40 }}
          estimatedItemExtent={110}
          requestBuilder={(page, size) => vm.listRequest(page, size)}
          itemBuilder={(model) => (
            <QuotationItemView
              viewModel={new QuotationItemViewModel(model)}
              onTap={() => void vm.onTapItem(model)}
              onCall={() => void vm.onTapCallPhone(model)}
            />
          )}
        />
      </div>
    </div>
  );
}
