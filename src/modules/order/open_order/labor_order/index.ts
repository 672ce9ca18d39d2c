export {
  AuxiliaryMaterialTipWidget,
  ActionButton,
  AddProductButton,
  AreaProductItemWidget,
  AreaProductsBottomBar,
  CategoryTitleWidget,
  LaborSearchBar,
  QuotationUpdateItemTipWidget,
} from './widget/area_product_views';
export {
  QuotationAreaAddProductsPage,
  SelectedSimpleProductsDialog,
  SimpleProductItemWidget,
  SimpleProductSearchPage,
} from './add_products/quotation_area_add_products_page';
export {
  type AuxiliaryOfferRequest,
  QuotationAreaAddProductsPageModel,
} from './add_products/quotation_area_add_products_page_model';
export { AddLaborRequests, LaborRequests } from './labor_requests';
export * from './model/area_models';
export * from './model/labor_models';
export { AreaProductSearchPage, QuotationAreaChoosePage, QuotationAreaDeletePage } from './page/area_pages';
export { laborAreaEditorPages } from './page/area_editor_routes';
export {
  LaborAreaProductsPage,
  type LaborAreaProductsPageProps,
  type ReviewBarSlot,
} from './page/labor_area_products_page';
export { SupplementGoodsSubmitPage } from './tip/supplement_goods_submit_page';
export type { AddProductsArgs, AreaEditorPages } from './view_model/area_editor_pages';
export { LaborAreaProductsPageModel } from './view_model/labor_area_products_page_model';
export { LaborStageListPage, QuotationUpdateTipDialog } from './stage_list/labor_stage_list_page';
