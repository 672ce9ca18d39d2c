/*
 * Shows how the saved materials of one stage were matched to shops and what is to be paid. The
 * page creates the view model, lets the loading view run loadData and then draws the shop list and
 * totals from it. Brand changes, make-up orders and the bottom button are passed to the view
 * model. For make-up orders the page supplies a function that opens the area editor, so the model
 * itself needs no JSX for it.
 */
import { useViewModel } from '../../../../common/base';
import { ZyColors } from '../../../../common/constants';
import { ZyLoadingView } from '../../../../common/loading';
import {
  formatDecimal,
  ZyAppBar,
  ZyYellowButton,
  ZyYellowFormattedAmountView,
} from '../../../../common/widget';
import { keyOf } from '../../labor_order/widget/object_key';
import type { AMStageModel } from '../model/am_summary_models';
import { AuxiliaryMatchResultsPageModel, type MakeUpOrderPage } from './auxiliary_match_results_page_model';
import { AuxiliaryShopItemView } from './auxiliary_shop_item_view';

// The make-up order reopens the editor for one shop.
const makeUpOrderPage =
  (dispatchId: number, workerType: number, stage: AMStageModel | undefined): MakeUpOrderPage =>
  async (context, { shopId, onChanged }) => {
    // Imported when a make-up order is opened, so this module has no static dependency on the
    // editor page.
    const { AuxiliaryMaterialAreaProductsPage } = await import(
      '../area_products/auxiliary_material_area_products_page'
    );
    // The dispatch, worker type and stage are fixed when the opener is built, while shopId and
    // onChanged come with each call. dispatchId is handed over as callId. The editor opens
    // writable and outside review, and the push's promise goes back to the caller.
    return context.navigator.push(() => (
      <AuxiliaryMaterialAreaProductsPage
        callId={dispatchId}
        workerType={workerType}
        stage={stage}
        shopId={shopId}
        readOnly={false}
        isReview={false}
        onChanged={onChanged}
      />
    ));
  };

/** "匹配结果": the saved materials of one stage matched to shops, with what each charges. */
export function AuxiliaryMatchResultsPage({
  dispatchId,
  workerType,
  stage,
  readOnly,
}: {
  dispatchId: number;
  workerType: number;
  /**
   * May be undefined; it is passed on as it is to the view model and to the editor.
   */
  stage?: AMStageModel;
  /**
   * Hides the brand bar, is handed to each shop item, and turns the bottom button's text from 提交
   * to 返回. The button calls onSubmitTap either way, so the view model, which gets the flag too,
   * has to tell the two cases apart.
   */
  readOnly: boolean;
}) {
  // The opener is built here from the same dispatch, worker type and stage as the model, so a
  // make-up order concerns the stage on display.
  const vm = useViewModel(
    (element, refresh) =>
      new AuxiliaryMatchResultsPageModel(
        element,
        refresh,
        dispatchId,
        workerType,
        stage,
        readOnly,
        makeUpOrderPage(dispatchId, workerType, stage),
      ),
  );
  // The nested flex columns all carry minHeight 0. Without it a long shop list would grow past the
  // screen and push the payment bar out of view instead of scrolling. The content, including that
  // bar, is built by the loading view's contentBuilder. Rows take their key from the wrapped shop,
  // not from its view model, and the context a row passes to onMakeUpOrder is ignored, as the
  // page's view model needs only the shopId.
  return (
    <div
      data-testid="auxiliary-match-results-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: ZyColors.grayBg }}
    >
      <ZyAppBar title="匹配结果" />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <ZyLoadingView
          load={() => vm.loadData()}
          showNoDataImage={false}
          contentBuilder={() => (
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
              {!readOnly && (
                <div
                  role="button"
                  tabIndex={0}
                  data-testid="brand-bar"
                  onClick={() => void vm.onBrandChange()}
                  onKeyDown={(e) => {
                    // The bar is a div, which gets no click from the keyboard, so Enter starts the
                    // same brand change as a tap.
                    if (e.key === 'Enter') void vm.onBrandChange();
                  }}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    padding: '10px 16px',
                    background: 'rgba(244, 69, 49, 0.08)',
                    fontSize: 13,
                    color: ZyColors.text666,
                    cursor: 'pointer',
                  }}
                >
                  <span>未找到想要的品牌?试试更换品牌。</span>
                  <span style={{ color: ZyColors.red, display: 'flex', alignItems: 'center', gap: 2 }}>
                    切换品牌
                    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden>
                      <path d="M4 2l4 4-4 4" fill="none" stroke={ZyColors.red} strokeWidth={1.4} />
                    </svg>
                  </span>
                </div>
              )}
              <div data-testid="shop-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 12 }}>
                {vm.matchShopList.map((shop) => (
                  <AuxiliaryShopItemView
                    key={keyOf(shop.shop)}
                    vm={shop}
                    readOnly={readOnly}
                    onMakeUpOrder={(_context, shopId) => void vm.onMakeUpOrder(shopId)}
                  />
                ))}
              </div>
              <div
                data-testid="match-results-bottom"
                style={{
                  background: ZyColors.white,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  padding: '10px 16px calc(10px + env(safe-area-inset-bottom))',
                }}
              >
                <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
                  <ZyYellowFormattedAmountView
                    label="支付金额："
                    amount={vm.realAmount}
                    labelStyle={{ fontSize: 12, color: ZyColors.text333 }}
                    largeFontSize={18}
                    smallFontSize={12}
                  />
                  <span style={{ fontSize: 11, color: ZyColors.text999 }}>
                    含开单平台补贴共计 减￥{formatDecimal(vm.reductionAmount, '0.00')}
                  </span>
                </div>
                <ZyYellowButton
                  text={readOnly ? '返回' : '提交'}
                  width={100}
                  height={44}
                  onTap={() => void vm.onSubmitTap()}
                />
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}
