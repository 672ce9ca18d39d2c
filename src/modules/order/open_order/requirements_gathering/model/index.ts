export { ItemValidUtil, ValidResult } from './item_valid_util';
export * from './rg_models';
