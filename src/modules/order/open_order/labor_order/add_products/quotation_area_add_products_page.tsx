/*
 * Lets the user tick products for one room and hands the ticked ones back, both through
 * `onConfirm` and as the popped route's value. The page creates one view model and shares it with
 * the search page and the list sheet, so all three work on the same selection. The page redraws
 * when the view model notifies it; the other two do not listen and redraw themselves after a
 * toggle. Ticked products flagged `supplementGoods` take a detour through an explanation page
 * before anything is handed back.
 */
import { useEffect, useReducer, useState } from 'react';
import { ZyBottomDialog } from '../../../../../hv_common';
import { type BuildContext, useBuildContext } from '../../../../../platform/ui';
import { IconList, ZyColors } from '../../../../common/constants';
import { ZyLoadingView } from '../../../../common/loading';
import { buildSizedImage } from '../../../../../hv_common';
import {
  ZyAppBar,
  ZyBadgeIcon,
  ZyBlackFormattedAmountView,
  ZyLeftMenuView,
  ZyYellowButton,
} from '../../../../common/widget';
import type { SimpleUpuVO } from '../model/area_models';
import { SupplementGoodsSubmitPage } from '../tip/supplement_goods_submit_page';
import type { AddProductsArgs } from '../view_model/area_editor_pages';
import { LaborSearchBar } from '../widget/area_product_views';
import {
  type AuxiliaryOfferRequest,
  QuotationAreaAddProductsPageModel,
} from './quotation_area_add_products_page_model';
import { keyOf } from '../widget/object_key';

const GREY_TEXT = '#999999';

/**
 * Purely visual and hidden from assistive technology; the button around it carries the label and
 * the pressed state.
 */
function Tick({ selected }: { selected: boolean }) {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle
        cx="8"
        cy="8"
        r="7.3"
        fill={selected ? ZyColors.yellow : 'none'}
        stroke={selected ? ZyColors.yellow : '#CCCCCC'}
        strokeWidth="1.2"
      />
      {selected && (
        <path
          d="M4.5 8.2 7 10.6 11.5 5.8"
          stroke={ZyColors.title}
          strokeWidth="1.5"
          fill="none"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}

/** One offered product; only the tick mark toggles it. */
export function SimpleProductItemWidget({
  product,
  selected,
  onTap,
}: {
  product: SimpleUpuVO;
  /**
   * Owned by the caller: the row keeps no state, so a tap changes nothing on screen until the
   * caller renders again with the new value.
   */
  selected: boolean;
  onTap: () => void;
}) {
  const context = useBuildContext();
  // Missing fields fall back to empty text or a price of 0, so an incomplete product still gets a
  // row. The tick button's padding of 4 widens the 16 px mark to a 24 px tap area, and the margin
  // of -4 keeps it from taking more room in the layout.
  return (
    <div data-testid="simple-product-item" style={{ display: 'flex', gap: 10, padding: '12px 0' }}>
      <div style={{ width: 74, height: 74, borderRadius: 8, overflow: 'hidden', flex: 'none' }}>
        {buildSizedImage(context, product.goodsImgUrl ?? '', 74, 74)}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 14, fontWeight: 600, color: ZyColors.title }}>{product.goodsName ?? ''}</div>
        <div style={{ fontSize: 12, color: GREY_TEXT, marginTop: 4 }}>{product.description ?? ''}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 }}>
          <ZyBlackFormattedAmountView amount={product.retailPrice ?? 0} />
          <span style={{ fontSize: 12, color: GREY_TEXT }}>{product.salesUnit ?? ''}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 4 }}>
          <button
            type="button"
            aria-label={selected ? '取消选择' : '选择'}
            aria-pressed={selected}
            data-testid="product-tick"
            onClick={onTap}
            style={{ border: 'none', background: 'transparent', padding: 4, margin: -4 }}
          >
            <Tick selected={selected} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** "商品清单": the ticked products; unticking one removes it at once. */
