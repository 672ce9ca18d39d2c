/*
 * Shows the add-material catalogue of one work type, with the categories on the left, the products
 * of the selected one on the right and a submit bar below. The page creates one model and keeps
 * it; loading fills that model, and its choice lives on the product objects, which the item views,
 * the search page and the sheet of chosen goods all work on. As those objects are changed in
 * place, the page is redrawn by the model's notifications or by an explicit redraw. The bar
 * appears both on the page and in the sheet, and in both places it submits through the same model.
 */
import { useReducer, useState } from 'react';
import { useRefreshMixin, ZyBottomDialog } from '../../../hv_common';
import { type BuildContext, useBuildContext } from '../../../platform/ui';
import { IconList, ZyColors } from '../../common/constants';
import { ZyLoadingView } from '../../common/loading';
import { NavigatorHelper } from '../../common/navigator_helper';
import { ZyAppBar, ZyBadgeIcon, ZyLeftMenuView, ZyYellowButton } from '../../common/widget';
import type { AMShopModel } from '../open_order/auxiliary_material/model/am_value_objects';
import { LaborSearchBar } from '../open_order/labor_order/widget/area_product_views';
import { keyOf } from '../open_order/labor_order/widget/object_key';
import { type AddUpuPages, AddUpuProductListPageModel } from './add_upu_product_list_page_model';
import { MatchResultsPage } from './match_results_page';
import { ChooseBrandTipPage } from '../open_order/unify_brand';
import {
  AMProductSearchPage,
  AMSelectedProductsDialog,
  UniversalProductItemView,
} from './universal_product_item';

/**
 * The model reaches the fee list and the brand prompt only through this object, which is what lets
 * a test pass its own pair.
 */
export const addUpuPages: AddUpuPages = {
  openMatchResults: (context, model) =>
    NavigatorHelper.commonPush(context, <MatchResultsPage model={model} />),
  showBrandTip: (context, map, onConfirm) => ChooseBrandTipPage.show(context, map, onConfirm),
};

function BottomBar({
  model,
  showListButton,
  onTapList,
}: {
  model: AddUpuProductListPageModel;
  /**
   * False inside the sheet, which already shows the list that the button would open.
   */
  showListButton: boolean;
  onTapList?: () => void;
}) {
  // Read inside the bar, so that a tap in the sheet passes on the sheet's context and a tap on the
  // page passes on the page's.
  const context = useBuildContext();
  return (
    <div
      data-testid={showListButton ? 'add-upu-bottom-bar' : 'add-upu-sheet-bar'}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        background: ZyColors.white,
        borderRadius: '16px 16px 0 0',
        boxShadow: '0 -2px 8px rgba(0,0,0,0.06)',
        padding: '8px 16px calc(8px + env(safe-area-inset-bottom))',
      }}
    >
      {showListButton && (
        <button
          type="button"
          aria-label="商品清单"
          data-testid="selected-list-icon"
          onClick={onTapList}
          style={{ border: 'none', background: 'transparent', padding: 0 }}
        >
          <ZyBadgeIcon icon={<IconList />} count={model.selectedProductCount} />
        </button>
      )}
      <div style={{ flex: 1 }}>
        <ZyYellowButton text="开单" height={44} onTap={() => void model.onTapSubmit(context)} />
      </div>
    </div>
  );
}

export interface AddUpuProductListPageProps {
  categoryIdList: number[];
  dispatchId: number;
  workerType: number;
  shopList?: AMShopModel[];
  shopId?: number;
  /** For tests. */
  pages?: AddUpuPages;
}

/** The add-material catalogue of one work type by category; "开单" hands the choice to the fee list. */
export function AddUpuProductListPage(props: AddUpuProductListPageProps) {
  const context = useBuildContext();
  const [mounted] = useState(() => ({ current: true }));
  // The initialiser runs on the first render only. The choice thus survives every redraw, but
  // props changed later do not reach the model.
  const [model] = useState(
    () =>
      new AddUpuProductListPageModel(
        props.categoryIdList,
        props.dispatchId,
        props.workerType,
        props.shopList,
        props.shopId,
        {
          navigator: context.navigator,
          route: context.route,
          // A getter and not a stored flag, because the model asks after awaiting the fee list,
          // when this page's route may have left the navigator.
          get mounted() {
            return mounted.current && context.navigator.routes.includes(context.route);
          },
        },
        props.pages ?? addUpuPages,
      ),
  );
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Counts and brands change inside existing objects, which React cannot notice. Raising this
  // counter forces the new render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useRefreshMixin(model);

  const openSheet = async (c: BuildContext) => {
    if (model.selectedProductCount === 0) return;
    // Both lists are taken once, when the sheet opens, and run in parallel: entry i of the
    // categories belongs to product i. A product lowered to 0 in the sheet therefore stays in
    // these arrays until the sheet is opened again.
    const result = await ZyBottomDialog.showWithScroll(
      c,
      <AMSelectedProductsDialog
        dispatchId={model.dispatchId}
        selectedProducts={model.getSelectedProducts()}
        selectedCategoryModels={model.getSelectedCategoryModels()}
        onChanged={(p) => model.didChangeProductNumber(p)}
        bottomBuilder={() => <BottomBar model={model} showListButton={false} />}
      />,
    );
    // Only an exact true closes this page as well and is passed on as its result. After any other
    // outcome the catalogue stays open with the choice kept.
    if (result === true) c.navigator.popRoute(c.route, true);
  };
  // The search page gets the same category objects as this page, so what is chosen there is
  // already in the model on return. It only has to be drawn, not loaded again.
  const openSearch = async () => {
    await NavigatorHelper.commonPush(
      context,
      <AMProductSearchPage categoryList={model.dataList} dispatchId={model.dispatchId} />,
    );
    redraw();
  };

  return (
    <div
      data-testid="add-upu-product-list-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: ZyColors.white }}
    >
      <ZyAppBar
        title={
          <div style={{ width: 220 }}>
            <LaborSearchBar tapOnly onTap={() => void openSearch()} />
          </div>
        }
      />
      <div
        role="presentation"
        onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        <ZyLoadingView
          load={() => model.loadData()}
          showNoDataImage={false}
          contentBuilder={() => {
            const vms = model.categoryViewModels;
            // Undefined when there are no categories; the product column is then simply empty.
            const selected = vms[selectedIndex];
            return (
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
                <div style={{ flex: 1, display: 'flex', minHeight: 0 }}>
                  <div style={{ flex: 100, minWidth: 0, overflowY: 'auto' }}>
                    <ZyLeftMenuView
                      length={vms.length}
                      selectedIndex={selectedIndex}
                      titleBuilder={(i) => {
                        const vm = vms[i];
                        if (!vm) return '';
                        const name = vm.category.classificationTreeVO?.treeName ?? '';
                        // Counts products, not pieces: two products with counts 5 and 1 give 2. A
                        // category named 类11 then reads 类11·2, and with nothing chosen just 类11.
                        const n = vm.selectedProductCount;
                        return n >= 1 ? `${name}·${n}` : name;
                      }}
                      onTap={(i) => {
                        if (i < vms.length) setSelectedIndex(i);
                      }}
                    />
                  </div>
                  <div style={{ flex: 275, minWidth: 0, overflowY: 'auto', padding: '0 12px' }}>
                    {(selected?.subProductViewModels ?? []).map((vm) => (
                      <UniversalProductItemView key={keyOf(vm.product)} viewModel={vm} onRedraw={redraw} />
                    ))}
                  </div>
                </div>
                <BottomBar model={model} showListButton onTapList={() => void openSheet(context)} />
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
