export { ProjectConstructionDetailPage } from './detail/project_construction_detail_page';
export { ProjectConstructionListPage } from './list/project_construction_list_page';
export { ProjectConstructionModel } from './model/project_construction_models';
export { ConstructionWorkingProcedurePage } from './working_procedure/construction_working_procedure_page';
