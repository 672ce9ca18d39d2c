export {
  ConstructionRectificationDetailPage,
  type ConstructionRectificationDetailPageProps,
} from './page/construction_rectification_detail_page';
export {
  ConstructionRectificationListPage,
  type ConstructionRectificationListPageProps,
} from './page/construction_rectification_list_page';
