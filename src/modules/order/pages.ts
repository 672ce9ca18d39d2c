/*
 * Gives other modules a component for each order page without importing the page's own code up
 * front. Each entry pairs a dynamic import with the name of the export to take from the loaded
 * module. That name is a string, so renaming a page component means changing it here as well.
 * Importing a page file statically elsewhere would pull it into that module's bundle and undo the
 * lazy loading.
 */
import { lazyNamedPage } from '../common/router';

// The order feature's pages load with their first opening; other modules open them through these.

export const OrderDetailPage = lazyNamedPage(() => import('./detail/order_detail_page'), 'OrderDetailPage');
/**
 * The path stays a literal inside `import()` so that the bundler can find the file and split it
 * off; a path built at run time would prevent that.
 */
export const AbandonServicePage = lazyNamedPage(
  () => import('./detail/take_order/abandon_service_page'),
  'AbandonServicePage',
);
export const RefuseOrderSubmitPage = lazyNamedPage(
  () => import('./detail/take_order/refuse_order_submit_page'),
  'RefuseOrderSubmitPage',
);
export const OrderCostSharePage = lazyNamedPage(
  () => import('./cost_share/order_cost_share_page'),
  'OrderCostSharePage',
);
export const QuotationListPage = lazyNamedPage(
  () => import('./quotation_list/quotation_list_page'),
  'QuotationListPage',
);
export const RoomMeasureRequirementPage = lazyNamedPage(
  () => import('./attachment/room_measure_requirement_page'),
  'RoomMeasureRequirementPage',
);
export const OrderBillDetailPage = lazyNamedPage(
  () => import('./bill/order_bill_detail_page'),
  'OrderBillDetailPage',
);
export const ProjectAlbumPage = lazyNamedPage(
  () => import('./project_album/project_album_page'),
  'ProjectAlbumPage',
);
export const RecordsIndexPage = lazyNamedPage(
  () => import('./open_order/records/records_index_page'),
  'RecordsIndexPage',
);
/**
 * Folder names do not follow page names: this page sits under more_function, so search by the
 * import path when moving files.
 */
export const SiteDetailPage = lazyNamedPage(
  () => import('./more_function/site_detail_page'),
  'SiteDetailPage',
);
export const ConstructionAcceptanceListPage = lazyNamedPage(
  () => import('./construction_acceptance/page/construction_acceptance_list_page'),
  'ConstructionAcceptanceListPage',
);
export const ConstructionDiscloseDetailPage = lazyNamedPage(
  () => import('./construction_disclose/detail/construction_disclose_detail_page'),
  'ConstructionDiscloseDetailPage',
);
export const ConstructionDiscloseListPage = lazyNamedPage(
  () => import('./construction_disclose/list/construction_disclose_list_page'),
  'ConstructionDiscloseListPage',
);
export const ProjectConstructionListPage = lazyNamedPage(
  () => import('./project_construction/list/project_construction_list_page'),
  'ProjectConstructionListPage',
);
export const ProjectDeliveryListPage = lazyNamedPage(
  () => import('./project_delivery/page/project_delivery_list_page'),
  'ProjectDeliveryListPage',
);
export const ServiceProgressPage = lazyNamedPage(
  () => import('./open_order/service_process/service_progress_page'),
  'ServiceProgressPage',
);
export const ChooseTypePage = lazyNamedPage(
  () => import('./open_order/service_process/choose_type_page'),
  'ChooseTypePage',
);
