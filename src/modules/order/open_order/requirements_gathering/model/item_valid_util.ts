/*
 * Checks the answers of required items and gives back either a shared valid result or a failure
 * with a message and the item concerned. An area is checked item by item in order and stops at the
 * first failure.
 */
import { formatDouble } from '../../../../common/model_save';
import { type AreaModel, getItemType, QGItemType, type RGItemModel } from './rg_models';

export class ValidResult {
  static readonly valid = new ValidResult(true);

  constructor(
    readonly isValid: boolean,
    readonly message?: string,
    readonly item?: RGItemModel,
  ) {}
}

function fail(message: string, item: RGItemModel): ValidResult {
  return new ValidResult(false, message, item);
}

export class ItemValidUtil {
  static getItemValidResult(item: RGItemModel): ValidResult {
    if (item.requireStatus !== 1) return ValidResult.valid;
    const label = item.label ?? '';
    // An empty checkbox list is none of these three and therefore passes as filled.
    if (item.value === undefined || item.value === null || item.value === '') {
      return fail(`问题：${label}，不能为空`, item);
    }
    const type = getItemType(item);
    if (type !== QGItemType.input_number && type !== QGItemType.input_integer) return ValidResult.valid;
    const parsed = Number.parseFloat(String(item.value));
    // Text that does not start with a number counts as 0, so 'abc' with a minimum of 1 fails as
    // too small.
    const value = Number.isFinite(parsed) ? parsed : 0;
    const min = item.options?.numbers?.min ?? 0;
    // A missing maximum becomes 0, and 0 means no upper limit; a missing minimum becomes 0 and
    // does refuse negative numbers.
    const max = item.options?.numbers?.max ?? 0;
    if (value < min) return fail(`"${label}"不能小于${formatDouble(min)}`, item);
    if (max > 0 && value > max) return fail(`"${label}"不能大于${formatDouble(max)}`, item);
    return ValidResult.valid;
  }

  /** The first failing top-level item; children are not checked. */
  static getAreaValidResult(area: AreaModel): ValidResult {
    for (const item of area.items ?? []) {
      const result = ItemValidUtil.getItemValidResult(item);
      if (!result.isValid) return result;
    }
    return ValidResult.valid;
  }
}
