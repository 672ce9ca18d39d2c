/*
 * Draws the order card and, once the room-measure requirement has been submitted, a second card
 * that leads to it. Everything shown is read from the detail view model and its info view model
 * during the render, and the component keeps no state of its own except the memoised actions
 * object. Taps go to that object, while phone calls and floor-plan changes go straight to the view
 * models. The countdown is the main switch: while it runs, the card offers refuse and take;
 * afterwards it offers the phone buttons and the main action. The component doesn't subscribe to
 * the view model, so a change appears when something above renders it again.
 */
import { type CSSProperties, useMemo } from 'react';
import { ZyColors, ZyFontWeight } from '../../../common/constants';
import { PhotoSelectType, UploadImageWidget } from '../../../common/upload_image';
import { ZyGrayButton, ZyYellowButton } from '../../../common/widget';
import { DetailInfoItemView, ForwardArrow, OrderItemCountDownWidget, TextColorButton } from '../../common';
import type { OrderDetailViewModel } from '../order_detail_view_model';
import { OrderInfoActions } from './order_info_actions';

/**
 * Shared by both cards. The lower card spreads it first and then adds its own flex layout, so a
 * layout property put here could be overridden there, while colours, radius and padding apply to
 * both.
 */
const panel: CSSProperties = {
  background: ZyColors.white,
  borderRadius: 12,
  padding: 16,
  boxShadow: '0 2px 12px rgba(0, 0, 0, 0.08)',
};

/**
 * Used both in the two pills and in the single call-owner row. It is hidden from assistive
 * technology because the text beside it already names the action.
 */
function PhoneIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden>
      <path
        d="M5 2.5l2 3-1.4 1.6a9 9 0 0 0 5.3 5.3L12.5 11l3 2-.8 2.4c-.3.8-1.1 1.2-1.9 1A13 13 0 0 1 1.6 5.2c-.2-.8.2-1.6 1-1.9z"
        fill={ZyColors.mark}
      />
    </svg>
  );
}

/**
 * Drawn in the title colour to match the text beside it, and hidden from assistive technology for
 * the same reason as the phone icon.
 */
function ShareIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden>
      <path d="M8 1.5l4.5 4L8 9.5V7C5 7 3 8 1.5 11 2 7 4 4.5 8 4z" fill={ZyColors.title} />
    </svg>
  );
}

/**
 * The style of the two phone buttons. With flex 1 they split the row evenly: in a row 300 wide
 * with the gap of 12, each gets (300 - 12) / 2 = 144. The radius is half the height, which gives
 * fully round ends, so change 36 and 18 together.
 */
const pill: CSSProperties = {
  flex: 1,
  height: 36,
  borderRadius: 18,
  border: `1px solid ${ZyColors.mark}`,
  color: ZyColors.mark,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  fontSize: 14,
  cursor: 'pointer',
};

