export { AddMatchResultPageModel } from './add_match_result_page_model';
export { AddUpuProductListPage } from './add_upu_product_list_page';
export { AddUpuProductListPageModel } from './add_upu_product_list_page_model';
export { AddWorkTypeListPage, AddWorkTypeListPageModel } from './add_work_type_list_page';
export { BaseMatchResultsPageModel } from './base_match_results_page_model';
export { MatchResultsPage } from './match_results_page';
export { AMProductSearchPage, AMSelectedProductsDialog } from './universal_product_item';
