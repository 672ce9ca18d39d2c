export { DecorationExpensesDetailPage } from './decoration_expenses_detail_page';
export * from './decoration_expenses_models';
export { DecorationExpensesPage } from './decoration_expenses_page';
export { DecorationExpensesDetailViewModel } from './decoration_expenses_detail_view_model';
export { DecorationExpensesViewModel } from './decoration_expenses_view_models';
