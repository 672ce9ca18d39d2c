// The order requests parse these, so the models live with them.
export {
  DecorationExpensesDetailModel,
  DecorationExpensesModel,
  PriceItemModel,
  WorkerPriceItemModel,
} from '../order';
