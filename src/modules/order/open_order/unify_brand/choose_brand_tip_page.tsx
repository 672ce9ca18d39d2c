/*
 * Two prompts that list goods which do not fit a chosen brand, with a delete button on each row.
 * Both work on a copy of what they are given, so dismissing them leaves the caller's collection as
 * it was. They differ in what "确定" pops: the add-material prompt gives the products that were
 * deleted, the auxiliary one the draft ids of the goods still listed. Either result may be an
 * empty array, which is truthy and so stays distinct from the `undefined` of a dismissal.
 */
import { Fragment, useReducer, useState } from 'react';
import { type BuildContext, useBuildContext } from '../../../../platform/ui';
import { ZyColors } from '../../../common/constants';
import type { AMCategory, AMProductModel } from '../auxiliary_material/model/am_catalogue_models';
import type { ToDeleteUpuVO } from '../auxiliary_material/model/am_value_objects';
import { AuxiliaryMaterialTipWidget } from '../labor_order/widget/area_product_views';
import { keyOf } from '../labor_order/widget/object_key';
import { BrandGoodsRow, BrandSheet, EmptyListHint, pushBrandSheet } from './brand_sheet';

/** The products of each category shown by the prompt, and those deleted so far. */
export class ChooseBrandTipState {
  /**
   * A copy of the caller's map, but the arrays in it are still the caller's, so they must be
   * replaced and never changed in place.
   */
  readonly categoryProducts: Map<AMCategory, AMProductModel[]>;
  /**
   * In order of deletion; a copy of it becomes the result of the prompt.
   */
  readonly deletedProducts: AMProductModel[] = [];

  constructor(categoryProducts: Map<AMCategory, AMProductModel[]>) {
    this.categoryProducts = new Map(categoryProducts);
  }

  onDeleteGoods(category: AMCategory, product: AMProductModel): void {
    this.deletedProducts.push(product);
    // `filter` builds a new array, which spares the caller's, and drops the product by identity,
    // so another product with equal fields stays.
    const rest = (this.categoryProducts.get(category) ?? []).filter((p) => p !== product);
    // A category goes with its last product, which also removes its tip text. With products p and
    // q, deleting p stores a list of q alone; deleting q then removes the category, and an empty
    // map brings up the hint.
    if (rest.length === 0) this.categoryProducts.delete(category);
    else this.categoryProducts.set(category, rest);
  }
}

/** The brand shown on a row: the product's pick, else its first brand entry. */
export function currentBrandName(product: AMProductModel): string {
  // The fallback applies to the entry, not to the name: a picked brand without a name gives an
  // empty string, not the name of the first entry.
  return (product.selectedBrand ?? product.skuBrandVOList?.[0])?.brandName ?? '';
}

/**
 * For tree name A and brand B the text begins "A分类未找到【B】品牌" and names B again in the question; a
 * missing name leaves its place blank.
 */
export function brandTipText(category: AMCategory): string {
  const treeName = category.classificationTreeVO?.treeName ?? '';
  const brandName = category.selectedBrand?.brandName ?? '';
  return `${treeName}分类未找到【${brandName}】品牌，确认是否继续选择【${brandName}】品牌`;
}

function ChooseBrandTipSheet({ categoryProducts }: { categoryProducts: Map<AMCategory, AMProductModel[]> }) {
  const context = useBuildContext();
  // The initializer form keeps one state object across redraws; a later change of the prop is not
  // picked up.
  const [state] = useState(() => new ChooseBrandTipState(categoryProducts));
  // The state object is changed in place, which React cannot notice, so bumping this counter is
  // what triggers the render after a deletion.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Read anew on each render. Storing a shorter list under an existing key keeps its place in the
  // map, so the categories do not change order.
  const entries = [...state.categoryProducts.entries()];
  return (
    <BrandSheet
      testId="choose-brand-tip-page"
      title="提示"
      onClose={() => void context.navigator.maybePop()}
      onConfirm={() => context.navigator.pop([...state.deletedProducts])}
    >
      <div data-testid="choose-brand-tip-list" style={{ height: 410, overflowY: 'auto', padding: '0 16px' }}>
        {entries.length === 0 ? (
          <EmptyListHint text="点击下方确定按钮即可确认删除" />
        ) : (
          entries.map(([category, products], i) => (
            <Fragment key={keyOf(category)}>
              <AuxiliaryMaterialTipWidget text={brandTipText(category)} />
              <div style={{ height: 8 }} />
              {products.map((product) => (
                <BrandGoodsRow
                  key={keyOf(product)}
                  imageUrl={product.skuVO?.goodsImgUrl ?? ''}
                  name={product.upuVO?.goodsName ?? ''}
                  unit={product.upuVO?.packageUnit ?? ''}
                  brandLine={`当前选中品牌:${currentBrandName(product)}`}
                  onDelete={() => {
                    state.onDeleteGoods(category, product);
                    redraw();
                  }}
                />
              ))}
              {i < entries.length - 1 && <div style={{ height: 8 }} />}
            </Fragment>
          ))
        )}
      </div>
    </BrandSheet>
  );
}

