/*
 * Draws the bottom sheet in which the user swaps one line's goods for another, and opens it over
 * the current page. Show pushes the sheet as a see-through route; the sheet creates its view
 * model, starts the loading and draws whatever list the model holds. Taps on rows, the barrier,
 * the close button and the confirm button all go to the view model, which marks the pick, calls
 * the caller's callback and pops the route. The sheet itself sends no change to the server.
 */
import { useEffect } from 'react';
import type { BuildContext } from '../../../../../platform/ui';
import { useViewModel } from '../../../../common/base';
import { ZyColors } from '../../../../common/constants';
import { ZyYellowButton } from '../../../../common/widget';
import type { AMSkuModel } from '../model/am_value_objects';
import type { AuxiliaryGoodsModel } from './auxiliary_goods_model';
import { ChangeGoodsViewModel } from './change_goods_view_model';
import { keyOf } from '../../labor_order/widget/object_key';

const GREY = '#999999';
const LIGHT = '#F6F7F9';
/**
 * Height of a row without its gap. The list's height is computed from ROW and ROW_GAP, and
 * GoodsRow uses the same two, so a row styled otherwise would be cut off or leave a blank strip.
 */
const ROW = 122;
const ROW_GAP = 8;

/**
 * What the caller supplies: the categories to search in, the dispatch, and the line being
 * replaced. skuModel serves twice, as the header of the sheet and, through its upuId and skuId,
 * for the query and the filter.
 */
interface ChangeGoodsPageProps {
  goodsTreeLevel2IdList: number[];
  dispatchId: number;
  skuModel: AMSkuModel;
  /**
   * Runs with the marked goods before the sheet is popped, and not at all when the user closes
   * without confirming.
   */
  onConfirm: (goods: AuxiliaryGoodsModel) => void;
}

function ChangeGoodsSheet({ goodsTreeLevel2IdList, dispatchId, skuModel, onConfirm }: ChangeGoodsPageProps) {
  // The props are handed to the view model's constructor, which keeps them as its own readonly
  // fields; the header below is drawn from the props themselves.
  const vm = useViewModel(
    (element, refresh) =>
      new ChangeGoodsViewModel(element, refresh, dispatchId, goodsTreeLevel2IdList, skuModel, onConfirm),
  );
  // Loading starts after the first render, so the sheet first shows its header and button without
  // a list. The effect depends on vm, so it runs again only for a new view model.
  useEffect(() => {
    void vm.loadData();
  }, [vm]);
  // Read anew on each render, as loadData replaces the array and onItemTap changes its elements in
  // place. An empty list draws no list box at all. Up to three rows are shown at full height
  // without scrolling, for example 2 × (122 + 8) = 260 px; from four on the box stays at 390 px
  // and scrolls.
  const list = vm.goodsList;
  return (
    <div
      data-testid="change-goods-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div data-testid="change-goods-barrier" style={{ flex: 1 }} onClick={() => vm.close()} />
      <div
        style={{
          background: ZyColors.white,
          borderRadius: '16px 16px 0 0',
          padding: '16px 8px 0',
          position: 'relative',
        }}
      >
        <button
          type="button"
          aria-label="关闭"
          onClick={() => vm.close()}
          style={{ position: 'absolute', top: 16, right: 12, border: 0, background: 'none', padding: 0 }}
        >
          <svg
            width={14}
            height={14}
            viewBox="0 0 14 14"
            data-asset="images/order/close_icon.png"
            aria-hidden
          >
            <path d="M2 2l10 10M12 2L2 12" stroke={GREY} strokeWidth={1.5} />
          </svg>
        </button>
        <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 600, color: ZyColors.title }}>
          更换商品
        </div>
        <div
          style={{
            height: 48,
            margin: '12px 0',
            background: LIGHT,
            borderRadius: 12,
            display: 'flex',
            alignItems: 'center',
            padding: '0 10px',
            gap: 10,
          }}
        >
          <img src={skuModel.goodsImgUrl} alt="" width={24} height={24} style={{ borderRadius: 4 }} />
          <div
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: 14,
              fontWeight: 600,
              color: ZyColors.title,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {skuModel.goodsName ?? ''}
          </div>
          <span style={{ fontSize: 12, color: GREY, whiteSpace: 'nowrap' }}>
            单位：{skuModel.saleUnitStr ?? ''} 所需用量：x{skuModel.goodsNum ?? 0}
          </span>
        </div>
        <div style={{ fontSize: 14, color: GREY, marginBottom: 8 }}>商品列表</div>
        {list.length > 0 && (
          <div
            data-testid="change-goods-list"
            style={{
              height: list.length < 4 ? list.length * (ROW + ROW_GAP) : 3 * (ROW + ROW_GAP),
              overflowY: list.length < 4 ? 'hidden' : 'auto',
            }}
          >
            {list.map((goods, index) => (
              <GoodsRow key={keyOf(goods)} goods={goods} onTap={() => vm.onItemTap(index)} />
            ))}
          </div>
        )}
        <div style={{ paddingTop: 12, paddingBottom: 'max(10px, env(safe-area-inset-bottom))' }}>
          <ZyYellowButton text="确定" height={50} radius={8} onTap={() => vm.onConfirmTap()} />
        </div>
      </div>
    </div>
  );
}

