/*
 * Draws the fee list of a replenish labour order as one card per shop, with the product lines and
 * a total in each, above a bar that shows the overall price and sends the order. The model is
 * created by the caller and passed in; this page loads it, reads it on each draw and sends count
 * changes and the submit tap back to it. A changed count travels from the stepper through the
 * line's view model to the page model, whose notification leads to new totals.
 */
import { ZyColors } from '../../common/constants';
import { ZyLoadingView } from '../../common/loading';
import { ZyAppBar, ZyNumberWidget } from '../../common/widget';
import { keyOf } from '../open_order/labor_order/widget/object_key';
import { useFeeListPage } from '../add_material/base_match_results_page_model';
import {
  AmountRow,
  FeeListBottomBar,
  GREY,
  LinePicture,
  LinePrice,
  ShopCard,
} from '../add_material/fee_list_views';
import type {
  ArtificialMatchResultsPageModel,
  ConstructionProductItemViewModel,
  ConstructionShopItemViewModel,
} from './artificial_match_results_page_model';

/**
 * One product line. The stepper gets its value from the sku item itself, so the line needs no
 * count of its own, and a missing count shows as 0. The promise from onChangeNumber is returned to
 * the stepper.
 */
function ConstructionProductItemView({ viewModel }: { viewModel: ConstructionProductItemViewModel }) {
  const item = viewModel.skuItem;
  return (
    <div data-testid="construction-product-item" style={{ display: 'flex', gap: 10, padding: '10px 0' }}>
      <LinePicture url={item.goodsImgUrl} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', gap: 4, alignItems: 'baseline' }}>
          <span style={{ flex: 1, fontSize: 14, color: ZyColors.title }}>{item.goodsName ?? ''}</span>
          <LinePrice priceStr={viewModel.priceStr} unit={item.saleUnitStr} />
        </div>
        <div style={{ display: 'flex', gap: 4, alignItems: 'flex-end', marginTop: 6 }}>
          <span style={{ flex: 1, minHeight: 40, fontSize: 12, color: GREY }}>{viewModel.infoText}</span>
          <ZyNumberWidget
            key={keyOf(item)}
            value={item.skuNum ?? 0}
            width={83}
            height={26}
            onChange={(context, value) => viewModel.onChangeNumber(context, value)}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * One shop with its lines and total. Lines are keyed by the sku item because productViewModels
 * builds new view models on each read; keying by those would tie a row to an object that is gone
 * at the next draw.
 */
function ConstructionShopItemView({ viewModel }: { viewModel: ConstructionShopItemViewModel }) {
  return (
    <ShopCard testId="construction-shop-item">
      <div style={{ fontSize: 12, color: GREY }}>{viewModel.shopModel.shopName ?? ''}</div>
      {viewModel.productViewModels.map((p) => (
        <ConstructionProductItemView key={keyOf(p.skuItem)} viewModel={p} />
      ))}
      <div style={{ height: 1, background: ZyColors.divider }} />
      <AmountRow label="总计" value={viewModel.totalAmountStr} valueStyle={{ fontSize: 14 }} />
    </ShopCard>
  );
}

/** "费用清单" of a replenish labour order. */
export function ArtificialMatchResultsPage({ model }: { model: ArtificialMatchResultsPageModel }) {
  // Ties this page to the model with the hook that goes with the fee list base model, and has to
  // run on each render before the markup, as hooks do.
  useFeeListPage(model);
  return (
    <div
      data-testid="artificial-match-results-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: ZyColors.grayBg }}
    >
      <ZyAppBar title="费用清单" />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <ZyLoadingView
          load={() => model.loadData()}
          showNoDataImage={false}
          contentBuilder={() => (
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
              <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 12 }}>
                {model.constructionMatchShopList.map((shop) => (
                  <ConstructionShopItemView key={keyOf(shop.shopModel)} viewModel={shop} />
                ))}
              </div>
              <FeeListBottomBar amount={model.totalPrice} onSend={(context) => void model.submit(context)} />
            </div>
          )}
        />
      </div>
    </div>
  );
}
