/*
 * Draws the final refund screen and carries out the submission. The view model, built from the
 * dispatch, the order and the chosen lines, holds what the worker enters here; the page shows its
 * sums and hands changes of fee, type, reason and vouchers back to it. The content appears through
 * a loading view that runs loadData, while the submit button sits outside that view. When the
 * submission succeeds, the page closes itself and the screen under it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useScreenWidth } from '../../../hv_common';
import { useViewModel } from '../../common/base';
import { ZyLoadingView } from '../../common/loading';
import { PhotoSelectType, UploadImageWidget } from '../../common/upload_image';
import { ZyAppBar, ZyYellowButton } from '../../common/widget';
import {
  ArrowDark,
  RefundColors,
  RefundReasonInput,
  showAmountInputDialog,
  twoDecimals,
} from '../../manual_refund';
import { type AuxiliaryOrderItemVO, specAndBrandLine } from '../model/auxiliary_order_model';
import { MaterialRefundConfirmViewModel } from '../view_model/material_refund_confirm_view_model';
import { FeeRow, GoodsNameRow, GoodsPicture, GreyLine } from '../widget/goods_line_parts';

export interface MaterialRefundConfirmPageProps {
  dispatchId: number;
  orderCode: string;
  /**
   * Lines that already carry the worker's choice; this page shows the chosen quantities and fees
   * but does not change them.
   */
  selectedItems: readonly AuxiliaryOrderItemVO[];
  /** The order's delivery fee that may still be refunded. */
  refundableFreightFee?: number;
}

/**
 * Passed to the uploader as its limit on pictures.
 */
const MAX_VOUCHERS = 9;
/**
 * This and SECTION_PADDING serve both the layout and the uploader's width, so a change moves both.
 * On a screen 375 wide the picture grid gets 375 - 2 × 8 - 2 × 16 = 327.
 */
const CARD_MARGIN = 8;
const SECTION_PADDING = 16;

const heading: CSSProperties = { fontSize: 16, fontWeight: 600, color: RefundColors.title };
const divider: CSSProperties = { height: 0.5, background: RefundColors.formLine };
const section: CSSProperties = { padding: `20px ${SECTION_PADDING}px` };
/**
 * Turns a fee of 0 into undefined, so that the fee row treats it like one that was not chosen; a
 * negative fee such as -20 passes through.
 */
const shown = (fee: number | undefined) => (fee !== undefined && fee !== 0 ? fee : undefined);

/**
 * The label takes the spare width and the amount stays on one line at the right. `strong` is used
 * for the total and raises both size and weight.
 */
function AmountRow({
  label,
  children,
  strong = false,
}: {
  label: string;
  children: ReactNode;
  strong?: boolean;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 23 }}>
      <span style={{ flex: 1, fontSize: 14, color: RefundColors.dark }}>{label}</span>
      <span
        style={{
          fontSize: strong ? 15 : 12,
          fontWeight: strong ? 600 : 500,
          color: RefundColors.title,
          whiteSpace: 'nowrap',
        }}
      >
        {children}
      </span>
    </div>
  );
}

/**
 * A line chosen for its fees alone may have a quantity of 0 or undefined; both print as 0, and the
 * fees below explain why the line is here.
 */
function GoodsBlock({ line }: { line: AuxiliaryOrderItemVO }) {
  return (
    <div data-testid="confirm-goods-item">
      <div style={{ display: 'flex', gap: 10 }}>
        <GoodsPicture url={line.goodsImage} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <GoodsNameRow name={line.goodsName} unitPrice={line.unitPrice} />
          <div style={{ marginTop: 4 }}>
            <GreyLine>{specAndBrandLine(line.specGroup, line.brandName)}</GreyLine>
          </div>
          <div style={{ marginTop: 4, fontSize: 12, color: RefundColors.dark }}>
            退货数：<b style={{ color: RefundColors.red }}>{line.selectedNum ?? 0}</b>
          </div>
        </div>
      </div>
      <div style={{ marginLeft: 90, marginTop: 4 }}>
        <FeeRow
          entrance={shown(line.selectedEntranceFee)}
          carrying={shown(line.selectedHomeTransportationFee)}
        />
      </div>
    </div>
  );
}

