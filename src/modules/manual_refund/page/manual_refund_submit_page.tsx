/*
 * Shows the goods chosen for refund with their figures, collects a refund type, a reason and
 * optional vouchers, and sends them off. What is entered lives in the view model; the page passes
 * each change on and reads it back when it renders. The goods, the rule and the order code come in
 * as props and are not editable here. On submit the view model checks and sends, and its boolean
 * answer tells handleSubmit whether to close this page and the one below it or to stay with the
 * input kept.
 */
import type { CSSProperties } from 'react';
import { useScreenWidth } from '../../../hv_common';
import { useViewModel } from '../../common/base';
import { ZyLoadingView } from '../../common/loading';
import { PhotoSelectType, UploadImageWidget } from '../../common/upload_image';
import { ZyAppBar, ZyYellowButton, ZyYellowFormattedAmountView } from '../../common/widget';
import type { ConstructionOrderItemVO } from '../model/construction_order_model';
import { twoDecimals } from '../model/refund_format';
import { SettlementRule } from '../model/settlement_rule_enum';
import { ManualRefundSubmitViewModel } from '../view_model/manual_refund_submit_view_model';
import { RefundReasonInput } from '../widget/refund_reason_input';
import { ArrowDark, GoodsImage, goodsNameStyle, RefundColors } from '../widget/refund_style';

export interface ManualRefundSubmitPageProps {
  dispatchId: number;
  /**
   * The lines bring their chosen refundQuantity or refundAmount with them. The total is worked out
   * from these lines and their own unitPrice: a quantity of 2 at 99.9 shows as ￥199.80.
   */
  selectedGoods: readonly ConstructionOrderItemVO[];
  /**
   * Decides which figure of a line counts. By amount, a line is sent with its refundPrice and a
   * num of 0; by quantity, with its num and a null refundPrice.
   */
  settlementRule: SettlementRule;
  orderCode: string;
}

/**
 * Upper limit handed to the uploader. Vouchers are optional, so there is no lower one, and an
 * empty list is sent when none is picked.
 */
const MAX_VOUCHERS = 9;
/**
 * Used both for the layout and for the width of the upload grid. Change the spacing here and not
 * in the styles, or the grid no longer fits its card.
 */
const CARD_MARGIN = 8;
const CARD_PADDING = 16;

const sectionTitle: CSSProperties = { fontSize: 16, fontWeight: 600, color: RefundColors.title };
/**
 * The margin is a shorthand for 20 above and below. One use spreads this style and then sets
 * marginBottom to 10; the override has to come after the spread, or the shorthand would win again.
 */
const thinLine: CSSProperties = { height: 0.5, background: RefundColors.formLine, margin: '20px 0' };

