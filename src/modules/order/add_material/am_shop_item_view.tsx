/*
 * Draws one shop of the add-material fee list as a card: its goods lines, then the amounts from
 * discount to total. Texts for shop amounts come ready from the shop's view model, while this code
 * decides which rows appear by testing the raw numbers on the shop. Taps and count changes go back
 * through the view models together with the build context of the component that was touched. No
 * state is kept here, so a changed amount shows only when the owner of the list renders again.
 */
import { useBuildContext } from '../../../platform/ui';
import { ZyColors } from '../../common/constants';
import { ZyNumberWidget } from '../../common/widget';
import { keyOf } from '../open_order/labor_order/widget/object_key';
import type { AMShopItemViewModel, ProductItemViewModel } from './am_shop_item_view_model';
import { AmountRow, GREY, LinePicture, LinePrice, ShopCard } from './fee_list_views';
import { twoDecimals } from './money';

/**
 * Takes its colour from the caller and strokes an open path; without the fill of none, SVG would
 * paint the inside of the chevron black. It is hidden from screen readers because the text beside
 * it already says what the row does.
 */
function GoodsArrow({ color }: { color: string }) {
  return (
    <svg
      width={14}
      height={14}
      viewBox="0 0 14 14"
      data-asset="images/authenticate/skills/skill_goods_arrow_icon.png"
      aria-hidden
    >
      <path d="M5 3l4 4-4 4" stroke={color} strokeWidth={1.5} fill="none" />
    </svg>
  );
}

/**
 * Reads the goods line straight from the view model on each render. An accepted count is written
 * to that same object, so the stepper and the subsidy amounts below it agree after the next
 * render.
 */
