import { GqHud, withBusyHud } from '../../hv_common';
import { urlLauncher } from '../../platform/url_launcher';
import { BaseViewModel } from '../common/base';
import { versionUpdateSettings } from './version_update_settings';

export const LINK_COPIED_TIP = '下载链接已复制，请手动前往浏览器打开';

export class VersionUpdateViewModel extends BaseViewModel {
  /** The app market, else the store's web page; the dialog stays open either way. */
  async onUpdateTap(): Promise<void> {
    const launcher = urlLauncher();
    for (const url of [versionUpdateSettings.appMarketUrl, versionUpdateSettings.storeWebUrl]) {
      if (await launcher.canLaunch(url)) {
        await launcher.launch(url);
        return;
      }
    }
  }

  /** Copies the store's web page and opens it when possible. */
  async onAndroidInstallFailedTap(): Promise<void> {
    const launcher = urlLauncher();
    const url = versionUpdateSettings.storeWebUrl;
    await withBusyHud(this.element, () => launcher.setClipboardText(url));
    if (await launcher.canLaunch(url)) await launcher.launch(url);
    else void GqHud.showTips(this.element, { message: LINK_COPIED_TIP });
  }
}