/**
 * Draws one candidate and reports taps without changing the goods itself. Missing texts show as
 * empty, and a missing price leaves the currency sign alone; 12.5 is shown as 12.50. The
 * unselected row has a transparent border as wide as the yellow one, so marking a row does not
 * shift its content.
 */
function GoodsRow({ goods, onTap }: { goods: AuxiliaryGoodsModel; onTap: () => void }) {
  // Base style of the texts, each cut to one line with an ellipsis. It is spread first, so the
  // name and shop can override its size or colour. The const assertion keeps values such as
  // 'nowrap' as literals, which the style type demands.
  const line = {
    fontSize: 12,
    color: GREY,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  } as const;
  // A div rather than a button element, so role, tabIndex and aria-pressed are set by hand to make
  // it focusable and to announce the pick.
  return (
    <div
      data-testid="change-goods-row"
      role="button"
      tabIndex={0}
      aria-pressed={goods.isSelected}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div fires no click on a key press, so Enter is passed on explicitly.
        if (e.key === 'Enter') onTap();
      }}
      style={{
        height: ROW,
        marginBottom: ROW_GAP,
        boxSizing: 'border-box',
        background: LIGHT,
        borderRadius: 12,
        border: goods.isSelected ? `1.5px solid ${ZyColors.yellow}` : '1.5px solid transparent',
        display: 'flex',
        alignItems: 'center',
        padding: '0 10px',
        gap: 10,
        position: 'relative',
        cursor: 'pointer',
      }}
    >
      {goods.isSelected && (
        <span
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 60,
            height: 30,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: '0 11px 0 11px',
            background: 'rgba(255, 200, 0, 0.1)',
            color: ZyColors.yellow,
            fontSize: 12,
            fontWeight: 600,
          }}
        >
          已选
        </span>
      )}
      <img src={goods.goodsImgUrl} alt="" width={74} height={74} style={{ borderRadius: 8, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ ...line, fontSize: 14, fontWeight: 600, color: ZyColors.title, paddingRight: 50 }}>
          {goods.goodsName ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ ...line, flex: 1, minWidth: 0 }}>
            规格：{goods.goodsSpec ?? ''}，单位：{goods.goodsSaleUnit ?? ''}
          </span>
          <span style={{ fontSize: 14, fontWeight: 600, color: ZyColors.title }}>
            ¥ {goods.price === undefined ? '' : goods.price.toFixed(2)}
          </span>
        </div>
        <span style={line}>品牌：{goods.goodsBrand ?? ''}</span>
        <span style={{ ...line, color: ZyColors.title }}>店铺名称：{goods.shopName ?? ''}</span>
      </div>
    </div>
  );
}

/** Opens the sheet over the current page and returns at once. */
function show(
  goodsTreeLevel2IdList: number[],
  context: BuildContext,
  dispatchId: number,
  onConfirm: (goods: AuxiliaryGoodsModel) => void,
  skuModel: AMSkuModel,
): void {
  // The push's promise is dropped because the result travels through onConfirm, not through the
  // route. The route is not opaque, so the dimmed page stays visible behind the sheet; 'fill'
  // gives the sheet the whole area, whose upper part is its own tap-to-close barrier.
  void context.navigator.push(
    () => (
      <ChangeGoodsSheet
        goodsTreeLevel2IdList={goodsTreeLevel2IdList}
        dispatchId={dispatchId}
        skuModel={skuModel}
        onConfirm={onConfirm}
      />
    ),
    {
      opaque: false,
      barrierColor: 'rgba(0, 0, 0, 0.4)',
      backDismissible: true,
      align: 'fill',
      transition: 'up',
    },
  );
}

/** "更换商品": the goods that may replace one line; the caller applies the pick. */
export const ChangeGoodsPage = Object.assign(ChangeGoodsSheet, { show });
