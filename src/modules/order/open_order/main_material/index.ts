export { MainMaterialRequests } from './main_material_requests';
export { MMDataHelper, MMSubmitHelper } from './mm_helpers';
export { MainMaterialModel, MMStageModel } from './mm_models';
export { MMStageListPage, MMStageListPageModel } from './mm_stage_list_page';
export { MMSubOptionsPage, MMSubOptionsPageModel, type MMSubOptionsPageProps } from './mm_sub_options_page';
export { PreviewItemView, PreviewPage } from './preview_page';
