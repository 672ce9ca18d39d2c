/*
 * Draws catalogue products as cards and stores the chosen quantity and brand. The view model
 * writes straight into the AMProductModel and AMCategory objects it is given, so the
 * chosen-products sheet and the search page edit the caller's own records rather than copies.
 * React does not notice such writes, so a forced redraw follows them: the card redraws itself, and
 * onRedraw lets the surrounding list redraw cards whose brand changed along with the tapped one.
 * View models are rebuilt on render and keep no state of their own.
 */
import { type ReactNode, useReducer, useState } from 'react';
import { buildSizedImage, withBusyHud, ZyBottomDialog } from '../../../hv_common';
import { type BuildContext, useBuildContext } from '../../../platform/ui';
import { ZyColors } from '../../common/constants';
import { ZyAppBar, ZyNumberWidget } from '../../common/widget';
import type {
  AMCategory,
  AMProductModel,
  AMSkuBrandModel,
} from '../open_order/auxiliary_material/model/am_catalogue_models';
import { LaborSearchBar } from '../open_order/labor_order/widget/area_product_views';
import { keyOf } from '../open_order/labor_order/widget/object_key';
import { UnifyBrandUtils } from '../open_order/unify_brand';

const GREY = '#999999';

export class SkuBrandViewModel {
  constructor(
    readonly brand: AMSkuBrandModel,
    readonly isSelected: boolean,
  ) {}
}

/** The state behind one catalogue card: quantity and brand go straight into the catalogue's records. */
export class UniversalProductItemViewModel {
  /**
   * The category must be the one that holds the product, and categoryList must hold the live
   * records, because onSelectBrand writes to all three. hostPage serves only to show the busy
   * indicator. onChanged may be left out, as the search page does.
   */
  constructor(
    readonly category: AMCategory,
    readonly product: AMProductModel,
    readonly categoryList: AMCategory[],
    readonly dispatchId: number,
    readonly hostPage: BuildContext,
    readonly onChanged?: (product: AMProductModel) => void,
  ) {}

  /**
   * With fewer than two brands there is nothing to choose, so the empty list makes the card drop
   * its brand row. The list is computed again on each read, which is how a new selection shows up
   * after a redraw.
   */
  get brandViewModels(): SkuBrandViewModel[] {
    const brands = this.product.skuBrandVOList ?? [];
    if (brands.length < 2) return [];
    const selected = this.product.getSelectedSkuId();
    // The comparison uses the entry's own id against the selected sku id. With entries 11 and 12
    // and a selected id of 12, the flags are false and true.
    return brands.map((b) => new SkuBrandViewModel(b, b.id === selected));
  }

  /**
   * A missing name or value is written as the word "null", while a missing specGroup gives an
   * empty text. The pairs 颜色/白 and 规格 without a value give "颜色:白;规格:null".
   */
  get infoText(): string {
    const specs = this.product.skuVO?.specGroup;
    if (!specs) return '';
    return specs.map((s) => `${s.name ?? 'null'}:${s.value ?? 'null'}`).join(';');
  }

  /**
   * The count is stored before the callback runs, so a listener that adds up the records already
   * reads the new number. The answer is true for every number and is handed back to the stepper.
   */
  async onChangeNumber(number: number): Promise<boolean> {
    this.product.count = number;
    this.onChanged?.(this.product);
    return true;
  }

