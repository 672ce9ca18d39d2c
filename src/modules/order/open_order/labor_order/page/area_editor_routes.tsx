/*
 * Connects the area editor's model to its page components, so the model can ask for a page without
 * importing one. Each method takes the caller's context and passes callbacks on as props or
 * arguments; choices and edits come back through those callbacks, not through the returned
 * promise. Four of the pushes use the navigator's default options, and choosing an area sets its
 * own to appear as a bottom sheet.
 */
import { ChangeGoodsPage } from '../../auxiliary_material/change_goods/change_goods_page';
import { QuotationAreaAddProductsPage } from '../add_products/quotation_area_add_products_page';
import { SupplementGoodsSubmitPage } from '../tip/supplement_goods_submit_page';
import type { AreaEditorPages } from '../view_model/area_editor_pages';
import { AreaProductSearchPage, QuotationAreaChoosePage, QuotationAreaDeletePage } from './area_pages';

/** The area editor's pages, each pushed as a route and awaited until it closes. */
export const laborAreaEditorPages: AreaEditorPages = {
  async chooseArea(context, onSelected) {
    // Not opaque, so the editor stays visible behind the dimmed barrier. A tap on the barrier or
    // Back may close the sheet without onSelected having run, so its closing alone doesn't mean a
    // choice.
    await context.navigator.push(() => <QuotationAreaChoosePage onSelected={onSelected} />, {
      opaque: false,
      barrierColor: 'rgba(0, 0, 0, 0.4)',
      barrierDismissible: true,
      backDismissible: true,
      align: 'bottom',
      transition: 'up',
    });
  },
  async deleteAreas(context, areas, onDelete, currentAreas) {
    await context.navigator.push(() => (
      <QuotationAreaDeletePage areas={areas} onDelete={onDelete} currentAreas={currentAreas} />
    ));
  },
  async addProducts(context, args) {
    await context.navigator.push(() => <QuotationAreaAddProductsPage {...args} />);
  },
  async searchProducts(context, areas, onQuantityChanged) {
    await context.navigator.push(() => (
      <AreaProductSearchPage areas={areas} onQuantityChanged={onQuantityChanged} />
    ));
  },
  async explainSupplements(context, goods, onSubmit) {
    await context.navigator.push(() => (
      <SupplementGoodsSubmitPage supplementGoodsList={goods} onSubmit={onSubmit} />
    ));
  },
  changeGoods(context, { dispatchId, goodsTreeLevel2IdList, skuModel, onConfirm }) {
    // Nothing is awaited or returned: the caller goes on at once and learns of the new goods only
    // through onConfirm. The order of these arguments differs from the object above.
    ChangeGoodsPage.show(goodsTreeLevel2IdList, context, dispatchId, onConfirm, skuModel);
  },
};