export function SelectedSimpleProductsDialog({
  products,
  isSelected,
  onToggle,
}: {
  /**
   * Collected once, when the sheet is opened. An unticked product is filtered out on drawing, not
   * removed from this array.
   */
  products: SimpleUpuVO[];
  isSelected: (upuId: number | undefined) => boolean;
  onToggle: (upuId: number | undefined) => void;
}) {
  // The page builds this element once, in a click handler, so a redraw of the page brings no new
  // props here. The counter's value is unused; changing it forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The selection is asked for again on each render, by `upuId`, so entries that share an id
  // appear and disappear together.
  const shown = products.filter((p) => isSelected(p.upuId));
  // Allows 150 px per product plus 100, up to 70% of the window. In a window 800 px high, two
  // products give 400, while four would need 700 and are held at 560. An empty list counts as one
  // row, giving 250, so the hint has room.
  const height = Math.min(0.7 * window.innerHeight, Math.max(shown.length, 1) * 150 + 100);
  return (
    <ZyBottomDialog>
      <div style={{ height, display: 'flex', flexDirection: 'column' }}>
        <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 600, padding: '16px 0 8px' }}>
          商品清单
        </div>
        <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
          {shown.length === 0 ? (
            <div style={{ textAlign: 'center', color: GREY_TEXT, fontSize: 14, paddingTop: 40 }}>
              请选择商品
            </div>
          ) : (
            shown.map((p) => (
              <SimpleProductItemWidget
                key={keyOf(p)}
                product={p}
                selected
                onTap={() => {
                  onToggle(p.upuId);
                  // This render applies the filter again, and the product just unticked drops out
                  // of the list.
                  redraw();
                }}
              />
            ))
          )}
        </div>
      </div>
    </ZyBottomDialog>
  );
}