  /**
   * Spreads one brand choice over related products. If brandId 7 is picked and the lookup answers
   * [3, 5], products in categories 3 and 5 that offer brandId 7 switch to it, as do those in the
   * card's own category. A product without that brand keeps its selection.
   */
  async onSelectBrand(brand: AMSkuBrandModel): Promise<void> {
    // The lookup finishes before the first write, so a rejected call leaves every selection as it
    // was. A brand without a brandId is looked up as 0.
    const groupIds: number[] = await withBusyHud(this.hostPage, () =>
      UnifyBrandUtils.getBrandGroupIdList(brand.brandId ?? 0, this.dispatchId),
    );
    // Identifies the tapped product in the loops below, which skip it because its selection is set
    // directly.
    const chosenUpu = this.product.upuVO?.id;
    // Finds the other product's own entry for the brand. Entries are matched by brandId and not by
    // id, since id is compared with a product's selected sku and so belongs to that product.
    const sameBrand = (p: AMProductModel) =>
      (p.skuBrandVOList ?? []).find((b) => b.brandId === brand.brandId);
    this.product.selectedBrand = brand;
    this.category.selectedBrand = brand;
    for (const c of this.categoryList) {
      const id = c.classificationTreeVO?.id;
      // A category without an id cannot be matched to the lookup's answer and is passed over.
      if (id === undefined || !groupIds.includes(id)) continue;
      for (const p of c.upuSkuInfoList ?? []) {
        if (p.upuVO?.id === chosenUpu) continue;
        const entry = sameBrand(p);
        if (!entry) continue;
        p.selectedBrand = entry;
        // Reached only when a product offers the brand, so a category without a match keeps its
        // earlier brand. With several matches, the entry of the last product stays.
        c.selectedBrand = entry;
      }
    }
    // The card's own category gets a separate pass because the lookup's answer need not contain
    // it. If it does, this pass only sets the same entries again.
    for (const p of this.category.upuSkuInfoList ?? []) {
      if (p.upuVO?.id === chosenUpu) continue;
      const entry = sameBrand(p);
      if (entry) p.selectedBrand = entry;
    }
    // Called once, for the tapped product, after all writes, so the listener finds the brand
    // already spread.
    this.onChanged?.(this.product);
  }
}