/**
 * The add-material prompt for products that do not carry their category's chosen brand. Gives the
 * products deleted before "确定" (possibly none), or nothing when the prompt was closed otherwise.
 */
async function showChooseBrandTip(
  context: BuildContext,
  categoryProducts: Map<AMCategory, AMProductModel[]>,
  onConfirm?: (deleted: AMProductModel[]) => void,
): Promise<AMProductModel[] | undefined> {
  const deleted = await pushBrandSheet<AMProductModel[]>(context, () => (
    <ChooseBrandTipSheet categoryProducts={categoryProducts} />
  ));
  // An empty array passes this test: "确定" without deletions still calls `onConfirm`, with no
  // products, while a dismissal skips it.
  if (deleted) onConfirm?.(deleted);
  return deleted;
}

export const ChooseBrandTipPage = Object.assign(ChooseBrandTipSheet, { show: showChooseBrandTip });

/**
 * Sits above the scrolling list rather than in it, so the warning stays in view while the goods
 * scroll.
 */
function WarningStrip() {
  return (
    <div
      style={{
        margin: '0 16px 8px',
        padding: '6px 10px',
        borderRadius: 4,
        background: 'rgba(255, 130, 34, 0.1)',
        color: ZyColors.orange,
        fontSize: 12,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
      }}
    >
      <svg width={14} height={14} viewBox="0 0 14 14" data-asset="images/common/icon_warning.png" aria-hidden>
        <path
          d="M7 1L13 12H1z"
          fill="none"
          stroke={ZyColors.orange}
          strokeWidth={1.3}
          strokeLinejoin="round"
        />
        <path d="M7 5v3.5" stroke={ZyColors.orange} strokeWidth={1.3} strokeLinecap="round" />
        <circle cx={7} cy={10.2} r={0.8} fill={ZyColors.orange} />
      </svg>
      <span>以下商品在所选品牌下无匹配，将被移除</span>
    </div>
  );
}

/**
 * Deleting a row takes it out of the result: with draft ids 5, 6 and 7 and the row of 6 deleted,
 * "确定" pops 5 and 7. With every row deleted it pops an empty array.
 */
export function AuxiliaryChooseBrandTipSheet({ toDeleteList }: { toDeleteList: ToDeleteUpuVO[] }) {
  const context = useBuildContext();
  // Copied on the first render only. Deletions go through the updater form, so several in quick
  // succession each build on the latest list.
  const [goodsList, setGoodsList] = useState(() => [...toDeleteList]);
  return (
    <BrandSheet
      testId="auxiliary-choose-brand-tip-page"
      title="提示"
      onClose={() => void context.navigator.maybePop()}
      onConfirm={() => context.navigator.pop(goodsList.map((g) => g.draftId ?? 0))}
    >
      <WarningStrip />
      <div
        data-testid="auxiliary-choose-brand-tip-list"
        style={{ height: 350, overflowY: 'auto', padding: '0 16px' }}
      >
        {goodsList.length === 0 ? (
          <EmptyListHint text="点击下方确定按钮即可确认" />
        ) : (
          goodsList.map((goods) => (
            <BrandGoodsRow
              key={keyOf(goods)}
              imageUrl={goods.goodsImgUrl ?? ''}
              name={goods.goodsName ?? ''}
              unit={goods.unit ?? ''}
              brandLine={`当前选中品牌：${goods.currentBrandName ?? ''}`}
              onDelete={() => setGoodsList((list) => list.filter((g) => g !== goods))}
            />
          ))
        )}
      </div>
    </BrandSheet>
  );
}
