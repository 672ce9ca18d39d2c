/*
 * Lets the user choose labour products of one work type by category, by search or in a sheet of
 * what is already selected, and then go on to the fee list. The page owns one model, which
 * supplies the categories, counts and totals to the menu, the product rows and the bottom bar.
 * Search and sheet work on product objects obtained from that model, so the page has to redraw
 * when they close. Submitting goes through the model, which is given the function that opens the
 * fee list.
 */
import { useReducer, useState, type CSSProperties } from 'react';
import { buildSizedImage, useRefreshMixin, ZyBottomDialog } from '../../../hv_common';
import { type BuildContext, useBuildContext } from '../../../platform/ui';
import { IconList, ZyColors } from '../../common/constants';
import { ZyLoadingView } from '../../common/loading';
import { NavigatorHelper } from '../../common/navigator_helper';
import {
  ZyAppBar,
  ZyBadgeIcon,
  ZyBlackFormattedAmountView,
  ZyLeftMenuView,
  ZyNumberWidget,
  ZyYellowButton,
  ZyYellowFormattedAmountView,
} from '../../common/widget';
import type { LaborStageModel } from '../open_order/labor_order/model/labor_models';
import { LaborSearchBar } from '../open_order/labor_order/widget/area_product_views';
import { keyOf } from '../open_order/labor_order/widget/object_key';
import { ArtificialMatchResultsPage } from './artificial_match_results_page';
import { LaborProductsPageModel, LaborProductViewModel, type OpenFeeList } from './labor_products_page_model';
import type { LaborCategory, LaborProductModel } from './replenish_models';

const GREY = '#999999';

/**
 * The default way to the fee list. It is handed to the model as a function, so the model needs no
 * import of the page and a caller can put another in its place.
 */
export const openLaborFeeList: OpenFeeList = (context, model) =>
  NavigatorHelper.commonPush(context, <ArtificialMatchResultsPage model={model} />);

/** The sheet's height: n products of 150 plus 170, at most 0.7 of the screen. */
export function selectedSheetHeight(count: number, screenHeight: number): number {
  // On a screen 800 high, two products give 150 * 2 + 170 = 470, while three would need 620 and
  // are cut to 0.7 * 800 = 560. An empty selection is sized like one product, 320.
  return Math.min(0.7 * screenHeight, 150 * Math.max(1, count) + 170);
}

/**
 * One product with its stepper, shared by the page, the search results and the sheet. cardStyle
 * puts the stepper on the price line inside a grey card; without it the stepper gets a line of its
 * own below.
 */
export function LaborProductItemView({
  viewModel,
  cardStyle,
  needTFDialog,
}: {
  viewModel: LaborProductViewModel;
  cardStyle: boolean;
  needTFDialog: boolean;
}) {
  const context = useBuildContext();
  // The counter's value is never read; raising it is just a way to make this row render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const p = viewModel.product;
  const stepper = (
    <ZyNumberWidget
      key={keyOf(p)}
      value={p.count ?? 0}
      width={83}
      height={26}
      needTFDialog={needTFDialog}
      onChange={async (_c, value) => {
        // The view model is awaited first so the redraw reads the product's count after the change
        // has been handled. The row redraws itself because in the search page the view model has
        // no page model behind it that could do so. The result goes back to the stepper.
        const done = await viewModel.onChangeNumber(value);
        redraw();
        return done;
      }}
    />
  );
  const card: CSSProperties = cardStyle
    ? { background: ZyColors.grayBg, borderRadius: 12, margin: '0 8px 8px', padding: 10 }
    : { background: ZyColors.white, padding: '10px 0' };
  return (
    <div data-testid="labor-product-item" style={{ display: 'flex', gap: 10, ...card }}>
      <div style={{ width: 74, height: 74, borderRadius: 8, overflow: 'hidden', flex: 'none' }}>
        {buildSizedImage(context, p.skuVO?.goodsImgUrl ?? '', 78, 78)}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 14, fontWeight: 600, color: ZyColors.title }}>{p.upuVO?.goodsName ?? ''}</div>
        <div style={{ fontSize: 12, color: GREY, marginTop: 2 }}>{p.upuVO?.description ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 6 }}>
          <ZyBlackFormattedAmountView amount={p.skuVO?.retailPrice ?? 0} />
          <span
            style={{ fontSize: 12, color: GREY, marginLeft: cardStyle ? 8.5 : 'auto', whiteSpace: 'nowrap' }}
          >
            {viewModel.unitStr}
          </span>
          {cardStyle && <span style={{ marginLeft: 'auto' }}>{stepper}</span>}
        </div>
        {!cardStyle && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 6 }}>{stepper}</div>
        )}
      </div>
    </div>
  );
}

/**
 * Shows the running total and the submit button, both on the page and inside the sheet. The list
 * icon with its badge appears on the page alone, as the sheet is what that icon opens; the test id
 * follows the same switch.
 */
export function ProductBottomBar({
  model,
  showListButton,
  buttonText,
  onTapList,
}: {
  model: LaborProductsPageModel;
  showListButton: boolean;
  buttonText: string;
  onTapList?: () => void;
}) {
  const context = useBuildContext();
  return (
    <div
      data-testid={showListButton ? 'labor-products-bottom-bar' : 'labor-sheet-bottom-bar'}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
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
      <div style={{ flex: 1, minWidth: 0 }}>
        <ZyYellowFormattedAmountView label="共计:" amount={model.totalAmount} />
      </div>
      <ZyYellowButton
        text={buttonText}
        width={130}
        height={44}
        onTap={() => {
          // Taking the focus away first fires the blur handlers of a number field at once, so they
          // have run before the submit starts.
          (document.activeElement as HTMLElement | null)?.blur?.();
          void model.onTapSubmit(context);
        }}
      />
    </div>
  );
}