/** One catalogue product: picture, name, attributes, package line, stepper and brand chips. */
export function UniversalProductItemView({
  viewModel,
  needTFDialog = false,
  onRedraw,
}: {
  viewModel: UniversalProductItemViewModel;
  needTFDialog?: boolean;
  /** Redraws the list the card stands in. */
  onRedraw?: () => void;
}) {
  const context = useBuildContext();
  // The number itself is never read. Raising it makes React render again, which is needed because
  // the product object is changed in place and the props stay the same.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const p = viewModel.product;
  const brands = viewModel.brandViewModels;
  return (
    <div data-testid="universal-product-item" style={{ padding: '10px 0' }}>
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ width: 74, height: 74, borderRadius: 8, overflow: 'hidden', flex: 'none' }}>
          {buildSizedImage(context, p.skuVO?.goodsImgUrl ?? '', 90, 90)}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ fontSize: 14, fontWeight: 600, color: ZyColors.title }}>
            {p.upuVO?.goodsName ?? ''}
          </div>
          <div style={{ fontSize: 12, color: GREY, marginTop: 2 }}>{viewModel.infoText}</div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 'auto', paddingTop: 4 }}>
            <span style={{ flex: 1, fontSize: 12, color: ZyColors.text666 }}>
              {p.upuVO?.packageUnit ?? ''}
            </span>
            <ZyNumberWidget
              key={keyOf(p)}
              value={p.count ?? 0}
              width={83}
              height={26}
              needTFDialog={needTFDialog}
              onChange={async (_c, value) => {
                // The record is updated first, then the card is drawn from it, and last the
                // stepper gets its answer.
                const done = await viewModel.onChangeNumber(value);
                redraw();
                return done;
              }}
            />
          </div>
        </div>
      </div>
      {brands.length > 0 && (
        <div style={{ marginTop: 8 }}>
          <div style={{ fontSize: 12, color: ZyColors.text666, marginBottom: 6 }}>品牌</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
            {brands.map((b) => (
              <button
                type="button"
                key={keyOf(b.brand)}
                data-testid="brand-chip"
                aria-pressed={b.isSelected}
                onClick={async () => {
                  // Waiting here matters: a redraw before the lookup has finished would still show
                  // the old chip. The card redraws first, then the list around it, where other
                  // products may have switched brand.
                  await viewModel.onSelectBrand(b.brand);
                  redraw();
                  onRedraw?.();
                }}
                style={{
                  height: 26,
                  borderRadius: 13,
                  padding: '0 12px',
                  fontSize: 12,
                  color: ZyColors.title,
                  background: b.isSelected ? ZyColors.white : ZyColors.grayBg,
                  border: b.isSelected ? `1.5px solid ${ZyColors.yellow}` : '1.5px solid transparent',
                  boxSizing: 'border-box',
                }}
              >
                {b.brand.brandName ?? ''}
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/** The sheet's height: n products of 150 plus 170, at most 0.7 of the screen. */
export function amSheetHeight(count: number, screenHeight: number): number {
  // One product gives 150 + 170 = 320. Three give 620, which an 800 high screen cuts to 560. An
  // empty list counts as one product, so the sheet never shrinks below the height for one card
  // unless the screen limit is lower.
  return Math.min(0.7 * screenHeight, Math.max(1, count) * 150 + 170);
}

const boxed = { background: ZyColors.grayBg, borderRadius: 12, margin: '0 12px 8px', padding: '0 10px' };

/** "商品清单": the chosen products as they were when the sheet opened. */
export function AMSelectedProductsDialog({
  dispatchId,
  selectedProducts,
  selectedCategoryModels,
  onChanged,
  bottomBuilder,
}: {
  dispatchId: number;
  selectedProducts: AMProductModel[];
  /**
   * Runs parallel to selectedProducts: the category at index i belongs to the product at index i.
   * The caller must keep both lists in the same order and of the same length.
   */
  selectedCategoryModels: AMCategory[];
  onChanged: (product: AMProductModel) => void;
  bottomBuilder: () => ReactNode;
}) {
  const context = useBuildContext();
  // Passed to the cards as onRedraw, so that a brand picked on one card also shows on the others.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs on the first render only, so a product stays listed even if the caller
  // later drops it from its own array, for example when its count reaches 0. Only the arrays are
  // copied; the products inside are still the shared records.
  const [lists] = useState(() => ({
    products: [...selectedProducts],
    categories: [...selectedCategoryModels],
  }));
  return (
    <ZyBottomDialog>
      <div
        data-testid="am-selected-sheet"
        style={{
          height: amSheetHeight(lists.products.length, window.innerHeight),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 600, padding: '16px 0 10px' }}>
          商品清单
        </div>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {lists.products.map((p, i) => (
            <div key={keyOf(p)} style={boxed}>
              <UniversalProductItemView
                viewModel={
                  new UniversalProductItemViewModel(
                    lists.categories[i] as AMCategory,
                    p,
                    lists.categories,
                    dispatchId,
                    context,
                    onChanged,
                  )
                }
                needTFDialog
                onRedraw={redraw}
              />
            </div>
          ))}
        </div>
        {bottomBuilder()}
      </div>
    </ZyBottomDialog>
  );
}

/** Finds the catalogue's products by name, with the category of each. */
export function searchCatalogue(
  categoryList: AMCategory[],
  text: string,
): { product: AMProductModel; category: AMCategory }[] {
  // Blank input has to stop here, because every name includes the empty text and the whole
  // catalogue would match. " PVC " becomes "pvc" and finds "PVC管". A product without a name is
  // never found.
  const key = text.trim().toLowerCase();
  if (key === '') return [];
  return categoryList.flatMap((category) =>
    (category.upuSkuInfoList ?? [])
      .filter((p) => p.upuVO?.goodsName?.toLowerCase().includes(key) === true)
      .map((product) => ({ product, category })),
  );
}

/**
 * Searches again on each text change and shows the hits as editable cards. The hits refer to the
 * catalogue's own records, so a quantity or brand set here is already in the catalogue when the
 * page closes, without an onChanged callback.
 */
export function AMProductSearchPage({
  categoryList,
  dispatchId,
}: {
  categoryList: AMCategory[];
  dispatchId: number;
}) {
  const context = useBuildContext();
  const [found, setFound] = useState<{ product: AMProductModel; category: AMCategory }[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div
      data-testid="am-product-search-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: ZyColors.white }}
    >
      <ZyAppBar
        backgroundColor="transparent"
        title={
          <div style={{ width: 220 }}>
            <LaborSearchBar
              tapOnly={false}
              onChanged={(text) => setFound(searchCatalogue(categoryList, text))}
            />
          </div>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: 8 }}>
        {found.map(({ product, category }) => (
          <div key={keyOf(product)} style={boxed}>
            <UniversalProductItemView
              viewModel={
                new UniversalProductItemViewModel(category, product, categoryList, dispatchId, context)
              }
              onRedraw={redraw}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
