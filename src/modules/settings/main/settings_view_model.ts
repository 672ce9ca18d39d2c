/*
 * Holds the state and the actions behind the settings screen. Rows are data: a tapped cell comes
 * back to onCellItemTap, which picks by type between opening a page, opening a web address and
 * uploading the log. The push client supplies the notification state, and a changed answer reaches
 * the screen through refreshCallback. Actions that wait for an answer check mounted before they
 * touch the page again, since it may have been closed meanwhile.
 */
import { createElement } from 'react';
import { hosts } from '../../../config';
import { GqHud } from '../../../hv_common';
import { HvLog } from '../../../hv_log';
import { print } from '../../../platform/print';
import { type PushClient, pushClient } from '../../../platform/push';
import { BaseViewModel } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import { UserInfoApi } from '../../common/user';
import { webPagesUrl } from '../../common/web_view';
import { NormalDialog } from '../../common/widget';
import { SettingCellModel, SettingCellType } from './setting_cell_model';
import {
  AccountSafePage,
  FeedbackListPage,
  LoginPage,
  TakeOrderSettingsPage,
  ZyWebViewPage,
} from './settings_pages';

/** The route name the account safety opens under; the phone change closes back to it. */
export const ACCOUNT_SAFE_ROUTE = 'edit';
export const AGREEMENT_CONTENT_ID = 268;
export const PRIVACY_CONTENT_ID = 267;
export const ABOUT_US_PATH = '/pages/agreement/app/nuk-about-us.html';
export const LOGOUT_CONFIRM_COLOR = '#FFB40F';

/**
 * Removes all slashes at the end, so joining with a path that starts with one never doubles it: a
 * base ending in "//" loses both.
 */
const trimEnd = (url: string) => url.replace(/\/+$/, '');

/**
 * The id goes in as the last query value, so 268 gives an address ending in "c_detail_id=268".
 */
export function contentPageUrl(id: number): string {
  return `${trimEnd(hosts.contentPagesUrl)}/pages/content-details.html?c_detail_id=${id}`;
}

export function aboutUsUrl(): string {
  return `${trimEnd(webPagesUrl)}${ABOUT_US_PATH}`;
}

/** The settings: the notification switch, the rows and signing out. */
export class SettingsViewModel extends BaseViewModel {
  /**
   * Each inner array becomes one card, in this order; the order on screen is independent of the
   * enum's numbers.
   */
  readonly cellGroups: SettingCellModel[][] = [
    [new SettingCellModel('接单设置', SettingCellType.order)],
    [new SettingCellModel('帐号安全', SettingCellType.account)],
    [
      new SettingCellModel('用户协议', SettingCellType.agreement),
      new SettingCellModel('隐私政策', SettingCellType.privacy),
      new SettingCellModel('意见反馈', SettingCellType.feedback),
      new SettingCellModel('关于我们', SettingCellType.about),
      new SettingCellModel('日志上报', SettingCellType.reportLog),
    ],
  ];
  /**
   * Fetched once per view model, so a client set afterwards does not reach an instance that
   * already exists.
   */
  readonly push: PushClient = pushClient();
  notificationEnabled = false;

  /** Asks the push service once the page is drawn, never while the page is still being built. */
  start(): void {
    this.getNotificationStatus();
  }

  /** Asks the push service; a failed or odd answer keeps what is shown. */
  getNotificationStatus(): void {
    this.push
      .isNotificationEnabled()
      .then((enabled) => {
        // Guards against a non-boolean at run time despite the declared type, so the switch keeps
        // its last state.
        if (typeof enabled !== 'boolean') return;
        // Set before refreshCallback, so the redraw reads the new value.
        this.notificationEnabled = enabled;
        this.refreshCallback();
      })
      .catch((error: unknown) => print(`isNotificationEnabled error: ${String(error)}`));
  }

  /**
   * Leaves notificationEnabled untouched: the tap only leads to the system's settings, and the
   * page asks again once the app is resumed.
   */
  onNotificationTap(): void {
    this.push
      .openSettingsForNotification()
      .catch((error: unknown) => print(`openSettingsForNotification error: ${String(error)}`));
  }

  /**
   * Without a name the settings option is undefined; of the rows, only account safety passes one.
   */
  private open(page: Parameters<typeof createElement>[0], props = {}, name?: string): void {
    void NavigatorHelper.commonPush(this.element, createElement(page, props), {
      settings: name ? { name } : undefined,
    });
  }

  private openWeb(url: string): void {
    this.open(ZyWebViewPage, { url, flag: false });
  }

  onCellItemTap(cell: SettingCellModel): void {
    switch (cell.type) {
      case SettingCellType.order:
        this.open(TakeOrderSettingsPage);
        break;
      case SettingCellType.account:
        this.open(AccountSafePage, {}, ACCOUNT_SAFE_ROUTE);
        break;
      case SettingCellType.agreement:
        this.openWeb(contentPageUrl(AGREEMENT_CONTENT_ID));
        break;
      case SettingCellType.privacy:
        this.openWeb(contentPageUrl(PRIVACY_CONTENT_ID));
        break;
      case SettingCellType.feedback:
        this.open(FeedbackListPage);
        break;
      case SettingCellType.about:
        this.openWeb(aboutUsUrl());
        break;
      case SettingCellType.reportLog:
        void this.reportLog();
        break;
    }
  }

  async reportLog(): Promise<void> {
    void GqHud.showTips(this.element, { message: '开始上传' });
    // Read before the upload starts; without a user the upload goes out with uid 0 and an empty
    // ticket.
    const user = UserInfoApi.instance.userModel;
    let success = false;
    try {
      const answer = await HvLog.uploadLog(user?.uid ?? 0, user?.tickets ?? '');
      // An answer without success and a thrown error both end as false, so they share the same
      // failure tip.
      success = answer.success === true;
    } catch (error) {
      print(`uploadLog error: ${String(error)}`);
    }
    // The upload may outlast the page; its result is then dropped without a tip.
    if (!this.mounted) return;
    void GqHud.showTips(this.element, { message: success ? '上传日志成功' : '上传日志失败' });
  }

  async onLogoutTap(): Promise<void> {
    const index = await NormalDialog.show(this.element, {
      content: '确定要退出登录?',
      buttonTitles: ['取消', '确定'],
      buttonColors: ['#000000', LOGOUT_CONFIRM_COLOR],
    });
    // The result is the position in buttonTitles: 0 is "取消" and 1 is "确定". Anything but 1 keeps
    // the session.
    if (index !== 1) return;
    // Comes before the mounted check, so a confirmed sign-out takes effect even if the page has
    // gone; only the move to the login page is skipped.
    UserInfoApi.logout();
    if (!this.mounted) return;
    // only the settings page gives way; the pages below it stay
    void this.element.navigator.pushReplacement(() => createElement(LoginPage), {
      settings: { name: 'LoginPage' },
    });
  }
}