export function ProductItemView({ viewModel }: { viewModel: ProductItemViewModel }) {
  const context = useBuildContext();
  const line = viewModel.skuModel;
  // A line without a count is shown, and multiplied, as 0.
  const count = line.goodsNum ?? 0;
  // A missing subsidy price counts as 0, which hides the whole subsidy strip, including the saving
  // per unit held in platformSubsidyReduction.
  const subsidy = line.platformSubsidyPrice ?? 0;
  // The subsidy strip multiplies amounts per unit by the count: with platformSubsidyPrice 12.5,
  // platformSubsidyReduction -2 and a count of 3, it formats 37.5 and 6. The sign of the reduction
  // is dropped because the label already says it is a saving. Name and specification sit in rows
  // of fixed height and are cut after two lines, so a long text can't push the button or the
  // stepper out of place. The stepper hands back the promise of onChangeNumber, which tells
  // whether the new count was accepted.
  return (
    <div data-testid="am-product-item" style={{ padding: '10px 0' }}>
      <div style={{ display: 'flex', gap: 10 }}>
        <LinePicture url={line.goodsImgUrl} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', gap: 4, height: 40 }}>
            <span
              style={{
                flex: 1,
                fontSize: 14,
                color: ZyColors.title,
                overflow: 'hidden',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
              }}
            >
              {line.goodsName ?? ''}
            </span>
            <button
              type="button"
              onClick={() => void viewModel.onChangeGoods(context)}
              style={{
                width: 68,
                height: 24,
                borderRadius: 12,
                border: `1px solid ${ZyColors.orange}`,
                color: ZyColors.orange,
                background: 'transparent',
                fontSize: 12,
                flex: 'none',
                padding: 0,
              }}
            >
              更换商品
            </button>
          </div>
          <div style={{ display: 'flex', gap: 4, height: 40, alignItems: 'flex-end' }}>
            <span
              style={{
                flex: 1,
                fontSize: 12,
                color: GREY,
                alignSelf: 'flex-start',
                overflow: 'hidden',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
              }}
            >
              {viewModel.infoText}
            </span>
            <ZyNumberWidget
              key={keyOf(line)}
              value={count}
              width={81}
              height={28}
              needTFDialog
              onChange={(c, value) => viewModel.onChangeNumber(c, value)}
            />
          </div>
        </div>
      </div>
      <div style={{ paddingLeft: 90, marginTop: 6 }}>
        <div style={{ fontSize: 14, color: ZyColors.title }}>品牌：{line.brandName ?? ''}</div>
        <div style={{ marginTop: 4 }}>
          <LinePrice priceStr={viewModel.priceStr} unit={line.saleUnitStr} />
        </div>
        {subsidy > 0 && (
          <div
            style={{
              height: 26,
              borderRadius: 4,
              background: ZyColors.grayBg,
              display: 'flex',
              alignItems: 'center',
              padding: '0 8px',
              marginTop: 6,
              fontSize: 12,
              color: ZyColors.text666,
            }}
          >
            实际到手
            <span style={{ color: ZyColors.red, fontWeight: 600 }}>
              ￥{twoDecimals(Math.abs(subsidy) * count)}
            </span>
            <span style={{ whiteSpace: 'pre' }}>{'  材料优惠'}</span>
            <span style={{ color: ZyColors.red, fontWeight: 600 }}>
              ￥{twoDecimals(Math.abs(line.platformSubsidyReduction ?? 0) * count)}
            </span>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Chooses the delivery rows from two numbers. With a fee of 15 and nothing left to add, the fee is
 * struck through beside a fixed zero amount and the free-delivery threshold. With a fee of 15 and
 * 30 left to add, the fee stands and a clickable strip offers to top up the order. With a fee of 0
 * neither appears, even if an amount is left to add.
 */
export function AMShopItemView({ viewModel }: { viewModel: AMShopItemViewModel }) {
  const context = useBuildContext();
  const shop = viewModel.shopModel;
  // Missing numbers become 0 here so that the comparisons below work on plain numbers; a shop
  // without a fee therefore shows no delivery row.
  const feight = shop.feightPrice ?? 0;
  // Zero and below both mean the threshold is reached. The two delivery conditions split on this
  // value, so they can't both hold.
  const needAdd = shop.needAddPrice ?? 0;
  // The discount row tests for non-zero rather than above zero, because the shop's subsidy may
  // carry either sign and its text uses the absolute value. Transport and service fees show only
  // when positive, while the material and total rows always show. The total is the shop's own
  // finalPrice, not a sum of the rows above it, so hiding or adding a row here doesn't change it.
  // Goods rows are keyed by the line object, since their view models are built anew on each render
  // and would make unstable keys.
  return (
    <ShopCard testId="am-shop-item">
      <div style={{ fontSize: 14, fontWeight: 600, color: ZyColors.title }}>
        店铺名称：{shop.shopName ?? ''}
      </div>
      {viewModel.productViewModels.map((p) => (
        <ProductItemView key={keyOf(p.skuModel)} viewModel={p} />
      ))}
      <div style={{ height: 1, background: ZyColors.divider }} />
      {(shop.platformSubsidyPrice ?? 0) !== 0 && (
        <AmountRow label="材料优惠" value={viewModel.reduceAmountStr} valueStyle={{ color: ZyColors.red }} />
      )}
      <AmountRow label="材料到手" value={viewModel.realityAmountStr} />
      {feight > 0 && needAdd <= 0 && (
        <AmountRow
          label="配送费"
          value={
            <>
              <span style={{ fontSize: 11, color: GREY, textDecoration: 'line-through', marginRight: 4 }}>
                {viewModel.feightPriceStr}
              </span>
              <span style={{ fontSize: 14, fontWeight: 500 }}>￥0.00</span>
            </>
          }
        >
          <span
            style={{
              height: 18,
              lineHeight: '16px',
              borderRadius: 4,
              border: `0.5px solid ${GREY}`,
              color: GREY,
              fontSize: 10,
              padding: '0 4px',
              marginLeft: 6,
              boxSizing: 'border-box',
            }}
          >
            满{viewModel.minCost}元免配送费
          </span>
        </AmountRow>
      )}
      {feight > 0 && needAdd > 0 && (
        <>
          <AmountRow label="配送费" value={viewModel.feightPriceStr} />
          <div
            role="button"
            data-testid="make-up-order"
            onClick={() => void viewModel.onMakeUpOrder(context, shop)}
            style={{
              position: 'relative',
              height: 30,
              borderRadius: 4,
              background: ZyColors.grayBg,
              marginTop: 10,
              display: 'flex',
              alignItems: 'center',
              padding: '0 8px',
              fontSize: 12,
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                position: 'absolute',
                top: -3.5,
                left: 10,
                width: 7,
                height: 7,
                background: ZyColors.grayBg,
                transform: 'rotate(45deg)',
              }}
            />
            <span style={{ flex: 1, color: ZyColors.text666 }}>
              还差{' '}
              <span style={{ color: ZyColors.orange, fontWeight: 600 }}>{viewModel.needAddPriceStr}</span>{' '}
              元免配送费
            </span>
            <span style={{ color: ZyColors.orange }}>去凑单</span>
            <GoodsArrow color={ZyColors.orange} />
          </div>
        </>
      )}
      {(shop.homeTransportationFee ?? 0) > 0 && (
        <AmountRow label="搬运上门费" value={viewModel.homeTransportationFeeStr} />
      )}
      {(shop.serviceFee ?? 0) > 0 && <AmountRow label="平台服务费" value={viewModel.serviceFeeStr} />}
      <AmountRow label="总计" value={viewModel.totalAmountStr} valueStyle={{ fontSize: 15 }} />
    </ShopCard>
  );
}
