import type { BuildContext } from '../../../../platform/ui';
import { AuxiliaryMaterialRequests } from '../auxiliary_material/auxiliary_material_requests';
import type { ToDeleteUpuVO, UnifyBrandDTO } from '../auxiliary_material/model/am_value_objects';
import { pushBrandSheet } from './brand_sheet';
import { AuxiliaryChooseBrandTipSheet } from './choose_brand_tip_page';

/**
 * The fee list's prompt for goods without a match under the chosen brands. "确定" closes it, then
 * sends the brands with the removal of the goods still listed; the outcome goes to `onResult` and
 * is also what the promise gives (nothing when the prompt was closed otherwise).
 */
async function showAuxiliaryChooseBrandTip(
  context: BuildContext,
  dispatchId: number,
  onResult: (success: boolean) => void,
  toDeleteList: ToDeleteUpuVO[],
  unifyBrands: UnifyBrandDTO[],
  workerType: number,
): Promise<boolean | undefined> {
  const draftIds = await pushBrandSheet<number[]>(context, () => (
    <AuxiliaryChooseBrandTipSheet toDeleteList={toDeleteList} />
  ));
  if (!draftIds) return undefined;
  const resp = await AuxiliaryMaterialRequests.updateUnifyBrandsAndRemove(
    dispatchId,
    draftIds,
    unifyBrands,
    workerType,
  );
  const success = resp.errorCode === 200;
  onResult(success);
  return success;
}

export const AuxiliaryChooseBrandTipPage = Object.assign(AuxiliaryChooseBrandTipSheet, {
  show: showAuxiliaryChooseBrandTip,
});