/** The last step of a labour refund: type, reason and vouchers, sent to the owner. */
export function ManualRefundSubmitPage({
  dispatchId,
  selectedGoods,
  settlementRule,
  orderCode,
}: ManualRefundSubmitPageProps) {
  // The view model takes the goods and the rule when it is built, and the list below is drawn from
  // its selectedGoods, not from the prop.
  const vm = useViewModel(
    (element, refresh) =>
      new ManualRefundSubmitViewModel(element, refresh, dispatchId, selectedGoods, settlementRule, orderCode),
  );
  // The upload grid takes its width in pixels, so it is computed: the screen less margin and
  // padding on both sides. On a screen 375 wide that is 375 - 16 - 32 = 327.
  const screen = useScreenWidth();
  // Holds no busy flag of its own. The tests expect two quick taps to end in one request.
  const handleSubmit = async () => {
    // The navigator and this page's route are picked up before the request starts, so the steps
    // after the await work on the route that was submitted, whatever has been opened since.
    const { navigator, route } = vm.element;
    const routes = navigator.routes;
    // Finds the page underneath while this one is still in the list; once it is popped, indexOf
    // could no longer locate it. With routes [list, selection, submission] the index is 2 and this
    // gives the selection. If this page is the first route, the index becomes -1 and the result is
    // undefined, which the optional chaining further down accepts.
    const below = routes[routes.indexOf(route) - 1];
    // A false answer means nothing was accepted, for example when a voucher failed to upload, and
    // the page stays open with its input. The mounted check has to follow the await: the user may
    // have left during the request, and popping then would act on a screen he has already moved on
    // from.
    if (!(await vm.submitRefund()) || !vm.mounted) return;
    // back to the order list: this page, then the selection under it
    navigator.popRoute(route);
    // Checked after the first pop, because only then can the page below have become the current
    // one. If something else is on top by now, the page below is left alone.
    if (below?.isCurrent) navigator.popRoute(below);
  };
  // Only picks the label in front of each figure. The figure itself comes from
  // getGoodsDisplayText, which gives 120.50 for an amount and a plain 2 for a quantity.
  const byAmount = settlementRule === SettlementRule.byAmount;
  // The submit bar stands outside the loading view, so it is drawn whatever the state of the load,
  // while the goods and the form appear only once the loading view builds its content.
  return (
    <div
      data-testid="manual-refund-submit-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: RefundColors.pageBg }}
    >
      <ZyAppBar title="人工退款" />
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
              <div style={{ background: RefundColors.card, borderRadius: 16, padding: CARD_PADDING }}>
                <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
                  {vm.selectedGoods.map((line, index) => (
                    <div
                      // biome-ignore lint/suspicious/noArrayIndexKey: the chosen lines never move
                      key={index}
                      data-testid="submit-goods-item"
                      style={{ display: 'flex', gap: 10 }}
                    >
                      <GoodsImage url={line.goodsImage} />
                      <div style={{ flex: 1, minWidth: 0 }}>
                        <div style={{ display: 'flex', gap: 8, height: 45 }}>
                          <div style={goodsNameStyle}>{line.goodsName ?? '未知商品'}</div>
                          <div style={{ flex: 'none' }}>
                            <ZyYellowFormattedAmountView
                              label="单价"
                              labelStyle={{ fontSize: 10, fontWeight: 400, color: RefundColors.title }}
                              amount={line.unitPrice ?? 0}
                              mainColor={RefundColors.title}
                              largeFontSize={16}
                              smallFontSize={10}
                            />
                          </div>
                        </div>
                        {line.specGroupAndBrandName !== '' && (
                          <div
                            style={{
                              fontSize: 12,
                              color: RefundColors.grey,
                              whiteSpace: 'nowrap',
                              overflow: 'hidden',
                              textOverflow: 'ellipsis',
                            }}
                          >
                            {line.specGroupAndBrandName}
                          </div>
                        )}
                        <div style={{ marginTop: 4, fontSize: 12, color: RefundColors.dark }}>
                          {byAmount ? '退款金额：' : '退货数：'}
                          <b data-testid="submit-goods-figure" style={{ color: RefundColors.red }}>
                            {vm.getGoodsDisplayText(line)}
                          </b>
                        </div>
                      </div>
                    </div>
                  ))}
                </div>
                <div style={thinLine} />
                <div style={sectionTitle}>金额明细</div>
                <div style={{ marginTop: 20, display: 'flex', alignItems: 'center' }}>
                  <span style={{ flex: 1, fontSize: 14, color: RefundColors.dark }}>可退商品总额</span>
                  <span
                    data-testid="submit-total"
                    style={{ fontSize: 13, fontWeight: 500, color: RefundColors.title }}
                  >
                    ￥{twoDecimals(vm.totalRefundAmount)}
                  </span>
                </div>
                <div style={{ ...thinLine, marginBottom: 10 }} />
                <div style={{ ...sectionTitle, marginTop: 10 }}>退款类型</div>
                <div
                  role="button"
                  data-testid="refund-type-row"
                  onClick={() => void vm.onRefundTypeTap()}
                  style={{
                    marginTop: 12,
                    height: 46,
                    borderRadius: 10,
                    background: RefundColors.pageBg,
                    display: 'flex',
                    alignItems: 'center',
                    padding: '0 12px',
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
                <div style={{ ...sectionTitle, marginTop: 20 }}>退款原因</div>
                <RefundReasonInput
                  marginTop={12}
                  value={vm.refundReason}
                  onChange={(text) => vm.updateRefundReason(text)}
                />
                <div style={{ ...sectionTitle, marginTop: 20 }}>相关凭证（选填）</div>
                <div style={{ marginTop: 12 }}>
                  <UploadImageWidget
                    maxCount={MAX_VOUCHERS}
                    canEdit
                    selectType={PhotoSelectType.systemAlbum}
                    crossAxisCount={4}
                    crossAxisSpacing={10}
                    mainAxisSpacing={10}
                    width={screen - 2 * CARD_MARGIN - 2 * CARD_PADDING}
                    bgColor={RefundColors.pageBg}
                    imageChangedCb={(list) => vm.updateVoucherImages(list)}
                  />
                </div>
                <div style={{ height: 10 }} />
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
          <ZyYellowButton text="提交给业主" height={48} onTap={() => void handleSubmit()} />
        </div>
      </div>
    </div>
  );
}
