export {
  ConstructionInventoryListPage,
  ConstructionInventoryListViewModel,
} from './construction_inventory_list_page';
export { ConstructionInventoryModel, RefundGoodsModel } from './construction_inventory_model';
