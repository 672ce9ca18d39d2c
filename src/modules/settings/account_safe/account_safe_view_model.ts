/*
 * Builds the cells of the account safety page and carries out their taps. The cells are made once
 * from the cached worker info; afterwards the phone cell is changed in place and the refresh
 * callback is called.
 */
import { createElement } from 'react';
import { BaseViewModel, type PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import { UserInfoApi } from '../../common/user';
import { webPagesUrl } from '../../common/web_view';
import { BIND_PHONE_ROUTE, BindPhonePage, ListCellModel, ListCellType, ListSubType } from '../../mine';
import { ZyWebViewPage } from '../main/settings_pages';

export const LOG_OFF_PATH = '/pages/logoff.html';

/** The log-off page of the worker's phone id (0 when there is none). */
export function logOffUrl(phoneId: number | undefined): string {
  // Slashes at the end of the base are stripped because the path brings its own. Phone id 7 ends
  // the address in "/pages/logoff.html?phoneId=7", a missing one in "?phoneId=0".
  return `${webPagesUrl.replace(/\/+$/, '')}${LOG_OFF_PATH}?phoneId=${phoneId ?? 0}`;
}

/** "帐号安全": the bound phone and the account's closing. */
export class AccountSafeViewModel extends BaseViewModel {
  readonly cellGroups: ListCellModel[][];

  constructor(element: PageElement, refreshCallback: () => void) {
    super(element, refreshCallback);
    const maskPhone = UserInfoApi.instance.workerInfoModel?.maskPhone ?? '';
    this.cellGroups = [
      [
        new ListCellModel(ListSubType.text, maskPhone, '绑定手机号', ListCellType.bindPhone),
        new ListCellModel(ListSubType.none, '', '帐号注销', ListCellType.accountDestory),
      ],
    ];
  }

  async onCellItemTap(cell: ListCellModel): Promise<void> {
    switch (cell.type) {
      case ListCellType.bindPhone: {
        // The wait matters: the profile is fetched after the bind page's push has settled, so a
        // number bound there can show up here.
        await NavigatorHelper.commonPush(this.element, createElement(BindPhonePage), {
          settings: { name: BIND_PHONE_ROUTE },
        });
        const profile = await UserInfoApi.getWorkerInfo();
        // A missing or empty masked phone leaves the number already shown in place.
        if (profile?.maskPhone) {
          this.updateCellModel(profile.maskPhone);
          this.refreshCallback();
        }
        break;
      }
      case ListCellType.accountDestory: {
        // Read at the tap, not in the constructor, so the id is the one cached at that moment.
        const phoneId = UserInfoApi.instance.workerInfoModel?.phoneId;
        void NavigatorHelper.commonPush(
          this.element,
          createElement(ZyWebViewPage, { url: logOffUrl(phoneId), flag: false }),
        );
        break;
      }
      default:
        break;
    }
  }

  updateCellModel(maskPhone: string): void {
    for (const group of this.cellGroups) {
      // Changes the existing cell objects; the group arrays and their order stay as built.
      for (const cell of group) if (cell.type === ListCellType.bindPhone) cell.value = maskPhone;
    }
    this.refreshCallback();
  }
}
