/*
 * Shows what one order record bought: a card with address and order details, a category menu on
 * the left and the goods of the selected category on the right. The page's view model loads the
 * record and holds the selected index, and its redraws feed the small text view models, which are
 * rebuilt from the loaded data on each render. Orders opened as awaiting payment also get a bar
 * for cancelling or for reminding the owner to pay.
 */
import { buildSizedImage, HexColor } from '../../../../hv_common';
import { useViewModel } from '../../../common/base';
import { ZyColors, ZyFontWeight } from '../../../common/constants';
import { ZyLoadingView } from '../../../common/loading';
import { ShareOrderHelper } from '../../../common/utils';
import { ZyAppBar, ZyLeftMenuView, ZyYellowButton } from '../../../common/widget';
import type { RecordDetailModel, RecordProductModel } from './record_models';
import { RecordDetailViewModel } from './record_detail_view_model';

/** The head card's texts. */
export class OrderInfoViewModel {
  /**
   * The detail may be undefined, so the getters below supply a fallback for each value they read.
   */
  constructor(readonly detail: RecordDetailModel | undefined) {}

  /**
   * A missing name shows as a dash after the label, so the line never ends in nothing.
   */
  get shopName(): string {
    return `店铺名称：${this.detail?.shopName ?? '-'}`;
  }

  /**
   * Joins the name and the masked phone number with a space. A missing part turns into empty text,
   * so without an address the result is just that space.
   */
  get ownerInfo(): string {
    const address = this.detail?.callDispatchAddressVO;
    return `${address?.userName ?? ''} ${address?.maskPhoneStr ?? ''}`;
  }
}

/** A good's texts. */
export class RecordProductItemViewModel {
  constructor(readonly model: RecordProductModel) {}

  /**
   * Only an undefined price becomes two dashes. A price of 0 is a real value and shows as 0.00,
   * and 12.5 shows as 12.50.
   */
  get priceStr(): string {
    return this.model.price === undefined ? '--' : this.model.price.toFixed(2);
  }

  /**
   * Specs come first and the unit last, joined by semicolons: a spec 颜色 with value 白 and the unit
   * 件 give "颜色:白;单位:件". Without specs only the unit part remains, with no leading semicolon.
   */
  get infoText(): string {
    const specs = (this.model.specGroup ?? []).map((s) => `${s.name ?? ''}:${s.value ?? ''}`);
    return [...specs, `单位:${this.model.saleUnitStr ?? ''}`].join(';');
  }
}

/**
 * Takes the price and the spec line from the view model, since those need formatting, and reads
 * the other values straight from the raw model with empty text or 0 as fallback.
 */
