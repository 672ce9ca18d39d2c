// TEMPORARY until the brand unification pages land: same names and signatures, no behaviour.
import type { BuildContext } from '../../../platform/ui';
import type {
  AMCategory,
  AMProductModel,
  AMSkuBrandModel,
} from '../open_order/auxiliary_material/model/am_catalogue_models';
import type { CategoryChooseModel } from '../open_order/auxiliary_material/model/am_value_objects';

export interface ChooseBrandModel {
  group: { categoryId?: number };
  brand: AMSkuBrandModel;
}

export const UnifyBrandUtils = {
  async getBrandGroupIdList(_brandId: number, _dispatchId: number): Promise<number[]> {
    return [];
  },
};

export const ChooseBrandTipPage = {
  async show(
    _context: BuildContext,
    _categoryProducts: Map<AMCategory, AMProductModel[]>,
    _onConfirm: (deleted: AMProductModel[]) => void,
  ): Promise<void> {},
};

export const ChangeBrandPage = {
  async show(
    _model: CategoryChooseModel,
    _onConfirm: (choices: ChooseBrandModel[]) => void,
    _context: BuildContext,
    _dispatchId: number,
  ): Promise<void> {},
};
