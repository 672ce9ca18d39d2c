/*
 * Holds the rows of the profile page and carries out what a tap on each of them does. Rows are
 * built from the session's worker profile, then updated in place, either from the session through
 * onSession or directly after an edit. A tap pushes a page or picks a photo; a changed avatar or
 * employment time is written to its row and then to the session profile. start and dispose bracket
 * the time in which session changes are followed.
 */
import { createElement, type ReactElement } from 'react';
import { PhotoPicker } from '../../../gq_photo_picker';
import { GqHud } from '../../../hv_common';
import { type UploadFileModel, UploadFileStatus, UploadManager } from '../../../hv_upload_file';
import { BaseViewModel, type PageElement } from '../../common/base';
import { StringConstant } from '../../common/constants';
import { NavigatorHelper } from '../../common/navigator_helper';
import { UserInfoApi } from '../../common/user';
import { TimeHelper } from '../../common/utils';
import type { WorkerInfoModel } from '../../login';
import { BIND_PHONE_ROUTE } from '../user_account/modify_phone/phone_change_flow';
import { ChangeInfoRequests } from './change_info_requests';
import { EmploymentTimeChoosePage } from './employment_time_choose_page';
import { ListCellModel, ListCellType, ListSubType } from './list_cell_model';
import {
  BackgroundCheckPage,
  BindPhonePage,
  GuaranteeSlipListPage,
  RealNameAuthPage,
  SkillsAuthPage,
} from './user_info_edit_pages';

export const REAL_NAME_FIRST_TIP = '请先完成实名认证';
export const UPLOAD_FAILED_TIP = '上传失败，请稍后重试';
const AUTH_PASSED = 2;
const REFUSED = 3;

const AUTH_TEXTS: Record<number, string> = { 1: '审核中', 2: '已认证', 3: '认证被驳回，请重新认证' };
const BACKGROUND_TEXTS: Record<number, string> = { 1: '审核中', 2: '审核通过', 3: '重新填写' };

/** The value of a real-name or skills row for the server's status. */
export function authStatusText(status: number | undefined): string {
  // A missing status counts as 0, which has no entry in the table, so undefined, 0 and unlisted
  // codes give '去认证', while 2 gives '已认证'.
  return AUTH_TEXTS[status ?? 0] ?? '去认证';
}

/** The value of the background-check row for the server's status. */
export function backgroundStatusText(status: number | undefined): string {
  return BACKGROUND_TEXTS[status ?? 0] ?? '去上传';
}

/**
 * Status 3 switches the row to the warning style; the other statuses and a missing one stay plain
 * text.
 */
const subTypeOf = (status: number | undefined) =>
  status === REFUSED ? ListSubType.warnTip : ListSubType.text;

/**
 * Gives the same groups in the same order whatever the profile holds, with placeholder values when
 * it is undefined. setCellModels relies on this fixed shape to match rows by position, so a row
 * added conditionally here would shift its targets.
 */
function buildGroups(p: WorkerInfoModel | undefined): ListCellModel[][] {
  return [
    [
      new ListCellModel(ListSubType.img, p?.headImgUrl ?? '', '头像', ListCellType.avatar),
      new ListCellModel(
        ListSubType.text,
        p?.employmentTimeStr ?? '待补充',
        '从业时间',
        ListCellType.employmentTime,
      ),
    ],
    [
      new ListCellModel(
        subTypeOf(p?.realNameAuthStatus),
        authStatusText(p?.realNameAuthStatus),
        '实名认证',
        ListCellType.auth,
      ),
      new ListCellModel(
        subTypeOf(p?.skillAuthStatus),
        authStatusText(p?.skillAuthStatus),
        '技能认证',
        ListCellType.skillAuth,
      ),
    ],
    [
      new ListCellModel(
        subTypeOf(p?.backgroundVerificationStatus),
        backgroundStatusText(p?.backgroundVerificationStatus),
        '背景核验资料',
        ListCellType.backgroundCheck,
      ),
    ],
    [new ListCellModel(ListSubType.text, p?.maskPhone ?? '', '绑定手机号', ListCellType.bindPhone)],
  ];
}

/** The personal data: avatar, employment time, certifications and the bound phone. */
export class UserInfoEditViewModel extends BaseViewModel {
  cellGroups: ListCellModel[][];
  isUploading = false;
  /**
   * An arrow field keeps `this` bound and gives addListener and removeListener the same function
   * reference, which removal needs.
   */
  private readonly onSession = () => {
    this.setCellModels();
    this.refreshCallback();
  };

  constructor(element: PageElement, refreshCallback: () => void) {
    // The rows exist from the first draw on, with placeholders such as '待补充' if the session has no
    // profile yet.
    super(element, refreshCallback);
    this.cellGroups = buildGroups(this.profile);
  }

  /** Follows the session once the page is drawn: a build that never mounts leaves no listener. */
  start(): void {
    // The page may be gone before its first frame callback runs; registering then would leave a
    // listener that dispose can no longer remove.
    if (this.disposed) return;
    UserInfoApi.instance.addListener(this.onSession);
    // what changed between the first build and now
    this.onSession();
  }

  private get profile(): WorkerInfoModel | undefined {
    return UserInfoApi.instance.workerInfoModel;
  }

  /**
   * Status 2 alone passes. Under review (1), refused (3) and a missing profile all count as not
   * passed and lead to the real-name tip.
   */
  private get realNamePassed(): boolean {
    return this.profile?.realNameAuthStatus === AUTH_PASSED;
  }

  override dispose(): void {
    UserInfoApi.instance.removeListener(this.onSession);
    super.dispose();
  }

