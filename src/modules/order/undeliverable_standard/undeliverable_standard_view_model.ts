/*
 * Decides which variant the page shows and turns the model's share data into a WeChat mini-program
 * card. Both read the model given at construction and neither changes it.
 */
import {
  HvShare,
  ShareChannelType,
  ShareImageInfo,
  ShareMiniProgramModel,
  WXMIniEnvHelper,
} from '../../../hv_share';
import { BaseViewModel, type PageElement } from '../../common/base';
import type { UndeliverableStandardModel } from './undeliverable_standard_model';

export class UndeliverableStandardViewModel extends BaseViewModel {
  constructor(
    element: PageElement,
    refresh: () => void,
    readonly model: UndeliverableStandardModel,
  ) {
    super(element, refresh);
  }

  get hasUnpaid(): boolean {
    return this.model.unPayList.length > 0;
  }

  /** Forwards the card to a WeChat chat for the owner; the outcome is not looked at. */
  onShareTap(): void {
    const share = this.model.deliveryQualificationShare;
    const imageUrl = share?.imageUrl ?? '';
    const card = new ShareMiniProgramModel({
      webPageUrl: imageUrl,
      userName: share?.originalId ?? '',
      path: share?.path ?? '',
      title: share?.title ?? '',
      description: '',
      miniProgramType: WXMIniEnvHelper.getWxMiniProgramType(),
      thumbnail: ShareImageInfo.network(imageUrl),
    });
    // Nothing awaits this call, so without the catch a failed share would surface as an unhandled
    // promise rejection.
    void HvShare.share(ShareChannelType.SESSION, card).catch(() => false);
  }
}
