// The order requests parse these, so the models live with them.
export { ConstructionInventoryModel, RefundGoodsModel } from '../order';
