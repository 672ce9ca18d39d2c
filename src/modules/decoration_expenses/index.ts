export { DecorationExpensesDetailPage } from './decoration_expenses_detail_page';
export * from './decoration_expenses_models';
export { DecorationExpensesPage } from './decoration_expenses_page';
export {
  DecorationExpensesDetailViewModel,
  DecorationExpensesViewModel,
} from './decoration_expenses_view_models';
