/*
 * Handles one slot of a shared address list: picks a place, follows the distance slider and saves
 * the slot. Changes are written straight into the model in the list, so other holders of that list
 * see them before the server has answered. Picking a place and releasing the slider both end in
 * the same save method, which runs one request at a time and repeats it when something changed
 * meanwhile.
 */
import { GqHud, withBusyHud } from '../../../hv_common';
import { BaseViewModel, type PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import type { ZyAddressModel } from '../pick_address';
import { DEFAULT_DISPATCH_DISTANCE_KM, type DispatchAddressModel } from './take_order_models';
import { TakeOrderSettingsRequests } from './take_order_settings_requests';

export const SET_FIRST_SLOT_TIP = '请先设置接单位置1';
export const SAVED_TIP = '更新成功';
export const LATER_TIP = '请稍后再试';

/** One dispatch-address slot: picks its place on the map and saves every change at once. */
export class TakeOrderAddressItemViewModel extends BaseViewModel {
  private saving = false;
  private choosing = false;
  // a change made while a save runs goes out once that save has answered
  private saveAgain = false;

  constructor(
    element: PageElement,
    refreshCallback: () => void,
    readonly addressList: DispatchAddressModel[],
    readonly slotIndex: number,
  ) {
    super(element, refreshCallback);
  }

  /**
   * Looked up on each access, since the list may have no entry at this index; callers handle
   * undefined.
   */
  get model(): DispatchAddressModel | undefined {
    return this.addressList[this.slotIndex];
  }

  get distance(): number {
    return this.model?.distance ?? DEFAULT_DISPATCH_DISTANCE_KM;
  }

  async onChooseMapAddressTap(): Promise<void> {
    // Only the second slot depends on another one: it stays locked until the first has an address.
    if (this.slotIndex === 1 && !this.addressList[0]?.isSet) {
      void GqHud.showTips(this.element, { message: SET_FIRST_SLOT_TIP });
      return;
    }
    // Covers loading the picker as well as its stay on screen, so a double tap opens it once.
    if (this.choosing) return;
    this.choosing = true;
    let picked: ZyAddressModel | undefined;
    try {
      const { PickAddressPage } = await import('../pick_address');
      if (!this.mounted) return;
      picked = await NavigatorHelper.commonPush<ZyAddressModel>(this.element, <PickAddressPage />);
    } finally {
      this.choosing = false;
    }
    const model = this.model;
    // Nothing picked, no entry for the slot or a page that has gone: in each case the address
    // stays as it was.
    if (!picked || !model || !this.mounted) return;
    model.address = picked.address;
    model.latitude = picked.latitude;
    model.longitude = picked.longitude;
    this.refreshCallback();
    await this.onDistanceChanged();
  }

  /** While the finger moves: whole kilometres. */
  onSliderChanged(value: number): void {
    const model = this.model;
    if (!model) return;
    // The slider may give fractions; 7.8 becomes 7, and the same value is shown and saved.
    model.distance = Math.trunc(value);
    this.refreshCallback();
  }

  onSliderReleased(value: number): Promise<void> {
    this.onSliderChanged(value);
    return this.onDistanceChanged();
  }

  /** Saves the slot's address with its distance; the server's id goes with later saves. */
  async onDistanceChanged(): Promise<void> {
    const model = this.model;
    if (!model) return;
    if (this.saving) {
      // Several changes during one save collapse into a single repeat. If 7 is being saved and the
      // slider is released at 8 and then 9, the next request sends 9, because the model is read
      // again.
      this.saveAgain = true;
      return;
    }
    this.saving = true;
    try {
      do {
        // Cleared before the request, not after, so that a change made while it runs is not lost.
        this.saveAgain = false;
        const answer = await withBusyHud(this.element, () =>
          TakeOrderSettingsRequests.submitDispatchAddress(model),
        );
        if (!this.mounted) return;
        if (answer.errorCode === 200) {
          // Stored before the loop repeats, so a follow-up save already carries the id.
          model.id = answer.result;
          void GqHud.showTips(this.element, { message: SAVED_TIP });
        } else {
          void GqHud.showTips(this.element, { message: answer.errorMsg || LATER_TIP });
        }
      } while (this.saveAgain);
    } finally {
      this.saving = false;
    }
  }
}