/** A name search over every offered product, on the page's selection. */
export function SimpleProductSearchPage({ vm }: { vm: QuotationAreaAddProductsPageModel }) {
  const [text, setText] = useState('');
  // Toggles change the view model and not this component's state, so without a forced render the
  // tick marks here would stay as they were.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Runs on every render, so both a typed character and a toggle repeat the search. The first run
  // uses an empty text.
  const results = vm.search(text);
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: ZyColors.white }}
    >
      <ZyAppBar
        title={
          <div style={{ width: 220 }}>
            <LaborSearchBar tapOnly={false} onChanged={setText} />
          </div>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
        {results.map((p) => (
          <SimpleProductItemWidget
            key={keyOf(p)}
            product={p}
            selected={vm.isSelected(p.upuId)}
            onTap={() => {
              vm.toggleSelection(p.upuId);
              redraw();
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** The products offered to one room by category; the ticked ones go back to the editor. */
export function QuotationAreaAddProductsPage(
  props: AddProductsArgs & { auxiliaryRequest?: AuxiliaryOfferRequest },
) {
  const context = useBuildContext();
  // The initializer runs on the first render only, which keeps the selection across redraws. Props
  // that change later do not reach the view model, although `props.onConfirm` is read from the
  // current render.
  const [vm] = useState(() => new QuotationAreaAddProductsPageModel(props, props.auxiliaryRequest));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The view model lives outside React's state, so its changes reach the screen only through this
  // listener.
  useEffect(() => {
    vm.addListener(redraw);
    return () => {
      // The listener is removed before the disposal, so nothing done while disposing can ask a
      // page that is going away to redraw.
      vm.removeListener(redraw);
      vm.dispose();
    };
  }, [vm]);

  // The result leaves twice, once for the callback and once for whoever awaits the route; both get
  // the same array. The callback runs before the page is popped.
  const finish = (chosen: SimpleUpuVO[]) => {
    props.onConfirm(chosen);
    context.navigator.popRoute(context.route, chosen);
  };

  const confirm = () => {
    const chosen = vm.getSelectedProducts();
    // Only an explicit true counts; a product without the flag is treated as an ordinary one.
    const supplements = chosen.filter((p) => p.supplementGoods === true);
    if (supplements.length === 0) return finish(chosen);
    // Nothing is handed back yet. If the user leaves the explanation page without submitting,
    // `onConfirm` is not called and this page is still there with its selection.
    void context.navigator.push(() => (
      <SupplementGoodsSubmitPage
        supplementGoodsList={supplements}
        onSubmit={(explanationContext: BuildContext, explained) => {
          for (const item of explained) {
            // Both ids must match, so an explanation is not put on another `skuId` of the same
            // `upuId`. The explained item takes the old one's place and keeps the order: [A, B, C]
            // with B explained becomes [A, B', C]. An item without a match is ignored.
            const i = chosen.findIndex((p) => p.upuId === item.upuId && p.skuId === item.skuId);
            if (i >= 0) chosen[i] = item;
          }
          props.onConfirm(chosen);
          // The explanation page lies on top and goes first, without a value; this page follows
          // and carries the full list, ordinary products included.
          explanationContext.navigator.popRoute(explanationContext.route);
          context.navigator.popRoute(context.route, chosen);
        }}
      />
    ));
  };

  return (
    <div
      data-testid="add-products-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: ZyColors.white }}
    >
      <ZyAppBar
        title={
          <div style={{ width: 220 }}>
            <LaborSearchBar
              tapOnly
              onTap={() => void context.navigator.push(() => <SimpleProductSearchPage vm={vm} />)}
            />
          </div>
        }
      />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <ZyLoadingView
          load={() => vm.loadData()}
          showNoDataImage={false}
          contentBuilder={() => {
            // Looked up on each build, because the index moves with the menu. It is undefined when
            // there are no categories, and the pane then shows a text; a category without
            // `upuList` gives an empty pane.
            const category = vm.categories[vm.selectedCategoryIndex];
            // The badge and the text beside the save button both show the size of the id set, so
            // products sharing an `upuId` count once. Tapping the badge opens the sheet with the
            // products ticked at that moment.
            return (
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
                <div style={{ flex: 1, display: 'flex', minHeight: 0 }}>
                  <div style={{ flex: 100, minWidth: 0 }}>
                    <ZyLeftMenuView
                      length={vm.categories.length}
                      selectedIndex={vm.selectedCategoryIndex}
                      titleBuilder={(i) => vm.categories[i]?.classificationTreeVO?.treeName ?? ''}
                      onTap={(i) => {
                        // An index past the end is ignored. No redraw is requested here, so the
                        // page depends on the view model to notify its listener.
                        if (i < vm.categories.length) vm.selectedCategoryIndex = i;
                      }}
                    />
                  </div>
                  <div style={{ flex: 275, minWidth: 0, overflowY: 'auto', padding: '0 12px' }}>
                    {!category ? (
                      <div
                        style={{
                          height: '100%',
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                          color: GREY_TEXT,
                          fontSize: 14,
                        }}
                      >
                        暂无商品
                      </div>
                    ) : (
                      (category.upuList ?? []).map((p) => (
                        <SimpleProductItemWidget
                          key={keyOf(p)}
                          product={p}
                          selected={vm.isSelected(p.upuId)}
                          onTap={() => vm.toggleSelection(p.upuId)}
                        />
                      ))
                    )}
                  </div>
                </div>
                <div
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 6,
                    background: ZyColors.white,
                    borderRadius: '12px 12px 0 0',
                    boxShadow: '0 -2px 8px rgba(0,0,0,0.06)',
                    padding: '8px 16px calc(8px + env(safe-area-inset-bottom))',
                  }}
                >
                  <button
                    type="button"
                    aria-label="商品清单"
                    data-testid="selected-list-icon"
                    onClick={() =>
                      void ZyBottomDialog.showWithScroll(
                        context,
                        <SelectedSimpleProductsDialog
                          products={vm.getSelectedProducts()}
                          isSelected={(id) => vm.isSelected(id)}
                          onToggle={(id) => vm.toggleSelection(id)}
                        />,
                      )
                    }
                    style={{ border: 'none', background: 'transparent', padding: 0 }}
                  >
                    <ZyBadgeIcon icon={<IconList />} count={vm.selectedUpuIds.size} />
                  </button>
                  <span style={{ flex: 1, fontSize: 14 }}>已添加{vm.selectedUpuIds.size}个商品</span>
                  <ZyYellowButton text="确认保存" width={130} height={44} onTap={confirm} />
                </div>
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
