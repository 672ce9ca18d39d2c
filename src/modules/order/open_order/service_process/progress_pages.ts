/*
 * Gives lazyNamedPage, for each page, a function that imports its module and the name of the
 * export to use. The import calls sit inside functions, so evaluating this module does not fetch
 * the pages. The names are strings, so renaming a page's export means changing the string here as
 * well.
 */
import { lazyNamedPage } from '../../../common/router';

// The pages the service process opens load with their first opening.

export const AMStageListPage = lazyNamedPage(
  () => import('../auxiliary_material/stage_list/am_stage_list_page'),
  'AMStageListPage',
);
export const AuxiliaryMaterialAreaProductsPage = lazyNamedPage(
  () => import('../auxiliary_material/area_products/auxiliary_material_area_products_page'),
  'AuxiliaryMaterialAreaProductsPage',
);
export const LaborAreaProductsPage = lazyNamedPage(
  () => import('../labor_order/page/labor_area_products_page'),
  'LaborAreaProductsPage',
);
export const LaborStageListPage = lazyNamedPage(
  () => import('../labor_order/stage_list/labor_stage_list_page'),
  'LaborStageListPage',
);
export const MMStageListPage = lazyNamedPage(
  () => import('../main_material/mm_stage_list_page'),
  'MMStageListPage',
);
export const MMSubOptionsPage = lazyNamedPage(
  () => import('../main_material/mm_sub_options_page'),
  'MMSubOptionsPage',
);
export const NotificationPage = lazyNamedPage(
  () => import('../notification/notification_page'),
  'NotificationPage',
);
