/*
 * Parses one catalogue entry together with the plan item nested in it.
 */
import { type JsonMap, strictInt, strictText } from '../../../hv_network';
import { MaterialArrivalPlanModel } from './plan_setup_models';

/** One entry of the material catalogue; picking it adds its plan item. */
export class MaterialCategoryModel {
  categoryId?: number;
  categoryName?: string;
  materialPlanItem?: MaterialArrivalPlanModel;

  static fromJson(json: JsonMap): MaterialCategoryModel {
    const m = new MaterialCategoryModel();
    m.categoryId = strictInt(json, 'categoryId');
    m.categoryName = strictText(json, 'categoryName');
    const item = json.materialPlanItem;
    if (item !== undefined && item !== null) {
      // Missing or null is allowed and leaves the field undefined; any other non-object throws.
      // Arrays need their own test because typeof calls them 'object' too.
      if (typeof item !== 'object' || Array.isArray(item)) {
        throw new TypeError(`字段 materialPlanItem 应为对象：${JSON.stringify(item)}`);
      }
      m.materialPlanItem = MaterialArrivalPlanModel.fromJson(item as JsonMap);
    }
    return m;
  }
}
