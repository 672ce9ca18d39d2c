/*
 * Answers the wallet's questions from the application's side. Phone data is read from the session
 * on each call, so nothing here goes stale. Opening a project looks up its site, then pushes the
 * site page, or shows a tip when the lookup fails or finds nothing.
 */
import { GqHud, withBusyHud } from '../../../hv_common';
import type { BuildContext } from '../../../platform/ui';
import type { ZyWalletDelegate } from '../../../zy_wallet';
import { NavigatorHelper } from '../../common/navigator_helper';
import { UserInfoApi } from '../../common/user';
import { WalletSiteRequests } from './wallet_site_requests';

export const NO_SITE_TIP = '未查询到施工工地信息，请稍后再试';

/** What the wallet asks of the application: the session's phone and the sites. */
export class MyWalletDelegate implements ZyWalletDelegate {
  getPhoneId(): number | undefined {
    return UserInfoApi.instance.workerInfoModel?.phoneId;
  }

  getPhoneEncryptString(): string | undefined {
    return UserInfoApi.instance.workerInfoModel?.maskPhone;
  }

  async gotoProjectDetail(context: BuildContext, projectId: number): Promise<void> {
    const answer = await withBusyHud(context, () => WalletSiteRequests.siteList({ projectId }));
    // The user may have left during the request; neither a tip nor a page should then appear.
    if (!context.route.isActive) return;
    if (answer.errorCode !== 200) {
      void GqHud.showTips(context, { message: answer.errorMsg || '请稍后再试' });
      return;
    }
    const site = answer.result?.[0];
    if (!site) {
      void GqHud.showTips(context, { message: NO_SITE_TIP });
      return;
    }
    const { SiteDetailPage, SiteModel } = await import('../../order');
    // Loading the order module also takes time, so the route is checked again before the push.
    if (!context.route.isActive) return;
    void NavigatorHelper.commonPush(context, <SiteDetailPage site={SiteModel.fromJson(site)} />);
  }
}
