export { AddMatchResultPageModel } from './add_match_result_page_model';
export { AddUpuProductListPageModel } from './add_upu_product_list_page_model';
export { BaseMatchResultsPageModel } from './base_match_results_page_model';
