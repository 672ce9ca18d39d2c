/*
 * Gathers what the confirmation request needs and closes the route with the chosen type once the
 * server answers 200. init sets the call id that load and submit send, so it has to run first;
 * load then swaps the blank address for the server's. The edit dialog is handed that same address
 * object and writes into it, so it only has to report whether something was saved.
 */
import { createElement } from 'react';
import { GqHud, HvColors, withBusyHud } from '../../../../hv_common';
import { BaseViewModel } from '../../../common/base';
import { MainProgressRequests } from '../common';
import { AddressInfoModel, isAreaText } from './address_info_model';
import { type DecorationType, DecorationTypeModel } from './decoration_type';
import { EditAddressDialog } from './edit_address_dialog';

/** The decoration type, the owner's address and the building area, confirmed in one request. */
export class ChooseTypeViewModel extends BaseViewModel {
  callId = 0;
  chosen: DecorationType | undefined;
  address = new AddressInfoModel();
  areaText = '';
  private sending = false;

  init(callId: number, type: DecorationType | undefined, area: number | undefined): this {
    this.callId = callId;
    this.chosen = type;
    // An area of 0 or undefined opens as empty text, which submit refuses; 120 becomes '120'.
    this.areaText = area !== undefined && area > 0 ? String(area) : '';
    return this;
  }

  /**
   * Returns undefined on success, otherwise the text to show; a 200 without a result counts as a
   * failure and leaves the blank address in place.
   */
  async load(): Promise<string | undefined> {
    const resp = await MainProgressRequests.requestAddressInfo(this.callId);
    if (resp.errorCode === 200 && resp.result) {
      this.address = AddressInfoModel.fromJson(resp.result);
      return undefined;
    }
    return resp.errorMsg || '获取数据失败';
  }

  choose(type: DecorationType): void {
    this.chosen = type;
    this.notifyListeners();
  }

  /** Refuses any text that is not digits with at most one decimal point. */
  onAreaChanged(text: string): void {
    // A refused text keeps the previous one, and listeners are told either way so the view can
    // draw the kept text again.
    if (isAreaText(text)) this.areaText = text;
    this.notifyListeners();
  }

  async editAddress(): Promise<void> {
    const saved = await this.element.navigator.push<boolean>(
      () => createElement(EditAddressDialog, { address: this.address }),
      {
        opaque: false,
        barrierColor: HvColors.barrier,
        barrierDismissible: false,
        backDismissible: true,
        align: 'bottom',
        transition: 'up',
      },
    );
    if (saved === true && this.mounted) this.notifyListeners();
  }

  async submit(): Promise<void> {
    // A tap while a request is running is dropped, so one confirmation is sent at a time.
    if (this.chosen === undefined || this.sending) return;
    if (!this.address.isComplete) {
      await this.editAddress();
      return;
    }
    if (this.areaText === '') {
      void GqHud.showTips(this.element, { message: '请输入建筑面积' });
      return;
    }
    // A lone '.' passes isAreaText, turns into NaN here and is sent as 0.
    const area = Number(this.areaText);
    // Held in a local so the popped type is the one that was sent, even if choose runs during the
    // request.
    const type = this.chosen;
    this.sending = true;
    let resp: Awaited<ReturnType<typeof MainProgressRequests.submitDecorationType>>;
    try {
      resp = await withBusyHud(this.element, () =>
        MainProgressRequests.submitDecorationType(
          this.address,
          Number.isFinite(area) ? area : 0,
          this.callId,
          DecorationTypeModel.getDecorationTypeValue(type),
        ),
      );
    } finally {
      // Cleared on a throw as well, or the page could not submit again.
      this.sending = false;
    }
    if (!this.mounted) return;
    if (resp.errorCode === 200) this.element.navigator.popRoute(this.element.route, type);
    else void GqHud.showTips(this.element, { message: resp.error || '提交失败' });
  }
}
