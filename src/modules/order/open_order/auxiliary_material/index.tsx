export {
  AuxiliaryMaterialAreaProductsPage,
  type AuxiliaryMaterialAreaProductsPageProps,
} from './area_products/auxiliary_material_area_products_page';
export { AuxiliaryMaterialAreaProductsPageModel } from './area_products/auxiliary_material_area_products_page_model';
export { AuxiliaryMaterialProgressHelper } from './area_products/auxiliary_material_progress_helper';
export { AuxiliaryMatchResultsPage } from './match_results/auxiliary_match_results_page';
export { AMStageListPage } from './stage_list/am_stage_list_page';