  private tip(message: string): void {
    void GqHud.showTips(this.element, { message });
  }

  async onCellItemTap(cell: ListCellModel): Promise<void> {
    const push = <T>(page: ReactElement) => NavigatorHelper.commonPush<T>(this.element, page);
    switch (cell.type) {
      case ListCellType.avatar:
        await this.changeAvatar();
        break;
      case ListCellType.employmentTime: {
        if (!this.realNamePassed) return this.tip(REAL_NAME_FIRST_TIP);
        const result = await push<number>(
          createElement(EmploymentTimeChoosePage, { employmentTime: this.profile?.employmentTime ?? 0 }),
        );
        // Closing the page without a choice gives no integer, and then neither the row nor the
        // session changes.
        if (typeof result === 'number' && Number.isInteger(result)) {
          // The row takes the formatted year and month, while the session profile keeps the raw
          // number.
          this.updateCellModel(ListCellType.employmentTime, TimeHelper.formatYearMonth(result));
          this.updateWorkInfo(ListCellType.employmentTime, result);
        }
        break;
      }
      case ListCellType.auth:
        await push(createElement(RealNameAuthPage));
        break;
      case ListCellType.skillAuth:
        if (!this.realNamePassed) return this.tip(REAL_NAME_FIRST_TIP);
        await push(createElement(SkillsAuthPage));
        await UserInfoApi.getWorkerInfo();
        // This redraw alters no cell by itself; fresh status texts get into the rows through
        // setCellModels, which onSession runs.
        this.refreshCallback();
        break;
      case ListCellType.backgroundCheck:
        await push(createElement(BackgroundCheckPage));
        await UserInfoApi.getWorkerInfo();
        this.refreshCallback();
        break;
      case ListCellType.bindPhone: {
        await NavigatorHelper.commonPush(this.element, createElement(BindPhonePage), {
          settings: { name: BIND_PHONE_ROUTE },
        });
        const profile = await UserInfoApi.getWorkerInfo();
        // An empty or missing masked phone leaves the number already shown in place.
        if (profile?.maskPhone) {
          this.updateCellModel(ListCellType.bindPhone, profile.maskPhone);
          this.refreshCallback();
        }
        break;
      }
      case ListCellType.guaranteeSlip:
        if (!this.realNamePassed) return this.tip(REAL_NAME_FIRST_TIP);
        await push(createElement(GuaranteeSlipListPage));
        break;
      case ListCellType.accountDestory:
        break;
    }
  }

  /**
   * Picks a photo, uploads it, then sends its address to the server. Row and session change after
   * the server answers 200, so a failure at any earlier step keeps the old avatar.
   */
  async changeAvatar(): Promise<void> {
    const photos = await PhotoPicker.pickPhoto(this.element, { isDismissible: true });
    const first = photos?.[0];
    if (!first) return;
    // a second pick while one upload runs is dropped
    if (this.isUploading) return;
    this.isUploading = true;
    // Turns the upload's progress callback into one awaited result. Reports with status normal or
    // uploading are passed over; the first other status settles the promise, and later calls to
    // resolve have no effect.
    const done = await new Promise<UploadFileModel>((resolve) => {
      UploadManager.instance.uploadFile(first.imageFile.path, StringConstant.ossCustomPath, (model) => {
        if (model.status !== UploadFileStatus.uploading && model.status !== UploadFileStatus.normal) {
          resolve(model);
        }
      });
    });
    // No remote path means the upload failed. The flag must be cleared here because this return
    // skips the finally below.
    if (!done.remotePath) {
      this.isUploading = false;
      if (this.mounted) this.tip(UPLOAD_FAILED_TIP);
      return;
    }
    const address = done.url ?? '';
    // finally clears the flag even when the request rejects, so a later pick isn't blocked; the
    // rejection itself still reaches the caller.
    const resp = await ChangeInfoRequests.changeAvatar(address).finally(() => {
      this.isUploading = false;
    });
    if (resp.errorCode === 200) {
      // Row and session are updated even if the page was left during the request; the mounted
      // check guards just the tip.
      this.updateCellModel(ListCellType.avatar, address);
      this.updateWorkInfo(ListCellType.avatar, address);
      if (this.mounted) this.tip(resp.errorMsg || '修改成功');
    } else if (this.mounted) {
      this.tip(resp.errorMsg || '请稍后再试');
    }
  }

  updateCellModel(type: ListCellType, value: string): void {
    for (const group of this.cellGroups) {
      for (const cell of group) if (cell.type === type) cell.value = value;
    }
    this.refreshCallback();
  }

  /**
   * Writes an edited value into the session's profile object and stores it. The value's type must
   * fit the row: a string for the avatar, a number for the employment time. Other combinations
   * return without storing, as does a session with no profile.
   */
  updateWorkInfo(type: ListCellType, value: string | number): void {
    const profile = this.profile;
    if (!profile) return;
    if (type === ListCellType.avatar && typeof value === 'string') profile.headImgUrl = value;
    else if (type === ListCellType.employmentTime && typeof value === 'number')
      profile.employmentTime = value;
    else return;
    void UserInfoApi.setWorkerInfo(profile);
  }

  /**
   * Copies value and style from freshly built rows into the existing cells, matched by group and
   * position, so the cell objects keep their identity. Without a profile the rows stay as they
   * were.
   */
  setCellModels(): void {
    const profile = this.profile;
    if (!profile) return;
    const fresh = buildGroups(profile);
    fresh.forEach((group, g) => {
      group.forEach((cell, c) => {
        const target = this.cellGroups[g]?.[c];
        if (!target) return;
        target.value = cell.value;
        target.subType = cell.subType;
      });
    });
  }
}
