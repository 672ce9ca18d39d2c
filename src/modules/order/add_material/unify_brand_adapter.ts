export {
  BrandCategoryGroupModel,
  ChangeBrandPage,
  ChooseBrandModel,
  ChooseBrandTipPage,
  UnifyBrandUtils,
} from '../open_order/unify_brand';