/** The lower half of the call-order detail: what the order is, the phone, and its action buttons. */
export function OrderInfoView({ viewModel }: { viewModel: OrderDetailViewModel }) {
  // Titles, rows and the badge are getters that compute afresh at each read, so they match the
  // order as it is at this render. The rows use their titles as React keys, so two rows with the
  // same title must not be added.
  const info = viewModel.infoViewModel;
  // The actions object holds the flag that blocks a second tap. Built anew at each render, it
  // would forget a running request as soon as the card redrew, so it is replaced only when the
  // view model itself changes.
  const actions = useMemo(() => new OrderInfoActions(viewModel), [viewModel]);
  // The confirmed-time strip shows from a serviceTime of 1 upwards, so undefined and 0 both count
  // as not confirmed. This is the same limit that the info view model uses to leave the
  // start-service state; keep the two in step.
  const order = viewModel.order;
  // Decides three places at once: the countdown beside the project id, the phone buttons, which
  // stay hidden while it runs, and the pair of bottom buttons. When the countdown ends, the
  // actions object refreshes the list and closes the page.
  const countingDown = viewModel.underCountDown;
  // Undefined until the first successful reply. The sections that depend on it compare with true,
  // so they stay hidden during loading instead of flashing up. In the template row, an empty name
  // falls back to the prompt to choose one, and an id of 1 or more changes the label from choose
  // to edit.
  const pre = info.preQuotationInfo;
  // The floor-plan grid appears only once a status has arrived that allows uploading. It starts
  // from the status's own picture list, and its change callback passes on the outcome, which tells
  // the grid whether the save went through.
  const status = info.statusModel;
  // Once the quotation is submitted, the share button beside the address goes away and a button to
  // view the quotation joins the main one. The lower measure card doesn't depend on this and
  // stays.
  const submitted = info.quotationSubmitted;
  // The coloured label after the address, not to be confused with status above, which is the
  // loaded status model. It is undefined when the order has no status button, and then no label is
  // drawn.
  const status_ = info.orderStatusButton;
  // Tested for truth, so an empty text draws no badge either. It is placed absolutely over the top
  // right corner of the button row, which is why that row's wrapper is positioned relative.
  const badge = info.reviewBadge;

  return (
    <div data-testid="order-info-view" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={panel}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <div
            style={{
              flex: 1,
              fontSize: 17,
              fontWeight: ZyFontWeight.w600,
              color: ZyColors.title,
              lineHeight: '24px',
            }}
          >
            {order.address}
            {status_ && (
              <span style={{ marginLeft: 6, verticalAlign: 'middle' }}>
                <TextColorButton model={status_} testId="order-status-label" />
              </span>
            )}
          </div>
          {pre?.attachmentSubmitEd === true && !submitted && (
            <div
              role="button"
              onClick={() => actions.onShareTap()}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                fontSize: 13,
                cursor: 'pointer',
                flex: 'none',
              }}
            >
              <ShareIcon />
              量房报告
            </div>
          )}
        </div>
        <div
          style={{
            marginTop: 6,
            fontSize: 13,
            color: ZyColors.text999,
            display: 'flex',
            gap: 10,
            alignItems: 'center',
          }}
        >
          <span>项目ID: {order.demId ?? ''}</span>
          {countingDown && <OrderItemCountDownWidget order={order} onEnd={() => actions.onCountDownEnd()} />}
        </div>
        <div style={{ marginTop: 8 }}>
          {info.infoItems.map((item) => (
            <div
              key={item.title}
              style={{ borderBottom: `0.5px solid ${ZyColors.divider}`, maxHeight: 100, overflowY: 'auto' }}
            >
              <DetailInfoItemView item={item} />
            </div>
          ))}
        </div>
        {!countingDown &&
          (info.showsWorkerManagerPhone ? (
            <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
              <div
                role="button"
                style={pill}
                onClick={() => void viewModel.onTapCallOwner(viewModel.element)}
              >
                <PhoneIcon />
                联系业主
              </div>
              <div
                role="button"
                style={pill}
                onClick={() => void viewModel.onTapCallWorkerManager(viewModel.element)}
              >
                <PhoneIcon />
                联系工长
              </div>
            </div>
          ) : (
            <div
              role="button"
              data-testid="call-owner-row"
              onClick={() => void viewModel.onTapCallOwner(viewModel.element)}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                height: 44,
                fontSize: 14,
                color: ZyColors.text666,
                cursor: 'pointer',
                borderBottom: `0.5px solid ${ZyColors.divider}`,
              }}
            >
              联系业主
              <PhoneIcon />
            </div>
          ))}
        {(order.serviceTime ?? 0) >= 1 && (
          <div
            data-testid="confirmed-date-time"
            style={{
              marginTop: 12,
              background: ZyColors.grayBg,
              borderRadius: 6,
              padding: '10px 12px',
              fontSize: 14,
              color: ZyColors.text333,
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
            }}
          >
            {info.confirmedDateTime}
            <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden>
              <circle cx={8} cy={8} r={8} fill="#21B36B" />
              <path
                d="M4.5 8.2l2.3 2.3L11.5 6"
                stroke="#fff"
                strokeWidth={1.5}
                fill="none"
                strokeLinecap="round"
              />
            </svg>
          </div>
        )}
        {pre?.showProceduresTemplate === true && (
          <div
            role="button"
            onClick={() => actions.onConstructionTemplateTap()}
            style={{
              marginTop: 12,
              display: 'flex',
              justifyContent: 'space-between',
              fontSize: 14,
              color: ZyColors.text333,
              cursor: 'pointer',
            }}
          >
            <span>施工模板：{pre.planTemplateName || '请选择施工计划模板'}</span>
            {pre.canEditTemplate === true && (
              <span style={{ color: ZyColors.mark }}>{(pre.planTemplateId ?? 0) >= 1 ? '编辑' : '选择'}</span>
            )}
          </div>
        )}
        {status?.canUploadFloorPlanUrl === true && (
          <div style={{ marginTop: 12 }} data-testid="floor-plan">
            <div style={{ fontSize: 14, fontWeight: ZyFontWeight.w500, marginBottom: 8 }}>户型图</div>
            <UploadImageWidget
              maxCount={10}
              canEdit
              selectType={PhotoSelectType.systemAlbum}
              isScroll
              imageList={status.editableFloorPlanUrls}
              changeConfirmCb={(done, items) =>
                void info.imageChangeUploadServeCb(viewModel.element, (ok) => done(ok), items)
              }
            />
          </div>
        )}
        <div style={{ position: 'relative', marginTop: 16 }}>
          {countingDown ? (
            <div style={{ display: 'flex', gap: 12 }}>
              <div style={{ flex: 1 }}>
                <ZyGrayButton text="拒单" onTap={() => actions.onRefuseOrderTap()} />
              </div>
              <div style={{ flex: 1 }}>
                <ZyYellowButton text={info.takeButtonTitle} onTap={() => actions.onTakeOrderTap()} />
              </div>
            </div>
          ) : (
            <div style={{ display: 'flex', gap: 12 }}>
              {submitted && (
                <div style={{ flex: 1 }}>
                  <ZyYellowButton text="查看需求及报价" onTap={() => actions.onViewOrderTap()} />
                </div>
              )}
              <div style={{ flex: 1 }}>
                <ZyYellowButton text={info.actionButtonTitle} onTap={() => actions.onMainActionTap()} />
              </div>
            </div>
          )}
          {badge && (
            <span
              data-testid="review-badge"
              style={{
                position: 'absolute',
                top: -10,
                right: 0,
                background: ZyColors.red,
                color: ZyColors.white,
                fontSize: 11,
                padding: '2px 6px',
                borderRadius: '8px 8px 8px 0',
              }}
            >
              {badge}
            </span>
          )}
        </div>
      </div>
      {pre?.attachmentSubmitEd === true && (
        <div
          role="button"
          style={{
            ...panel,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            cursor: 'pointer',
          }}
          onClick={() => actions.onMeasureReportTap()}
        >
          <span style={{ fontSize: 15, fontWeight: ZyFontWeight.w500 }}>量房需求信息</span>
          <span
            style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: 13, color: ZyColors.text999 }}
          >
            去查看
            <ForwardArrow />
          </span>
        </div>
      )}
    </div>
  );
}
