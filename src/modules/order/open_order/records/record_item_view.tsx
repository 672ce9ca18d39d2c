/*
 * Draws one order record as a card with title, status label, time, up to five pictures, amount and
 * goods count. RecordItemViewModel derives the texts and numbers from the raw record and supplies
 * defaults for missing parts; the view lays them out and reports taps through onTap. Neither
 * changes the record.
 */
import { buildSizedImage, HexColor } from '../../../../hv_common';
import { DateTimeUtil } from '../../../../utils/date_utils';
import { ZyColors, ZyFontWeight } from '../../../common/constants';
import { ZyYellowFormattedAmountView } from '../../../common/widget';
import { TextColorButton, TextColorButtonViewModel } from '../../common';
import type { RecordListModel } from './record_models';

const PAID_TEXT = HexColor.css(0xffc1c1c1);
const PAID_BG = HexColor.css(0xfff6f6f6);
const MAX_PICTURES = 5;
/**
 * Five pictures leave four gaps, 4 * 7 = 28, and that total is written as a plain number where the
 * picture size is computed.
 */
const PICTURE_GAP = 7;
/** Card padding on both sides; the pictures fill what is left. */
const CARD_PADDING = 12;

/** The derived texts of a record card. */
export class RecordItemViewModel {
  constructor(readonly model: RecordListModel) {}

  /**
   * Status 0 gives the orange unpaid label, 1 to 4 the grey paid one, 5 and 6 the grey cancelled
   * one. A missing status becomes -1, which, like any other value, gives no label at all.
   */
  get payStatusButton(): TextColorButtonViewModel | undefined {
    const status = this.model.shopOrderVO?.orderStatus ?? -1;
    if (status === 0) {
      return new TextColorButtonViewModel('待支付', HexColor.css(0xffff8222), HexColor.css(0x1aff8222));
    }
    if (status >= 1 && status <= 4) return new TextColorButtonViewModel('已支付', PAID_TEXT, PAID_BG);
    if (status === 5 || status === 6) return new TextColorButtonViewModel('已取消', PAID_TEXT, PAID_BG);
    return undefined;
  }

  get dateTime(): string {
    const ms = this.model.shopOrderVO?.createTime ?? 0;
    // Milliseconds become whole seconds, rounded up: 1500 turns into 2.
    return DateTimeUtil.formatString('yyyy-MM-dd HH:mm', { timestamp: Math.ceil(ms / 1000) });
  }

  /**
   * Cuts the list to the first five goods. One without a picture keeps its place as an empty
   * address, so the others do not shift.
   */
  get imageUrls(): string[] {
    return (this.model.salesOrderItemVOList ?? []).slice(0, MAX_PICTURES).map((i) => i.skuImgUrl ?? '');
  }

  /**
   * Either of the two sources marks the card as supplementary; a record without a quotation order
   * is not marked.
   */
  get isSupplementary(): boolean {
    const source = this.model.quotationOrderVO?.orderSource;
    return source === 7 || source === 10;
  }

  /** What the owner pays for the work itself: the service fee is not the worker's. */
  get amount(): number {
    // Missing prices count as 0, so a final price of 120 with a service fee of 20 gives 100, and a
    // record without a shop order gives 0.
    const shop = this.model.shopOrderVO;
    return (shop?.finalPrice ?? 0) - (shop?.serviceFee ?? 0);
  }

  /**
   * Counts list entries, not pieces, and is not capped like the pictures: seven entries show five
   * pictures and a count of 7.
   */
  get goodsCount(): number {
    return this.model.salesOrderItemVOList?.length ?? 0;
  }
}

/**
 * Does not shrink, so a long title is cut with an ellipsis while the tag stays whole.
 */
export function SupplementTag() {
  return (
    <span
      data-testid="supplement-tag"
      style={{
        flex: 'none',
        marginLeft: 6,
        padding: '0 4px',
        fontSize: 10,
        lineHeight: '16px',
        color: ZyColors.red,
        border: `0.5px solid ${ZyColors.red}`,
        borderRadius: 3,
      }}
    >
      补单
    </span>
  );
}

/** One record card; a tap anywhere on it opens the record. */
export function RecordItemView({
  viewModel,
  isLabor,
  width,
  onTap,
}: {
  viewModel: RecordItemViewModel;
  isLabor: boolean;
  /** The card's width. */
  width: number;
  onTap: () => void;
}) {
  const q = viewModel.model.quotationOrderVO;
  const label = viewModel.payStatusButton;
  // Makes five square pictures and their gaps fill the card exactly: a width of 355 gives (355 -
  // 24 - 28) / 5 = 60.6. The 28 and the 5 repeat PICTURE_GAP and MAX_PICTURES, so a change to
  // either constant has to be made here as well.
  const side = (width - 2 * CARD_PADDING - 28) / 5;
  return (
    <div
      role="button"
      data-testid="record-item"
      onClick={onTap}
      style={{
        background: ZyColors.white,
        borderRadius: 8,
        padding: CARD_PADDING,
        marginBottom: 10,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            minWidth: 0,
            flexShrink: 1,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: 15,
            fontWeight: ZyFontWeight.w600,
            color: ZyColors.title,
          }}
        >
          {q?.orderTitle ?? ''}
        </span>
        {viewModel.isSupplementary && <SupplementTag />}
        <span style={{ flex: 1 }} />
        {label && <TextColorButton model={label} testId="record-pay-status" />}
      </div>
      <div style={{ marginTop: 6, fontSize: 12, color: ZyColors.text999 }}>{viewModel.dateTime}</div>
      {viewModel.imageUrls.length > 0 && (
        <div style={{ marginTop: 10, display: 'flex', gap: PICTURE_GAP }}>
          {viewModel.imageUrls.map((url, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the goods' order is their identity
              key={i}
              data-testid="record-picture"
              style={{ width: side, height: side, borderRadius: 4, overflow: 'hidden', flex: 'none' }}
            >
              {buildSizedImage(null, url, side, side)}
            </div>
          ))}
        </div>
      )}
      <div style={{ marginTop: 10, display: 'flex', alignItems: 'center' }}>
        {isLabor && (
          <span data-testid="record-amount">
            <ZyYellowFormattedAmountView amount={viewModel.amount} largeFontSize={18} smallFontSize={12} />
          </span>
        )}
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: 13, color: ZyColors.text666 }}>共{viewModel.goodsCount}件商品＞</span>
      </div>
    </div>
  );
}
