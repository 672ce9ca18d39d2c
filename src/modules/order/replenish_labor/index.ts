export { AddLaborStageListPage, AddLaborStageListViewModel } from './add_labor_stage_list_page';
export { ArtificialMatchResultsPage } from './artificial_match_results_page';
export { ArtificialMatchResultsPageModel } from './artificial_match_results_page_model';
export { LaborProductSearchPage, LaborProductsPage } from './labor_products_page';
export { LaborProductsPageModel } from './labor_products_page_model';
export * from './replenish_models';
