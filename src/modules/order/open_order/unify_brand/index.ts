export { UnifyBrandModel } from './unify_brand_model';
export { UnifyBrandUtils } from './unify_brand_utils';
export { AuxiliaryChooseBrandTipPage } from './auxiliary_choose_brand_tip';
export {
  ChooseBrandTipPage,
  ChooseBrandTipState,
  brandTipText,
  currentBrandName,
} from './choose_brand_tip_page';
export { AuxiliaryChangeBrandPage, ChangeBrandPage } from './change_brand_pages';
export {
  AuxiliaryBrandGroupModel,
  AuxiliaryBrandItemModel,
  AuxiliaryChangeBrandViewModel,
  AuxiliaryChooseBrandModel,
  BrandCategoryGroupModel,
  ChangeBrandViewModel,
  ChooseBrandModel,
} from './change_brand_view_models';