export function RecordProductItemView({ viewModel }: { viewModel: RecordProductItemViewModel }) {
  const m = viewModel.model;
  return (
    <div data-testid="record-product" style={{ padding: '12px 12px 0' }}>
      <div style={{ fontSize: 14, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>
        {m.spuGoodsName ?? ''}
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        <div
          style={{
            flex: 'none',
            border: `0.5px solid ${ZyColors.line}`,
            borderRadius: 4,
            overflow: 'hidden',
          }}
        >
          {buildSizedImage(null, m.skuImgUrl ?? '', 74, 74)}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ fontSize: 13, fontWeight: ZyFontWeight.w600, color: ZyColors.text333 }}>
            {m.skuName ?? ''}
          </span>
          <span style={{ fontSize: 11, color: ZyColors.text999 }}>{viewModel.infoText}</span>
          <div style={{ display: 'flex', fontSize: 13 }}>
            <span style={{ color: ZyColors.red }}>¥{viewModel.priceStr}</span>
            <span style={{ flex: 1 }} />
            <span style={{ color: ZyColors.text666 }}>x{m.skuNum ?? 0}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Drawn inline as a vector, so no picture is fetched; the asset path is only an attribute on the
 * element.
 */
function LocationIcon() {
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 16 16"
      data-asset="images/open_order/icon_location_small.png"
      aria-hidden
    >
      <path
        d="M8 1.5a4.5 4.5 0 0 0-4.5 4.5C3.5 9.5 8 14.5 8 14.5s4.5-5 4.5-8.5A4.5 4.5 0 0 0 8 1.5z"
        fill={ZyColors.mark}
      />
      <circle cx={8} cy={6} r={1.8} fill="#fff" />
    </svg>
  );
}

/**
 * Draws the head card without acting on its own: a tap on 复制 is passed to onCopy. The code shown
 * here is the loaded detail's orderCode, the same field the view model's copy puts on the
 * clipboard.
 */
export function RecordOrderInfoView({
  viewModel,
  onCopy,
}: {
  viewModel: OrderInfoViewModel;
  onCopy: () => void;
}) {
  const address = viewModel.detail?.callDispatchAddressVO;
  return (
    <div
      style={{
        margin: 10,
        padding: 12,
        background: ZyColors.white,
        borderRadius: 8,
        display: 'flex',
        gap: 6,
      }}
    >
      <div style={{ paddingTop: 2 }}>
        <LocationIcon />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 12, color: ZyColors.text999 }}>{address?.address ?? ''}</span>
        <span style={{ fontSize: 16, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>
          {address?.buildingName ?? ''}
        </span>
        <span style={{ fontSize: 13, color: ZyColors.text666 }}>{viewModel.ownerInfo}</span>
        <span
          style={{ fontSize: 13, color: ZyColors.text666, display: 'flex', alignItems: 'center', gap: 6 }}
        >
          订单号：{viewModel.detail?.orderCode ?? ''}
          <span
            role="button"
            onClick={onCopy}
            style={{
              fontSize: 11,
              padding: '0 6px',
              lineHeight: '18px',
              borderRadius: 9,
              background: ZyColors.grayBg,
              color: ZyColors.text333,
              cursor: 'pointer',
            }}
          >
            复制
          </span>
        </span>
        <span style={{ fontSize: 13, color: ZyColors.text666 }}>{viewModel.shopName}</span>
      </div>
    </div>
  );
}

/**
 * The two ids select the record to load. The order code is passed separately, so cancelling and
 * sharing use the caller's value and do not depend on the loaded detail.
 */
export interface RecordDetailPageProps {
  dispatchId: number;
  id: number;
  orderCode: string;
  /** The record awaited payment when the page was opened. */
  isWaitPay: boolean;
}

/** What one order record bought, by category; an unpaid order can be cancelled or reminded. */
export function RecordDetailPage({ dispatchId, id, orderCode, isWaitPay }: RecordDetailPageProps) {
  // The model gets the ids and the order code when it is created; isWaitPay stays with the page,
  // as it decides only whether the bottom bar is drawn.
  const vm = useViewModel(
    (element, refresh) => new RecordDetailViewModel(element, refresh, dispatchId, id, orderCode),
  );
  const { detail, selected } = vm;

  // Without a detail, or with one that has no categories, the menu simply has length 0.
  const categories = detail?.classificationTreeSkuSpuVO ?? [];
  // Loading again does not reset the selected index, so it can point past a shorter list. With
  // index 2 and only two categories left, the goods area is empty instead of failing on a missing
  // entry.
  const goods = selected < categories.length ? (categories[selected]?.skuSpuVOList ?? []) : [];

  // Menu and goods share the width in the ratio 100 to 275, which is exactly 100px and 275px on a
  // 375px wide screen. The zero minHeight on the nested columns lets them shrink to the space
  // available, so the goods scroll inside their own area while the head card and the bottom bar
  // stay in place.
  return (
    <div
      data-testid="record-detail-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title="开单商品购买情况" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyLoadingView
          load={() => vm.load()}
          showNoDataImage={false}
          contentBuilder={() => (
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', height: '100%' }}>
              <RecordOrderInfoView viewModel={new OrderInfoViewModel(detail)} onCopy={() => void vm.copy()} />
              <div style={{ flex: 1, minHeight: 0, display: 'flex', background: ZyColors.white }}>
                <div style={{ flex: 100, minWidth: 0 }}>
                  <ZyLeftMenuView
                    length={categories.length}
                    selectedIndex={selected}
                    titleBuilder={(i) => categories[i]?.classificationTreeVO?.treeName ?? ''}
                    onTap={(i) => vm.select(i)}
                  />
                </div>
                <div style={{ flex: 275, minWidth: 0, overflowY: 'auto' }} data-testid="record-goods">
                  {goods.map((g, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the identity
                    <RecordProductItemView key={i} viewModel={new RecordProductItemViewModel(g)} />
                  ))}
                </div>
              </div>
              {isWaitPay && (
                <div style={{ display: 'flex', gap: 10, padding: '8px 12px', background: ZyColors.white }}>
                  <ZyYellowButton
                    text="取消订单"
                    width={120}
                    enabledBg={HexColor.css(0xfff6f6f6)}
                    onTap={() => void vm.cancel()}
                  />
                  <div style={{ flex: 1 }}>
                    <ZyYellowButton
                      text="提醒业主去支付"
                      width="100%"
                      onTap={() => ShareOrderHelper.shareOrderDetail(orderCode)}
                    />
                  </div>
                </div>
              )}
            </div>
          )}
        />
      </div>
    </div>
  );
}
