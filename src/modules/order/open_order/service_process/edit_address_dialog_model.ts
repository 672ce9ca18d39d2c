import { GqHud, withBusyHud } from '../../../../hv_common';
import { BaseViewModel } from '../../../common/base';
import type { ZyAddressModel } from '../../../settings/pick_address';
import { MainProgressRequests } from '../common';
import { AreaInfoModel } from './address_info_model';

/** The address dialog's model: looks up the standard area of a picked place. */
export class EditAddressDialogModel extends BaseViewModel {
  /**
   * The place's area, undefined when the answer holds none; null when the dialog closed meanwhile
   * or the request failed (its tip is shown).
   */
  async areaOf(place: ZyAddressModel): Promise<AreaInfoModel | undefined | null> {
    const resp = await withBusyHud(this.element, () =>
      MainProgressRequests.getAreaInfoWithSale(place.name, place.latitude, place.longitude),
    );
    if (!this.element.mounted) return null;
    if (resp.errorCode !== 200) {
      void GqHud.showTips(this.element, { message: resp.errorMsg || '请稍后再试' });
      return null;
    }
    return resp.result ? AreaInfoModel.fromJson(resp.result) : undefined;
  }
}