/**
 * Lists the selected products with their steppers. It listens to the model so that the total in
 * its bottom bar follows each change while the sheet is open.
 */
export function SelectedProductsDialog({ model }: { model: LaborProductsPageModel }) {
  useRefreshMixin(model);
  // Read once when the sheet opens and not again on redraws. A product set to 0 therefore keeps
  // its row, and can be raised again, and the sheet's height does not jump under the user's
  // finger.
  const [products] = useState(() => model.getSelectedProducts());
  return (
    <ZyBottomDialog>
      <div
        data-testid="labor-selected-sheet"
        style={{
          height: selectedSheetHeight(products.length, window.innerHeight),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 600, paddingTop: 16 }}>商品清单</div>
        <div style={{ height: 20 }} />
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {products.map((p) => (
            <LaborProductItemView
              key={keyOf(p)}
              viewModel={new LaborProductViewModel(p, model)}
              cardStyle
              needTFDialog
            />
          ))}
        </div>
        <ProductBottomBar model={model} showListButton={false} buttonText="确认保存" />
      </div>
    </ZyBottomDialog>
  );
}

/** Finds the products whose name holds the text, in lower case alike. */
export function searchLaborProducts(categories: LaborCategory[], text: string): LaborProductModel[] {
  // The text is trimmed and lowered once here and each name is lowered below, so " Ab " finds a
  // product named "Lab".
  const key = text.trim().toLowerCase();
  // Every string contains the empty string, so without this exit a blank search box would list all
  // named products.
  if (key === '') return [];
  // Results keep the category order and are the very objects held in the categories, not copies. A
  // product without a name never matches, and one that stands in two categories appears twice.
  return categories.flatMap((c) =>
    (c.upuSkuInfoList ?? []).filter((p) => p.upuVO?.goodsName?.toLowerCase().includes(key) === true),
  );
}

/**
 * Searches the categories it is given without a request of its own. It starts empty and replaces
 * the matches on each change of the text.
 */
export function LaborProductSearchPage({ categories }: { categories: LaborCategory[] }) {
  const [matches, setMatches] = useState<LaborProductModel[]>([]);
  return (
    <div
      data-testid="labor-product-search-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: ZyColors.white }}
    >
      <ZyAppBar
        title={
          <div style={{ width: 220 }}>
            <LaborSearchBar
              tapOnly={false}
              onChanged={(text) => setMatches(searchLaborProducts(categories, text))}
            />
          </div>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: 8 }}>
        {matches.map((p) => (
          <LaborProductItemView
            key={keyOf(p)}
            viewModel={new LaborProductViewModel(p, undefined)}
            cardStyle
            needTFDialog={false}
          />
        ))}
      </div>
    </div>
  );
}

/** The replenish labour products of one work type by category (补开施工单). */
export function LaborProductsPage({
  stageModel,
  dispatchId,
  openFeeList = openLaborFeeList,
}: {
  stageModel?: LaborStageModel;
  dispatchId: number;
  /** For tests. */
  openFeeList?: OpenFeeList;
}) {
  const context = useBuildContext();
  // Created in the state initialiser so that it, and the counts it holds, survive redraws. Later
  // changes of the props do not reach it.
  const [model] = useState(() => new LaborProductsPageModel(dispatchId, stageModel, openFeeList));
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Redraws the page when the model reports a change, which keeps the menu counts, badge and total
  // up to date.
  useRefreshMixin(model);

  // Waits for the sheet to close. A result of true closes this page as well and passes true on as
  // its result; any other result, such as dismissing the sheet, stays here and redraws, since
  // counts may have changed.
  const openSheet = async (c: BuildContext) => {
    const result = await ZyBottomDialog.showWithScroll(c, <SelectedProductsDialog model={model} />);
    if (result === true) c.navigator.popRoute(c.route, true);
    else redraw();
  };
  const openSearch = async () => {
    await NavigatorHelper.commonPush(context, <LaborProductSearchPage categories={model.dataList} />);
    // Rows in the search page work without the page model, so nothing has told this page about
    // counts changed there; it redraws by itself on return.
    redraw();
  };

  return (
    <div
      data-testid="labor-products-page"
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
            // Read again on each draw, so that the counts in the menu are current.
            const vms = model.categoryViewModels;
            // Undefined when there are no categories, in which case the product column below stays
            // empty.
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
                        const n = vm.selectedProductCount;
                        // A category named 木工 with two products selected reads 木工·2; with none
                        // selected it is the bare name.
                        return n > 0 ? `${name}·${n}` : name;
                      }}
                      onTap={(i) => {
                        // Ignores an index past the end of the categories, so the selection cannot
                        // move to one that does not exist.
                        if (i < vms.length) setSelectedIndex(i);
                      }}
                    />
                  </div>
                  <div style={{ flex: 275, minWidth: 0, overflowY: 'auto', padding: '0 12px' }}>
                    {(selected?.productViewModels ?? []).map((vm) => (
                      <LaborProductItemView
                        key={keyOf(vm.product)}
                        viewModel={vm}
                        cardStyle={false}
                        needTFDialog={false}
                      />
                    ))}
                  </div>
                </div>
                <ProductBottomBar
                  model={model}
                  showListButton
                  buttonText="开单"
                  onTapList={() => void openSheet(context)}
                />
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
