/*
 * Shows the priced shops of an add-material order and connects the model to the pages it can open.
 * The model asks for navigation through a table of functions instead of importing pages, and this
 * code supplies the default table. On render the page first gives the model that table, then binds
 * itself to it, and only then does the loading view start the load. The cards, the amount to pay
 * and the subsidy note all read the model's one shop list, so a notice from the model refreshes
 * them together.
 */
import { useState } from 'react';
import { ZyColors } from '../../common/constants';
import { ZyLoadingView } from '../../common/loading';
import { NavigatorHelper } from '../../common/navigator_helper';
import { UserInfoApi } from '../../common/user';
import { ZyAppBar } from '../../common/widget';
import { ChangeGoodsPage } from '../open_order/auxiliary_material/change_goods/change_goods_page';
import { keyOf } from '../open_order/labor_order/widget/object_key';
import { ActionButtonModel } from '../more_function/action_button_model';
import type { AddMatchResultPageModel, MatchResultsPages } from './add_match_result_page_model';
import { AMShopItemView } from './am_shop_item_view';
import { useFeeListPage } from './base_match_results_page_model';
import { FeeListBottomBar, GREY } from './fee_list_views';
import { twoDecimals } from './money';
import { ChangeBrandPage, ChooseBrandTipPage } from '../open_order/unify_brand';

/**
 * The default navigation table. Apart from openWorkTypes, its functions pass their arguments
 * straight to the page's own show method, so a change of order there must be matched here.
 */
export const matchResultsPages: MatchResultsPages = {
  async openWorkTypes(context, dispatchId, shops, shopId) {
    // Imported on demand, so the work type page's module is loaded at the first call; later calls
    // get the same module from the cache. A failed import rejects the promise before anything is
    // pushed.
    const { AddWorkTypeListPage } = await import('./add_work_type_list_page');
    return NavigatorHelper.commonPush(
      context,
      <AddWorkTypeListPage
        dispatchId={dispatchId}
        actionButtonModel={ActionButtonModel.addAuxiliaryMaterial}
        shopList={shops}
        shopId={shopId}
      />,
    );
  },
  changeGoods: (ids, context, dispatchId, onConfirm, line) =>
    ChangeGoodsPage.show(ids, context, dispatchId, onConfirm, line),
  changeBrand: (model, onConfirm, context, dispatchId) =>
    ChangeBrandPage.show(model, onConfirm, context, dispatchId),
  showBrandTip: (context, map, onConfirm) => ChooseBrandTipPage.show(context, map, onConfirm),
  brandTipWaitMs: 300,
};

/**
 * Keeps its full height because flex is none; otherwise a long list below could squeeze it. The
 * arrow is drawn on a 14-unit grid at 18 pixels, so its 1.5 stroke comes out at about 1.9 pixels.
 */
function BrandBar({ onTap }: { onTap: () => void }) {
  return (
    <div
      role="button"
      data-testid="change-brand-bar"
      onClick={onTap}
      style={{
        height: 51,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        background: 'rgba(244, 69, 49, 0.08)',
        color: ZyColors.red,
        fontSize: 13,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <span style={{ flex: 1 }}>未找到想要的品牌?试试更换品牌。</span>
      <span>切换品牌</span>
      <svg
        width={18}
        height={18}
        viewBox="0 0 14 14"
        data-asset="images/authenticate/skills/skill_goods_arrow_icon.png"
        aria-hidden
      >
        <path d="M5 3l4 4-4 4" stroke={ZyColors.red} strokeWidth={1.5} fill="none" />
      </svg>
    </div>
  );
}

/** The add-material fee list by shop: "匹配结果" for a foreman, else "费用清单". */
export function MatchResultsPage({
  model,
  pages,
}: {
  model: AddMatchResultPageModel;
  pages?: MatchResultsPages;
}) {
  // A table already on the model wins, then the prop, then the default. Since it is set only once,
  // passing another pages prop on a later render has no effect on the same model.
  model.pages ??= pages ?? matchResultsPages;
  // Must run before the loading view can call the model, as the model takes its mounted state and
  // closing route from this page. The returned element is also what the brand bar passes on.
  const page = useFeeListPage(model);
  // Read once when the page is mounted, so a role change while it is open doesn't alter the title.
  const [title] = useState(() => (UserInfoApi.isManagerWorker ? '匹配结果' : '费用清单'));
  // Only the cards and the add button scroll; the brand bar and the bottom bar lie outside the
  // scrolling box and stay in view. The zero minimum heights are needed for that, because a flex
  // child otherwise refuses to shrink below its content and the inner box would grow instead of
  // scrolling. Cards are keyed by the shop object, as their view models are new on each render.
  // The subsidy note is for information: its amount isn't taken off the sum shown above it.
  return (
    <div
      data-testid="match-results-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: ZyColors.grayBg }}
    >
      <ZyAppBar title={title} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <ZyLoadingView
          load={() => model.loadData()}
          showNoDataImage={false}
          contentBuilder={() => (
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
              <BrandBar onTap={() => void model.onChangeBrand(page)} />
              <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 16 }}>
                {model.matchShopList.map((shop) => (
                  <AMShopItemView key={keyOf(shop.shopModel)} viewModel={shop} />
                ))}
                <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
                  <button
                    type="button"
                    onClick={() => void model.onContinueAdd()}
                    style={{
                      height: 40,
                      borderRadius: 20,
                      border: `1px solid ${ZyColors.yellow}`,
                      background: ZyColors.white,
                      color: ZyColors.orange,
                      fontSize: 14,
                      padding: '0 20px',
                      display: 'flex',
                      alignItems: 'center',
                      gap: 4,
                    }}
                  >
                    <svg
                      width={12}
                      height={12}
                      viewBox="0 0 12 12"
                      data-asset="images/order/icon_add.png"
                      aria-hidden
                    >
                      <path d="M6 1v10M1 6h10" stroke={ZyColors.yellow} strokeWidth={1.6} />
                    </svg>
                    继续添加材料
                  </button>
                </div>
              </div>
              <FeeListBottomBar
                amount={model.realAmount}
                note={
                  <div style={{ fontSize: 12, color: GREY, marginTop: 2 }}>
                    含开单平台补贴共计 减￥{twoDecimals(model.reductionAmount)}
                  </div>
                }
                onSend={(context) => void model.onSend(context)}
              />
            </div>
          )}
        />
      </div>
    </div>
  );
}
