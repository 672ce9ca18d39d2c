/*
 * Draws one delivery record as a card with two tap targets, the card itself and the status button
 * inside it. Texts come ready-made from the record, while deliveryStatusStyle turns the status
 * enum into the colours. The component holds no state: both taps hand the record back to the
 * caller, which decides what to open or share.
 */
import type { ReactNode } from 'react';
import { ZyColors, ZyFontWeight } from '../../../common/constants';
import { deliveryStatusStyle, type ProjectDeliveryRecordModel } from '../model/project_delivery_record_model';
import { GreyRightIcon } from '../widget/delivery_icons';

export interface ProjectDeliveryRecordItemWidgetProps {
  /**
   * Missing values are replaced at display time. An undefined totalPrice shows a dash, while 0
   * counts as a real amount and shows ¥0.00; 12.5 shows ¥12.50. A missing count also shows a dash,
   * and missing texts become empty.
   */
  record: ProjectDeliveryRecordModel;
  onItemTap: (record: ProjectDeliveryRecordModel) => void;
  /**
   * Fires for whatever status the record has; the list view model returns early when that status
   * has nothing to share.
   */
  onShareTap: (record: ProjectDeliveryRecordModel) => void;
}

/**
 * The label keeps its natural width and the value takes the rest, right-aligned. minWidth 0 lets a
 * long value shrink below its content width instead of pushing the row wider.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 12, fontSize: 14 }}>
      <span style={{ flex: 'none', color: ZyColors.text666 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>{children}</span>
    </div>
  );
}

/** One delivery: quantity, amount, receipt, time and the status button. */
export function ProjectDeliveryRecordItemWidget({
  record,
  onItemTap,
  onShareTap,
}: ProjectDeliveryRecordItemWidgetProps) {
  // Colours follow deliveryStatusEnum, but the words shown come from receiveStatusStr and
  // deliveryStatusStr, so a new status needs both sides to agree.
  const style = deliveryStatusStyle(record.deliveryStatusEnum);
  return (
    <div
      role="button"
      data-testid="delivery-record"
      onClick={() => onItemTap(record)}
      style={{
        background: ZyColors.white,
        borderRadius: 12,
        padding: '16px 16px 0',
        marginBottom: 8,
        cursor: 'pointer',
      }}
    >
      <div style={{ fontSize: 16, fontWeight: ZyFontWeight.w500, color: ZyColors.title }}>
        {record.goodsName ?? ''}
      </div>
      <div
        style={{
          marginTop: 12,
          background: ZyColors.grayBg,
          borderRadius: 8,
          padding: '8px 10px',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          fontSize: 13,
          color: ZyColors.text666,
        }}
      >
        <GreyRightIcon />
        <span>交付数量：{record.count ?? '—'}</span>
      </div>
      <Line label="本次交付金额">
        <span
          data-testid="delivery-record-amount"
          style={{ fontWeight: ZyFontWeight.w600, color: ZyColors.title }}
        >
          {record.totalPrice === undefined ? '—' : `¥${record.totalPrice.toFixed(2)}`}
        </span>
      </Line>
      <Line label="收货情况">
        <span style={{ color: style.receiveColor }}>{record.receiveStatusStr ?? ''}</span>
      </Line>
      <div style={{ height: 0.5, background: ZyColors.divider, marginTop: 12 }} />
      <div style={{ height: 60, display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 13, color: ZyColors.text999 }}>
          {record.deliveryTimeStr ?? ''}
        </span>
        <span
          role="button"
          data-testid="delivery-record-status"
          onClick={(event) => {
            // The button sits inside the clickable card. Without this the click would bubble up
            // and open the detail page as well as share.
            event.stopPropagation();
            onShareTap(record);
          }}
          style={{
            height: 36,
            padding: '0 14px',
            borderRadius: 18,
            display: 'flex',
            alignItems: 'center',
            fontSize: 14,
            color: style.textColor,
            background: style.btnBgColor,
          }}
        >
          {record.deliveryStatusStr ?? ''}
        </span>
      </div>
    </div>
  );
}
