export { ConstructionDiscloseDetailPage } from './detail/construction_disclose_detail_page';
export { ConstructionDiscloseListPage } from './list/construction_disclose_list_page';