/** The last step of a material refund: fees, type, reason and vouchers, for the merchant and owner. */
export function MaterialRefundConfirmPage({
  dispatchId,
  orderCode,
  selectedItems,
  refundableFreightFee,
}: MaterialRefundConfirmPageProps) {
  // The freight limit is not given to the view model. The page keeps it and applies it as the
  // maximum of the input dialog, while the view model holds the amount entered.
  const vm = useViewModel(
    (element, refresh) =>
      new MaterialRefundConfirmViewModel(element, refresh, dispatchId, orderCode, selectedItems),
  );
  // Needed for the uploader, which takes its width as a number and not from the layout around it.
  const screen = useScreenWidth();
  // A missing limit counts as 0. The delivery fee row is drawn only above 0, so for such an order
  // no freight can be entered, and the application goes out with a freightAmount of 0.
  const freightMax = refundableFreightFee ?? 0;
  // Sends the application and, on success, leaves two screens at once. On a false result nothing
  // is closed, so the worker keeps the entries and can try again.
  const handleSubmit = async () => {
    const { navigator, route } = vm.element;
    const routes = navigator.routes;
    // Looked up before the wait and before any pop, because the position of this route is lost
    // once it has left the stack. For the bottom route the index is -1, which gives undefined and
    // is handled by the `?.` further down.
    const below = routes[routes.indexOf(route) - 1];
    // The order matters: submitRefund runs first, and mounted is read after the wait. The worker
    // may have left the page while the request ran, and then no route may be popped.
    if (!(await vm.submitRefund()) || !vm.mounted) return;
    // back to the order list: this page, then the selection under it
    navigator.popRoute(route);
    // Popped only if the first pop has made it the current route, so a screen that is not on top
    // stays untouched.
    if (below?.isCurrent) navigator.popRoute(below);
  };
  // The dialog starts from the amount entered before, so tapping the row again edits it.
  const openDeliveryFee = async () => {
    // The limit works upwards only, and negative amounts are allowed: -5 on top of a sum of 90
    // brings the total to 85.
    const amount = await showAmountInputDialog(vm.element, {
      title: '退配送费',
      maxAmount: freightMax,
      initialAmount: vm.deliveryFee,
      allowNegative: true,
    });
    // Compared with undefined and not tested for truth, so that entering 0 takes back an earlier
    // fee. The mounted check is there because the page may be gone by the time the dialog answers.
    if (amount !== undefined && vm.mounted) vm.updateDeliveryFee(amount);
  };
  // Read once per drawing, so the single rows and the total below belong to the same state.
  const totals = vm.totals;
  // No amount and an amount of 0 look alike: the box then shows the limit as a hint. The hint
  // prints the limit as given, 最多可退12.5, while an entered amount gets two decimals, ¥-5.00.
  const delivery = vm.deliveryFee ?? 0;
  // The rows for goods, entrance and carrying are tested with `!== 0` and not `> 0`, so a negative
  // sum stays visible: a carrying fee of -20 alone shows its row and a total of ￥-20.00. The
  // button lies beside the loading view and not in it, so it is drawn while the refund types are
  // still loading or have failed to load.
  return (
    <div
      data-testid="material-refund-confirm-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: RefundColors.pageBg }}
    >
      <ZyAppBar title="材料退款" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyLoadingView
          showNoDataImage={false}
          load={() => vm.loadData()}
          contentBuilder={() => (
            <div
              style={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                overscrollBehavior: 'contain',
                padding: CARD_MARGIN,
              }}
            >
              <div style={{ background: RefundColors.card, borderRadius: 16 }}>
                <div style={{ padding: `16px ${SECTION_PADDING}px 0` }}>
                  {vm.selectedItems.map((line, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the chosen lines never move
                    <div key={index} style={{ paddingBottom: 20 }}>
                      <GoodsBlock line={line} />
                    </div>
                  ))}
                </div>
                <div style={divider} />
                <div style={section} data-testid="confirm-amounts">
                  <div style={heading}>金额明细</div>
                  <div style={{ marginTop: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
                    {totals.goods !== 0 && (
                      <AmountRow label="可退商品总额">￥{twoDecimals(totals.goods)}</AmountRow>
                    )}
                    {totals.entrance !== 0 && (
                      <AmountRow label="退入户费">￥{twoDecimals(totals.entrance)}</AmountRow>
                    )}
                    {totals.carrying !== 0 && (
                      <AmountRow label="退辅材搬运费">￥{twoDecimals(totals.carrying)}</AmountRow>
                    )}
                    {freightMax > 0 && (
                      <div
                        role="button"
                        data-testid="delivery-fee-row"
                        onClick={() => void openDeliveryFee()}
                        style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
                      >
                        <span style={{ flex: 1, fontSize: 14, color: RefundColors.dark }}>退配送费</span>
                        <span
                          data-testid="delivery-fee-box"
                          style={{
                            width: 100,
                            height: 23,
                            boxSizing: 'border-box',
                            borderRadius: 12,
                            border: '0.5px solid rgba(0, 0, 0, 0.15)',
                            display: 'flex',
                            alignItems: 'center',
                            justifyContent: 'center',
                            fontSize: 12,
                            whiteSpace: 'nowrap',
                            overflow: 'hidden',
                            color: delivery === 0 ? RefundColors.grey : RefundColors.dark,
                          }}
                        >
                          {delivery === 0 ? `最多可退${freightMax}` : `¥${twoDecimals(delivery)}`}
                        </span>
                      </div>
                    )}
                    <AmountRow label="退款金额" strong>
                      <span data-testid="confirm-total">￥{twoDecimals(totals.total)}</span>
                    </AmountRow>
                  </div>
                </div>
                <div style={divider} />
                <div style={section}>
                  <div style={heading}>退款类型</div>
                  <div
                    role="button"
                    data-testid="refund-type-row"
                    onClick={() => void vm.onRefundTypeTap()}
                    style={{
                      marginTop: 20,
                      height: 46,
                      borderRadius: 10,
                      background: RefundColors.pageBg,
                      display: 'flex',
                      alignItems: 'center',
                      padding: '0 16px',
                      cursor: 'pointer',
                    }}
                  >
                    <span
                      style={{
                        flex: 1,
                        fontSize: 14,
                        color: vm.selectedRefundType ? RefundColors.dark : RefundColors.grey,
                      }}
                    >
                      {vm.selectedRefundType ? (vm.selectedRefundType.name ?? '') : '请选择'}
                    </span>
                    <ArrowDark />
                  </div>
                </div>
                <div style={divider} />
                <div style={section}>
                  <div style={heading}>退款原因</div>
                  <RefundReasonInput
                    marginTop={20}
                    value={vm.refundReason}
                    onChange={(text) => vm.updateRefundReason(text)}
                  />
                </div>
                <div style={divider} />
                <div style={section}>
                  <div style={heading}>相关凭证（选填）</div>
                  <div style={{ marginTop: 12 }}>
                    <UploadImageWidget
                      maxCount={MAX_VOUCHERS}
                      canEdit
                      selectType={PhotoSelectType.systemAlbum}
                      crossAxisCount={4}
                      crossAxisSpacing={10}
                      mainAxisSpacing={10}
                      width={screen - 2 * CARD_MARGIN - 2 * SECTION_PADDING}
                      bgColor={RefundColors.pageBg}
                      imageChangedCb={(list) => vm.updateVoucherImages(list)}
                    />
                  </div>
                </div>
              </div>
            </div>
          )}
        />
        <div
          style={{
            flex: 'none',
            background: RefundColors.card,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.06)',
            padding: '16px 16px max(10px, env(safe-area-inset-bottom, 0px))',
          }}
        >
          <ZyYellowButton
            text={vm.canSubmit ? '提交商家和业主确认' : '无法发起退款'}
            height={48}
            enabled={vm.canSubmit}
            onTap={() => {
              // Asks canSubmit at the moment of the tap, besides the enabled flag, so the handler
              // does nothing for a refund that cannot be sent. A total of -20 is such a case, and
              // the button then reads 无法发起退款.
              if (vm.canSubmit) void handleSubmit();
            }}
          />
        </div>
      </div>
    </div>
  );
}
