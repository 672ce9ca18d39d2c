/*
 * Drives the background-check page: it holds one item per material, fills the items from the
 * stored record, and uploads and sends them as a draft or a submission. start loads the record
 * first, then asks for the validity months and shows the sheet of missing materials. The status
 * comes from the loaded record or else from the worker's profile, and canEdit derives from it
 * together with isRewriting. Successful saves, submissions and withdrawals load the record again,
 * so that stored materials replace the local edits.
 */
import {
  DatePickerContainer,
  GqDatePicker,
  GqDatePickerMode,
  GqHud,
  showDialog,
  showModalPopup,
  withBusyHud,
} from '../../../hv_common';
import { intOf, type JsonMap } from '../../../hv_network';
import { CommonUtils } from '../../../utils';
import { BaseViewModel, type PageElement } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { UserInfoApi } from '../../common/user';
import { NormalDialog } from '../../common/widget';
import { AuthenticateStatus, authenticateStatusOf } from '../authenticate_status';
import { MANAGE_WORKER_SKILL_KEY } from '../skills/skills_models';
import { AuthenticateRequests } from '../skills/skills_requests';
import {
  BackgroundCheckItemModel,
  type BackgroundVerificationModel,
  MaterialModel,
  materialNameOf,
  SubmitBackgroundVerificationRequest,
} from './background_check_models';
import { LoginRequests } from './background_check_requests';
import { MissingMaterialSheet } from './missing_material_sheet';

export const BackgroundTips = {
  loadFailed: '查询失败，请稍后再试',
  retryLater: '请稍后再试',
  submitted: '提交成功',
  saved: '保存成功',
} as const;

/** The picker offers issue dates of the last year. */
const PICKER_RANGE_MS = 31_536_000 * 1000;
const FOREMAN_MATERIAL_TYPES = [2, 3, 4] as const;

function dayStart(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

export class BackgroundCheckViewModel extends BaseViewModel {
  items: BackgroundCheckItemModel[];
  verificationModel: BackgroundVerificationModel | undefined;
  isLoaded = false;
  isRewriting = false;
  /** Counts successful loads: the grids start over from the stored files after each one. */
  loadVersion = 0;

  constructor(
    element: PageElement,
    refresh: () => void,
    private readonly now: () => number = Date.now,
  ) {
    super(element, refresh);
    // Begins with type 1, or types 1 to 4 for a foreman by profile; queryForemanSkill may add
    // types 2 to 4 later.
    const types = UserInfoApi.isManagerWorker ? [1, ...FOREMAN_MATERIAL_TYPES] : [1];
    this.items = types.map((t) => BackgroundCheckItemModel.ofType(t));
  }

  get status(): AuthenticateStatus {
    // The loaded record outranks the profile; the profile's status serves until a load has brought
    // one.
    if (this.verificationModel) return authenticateStatusOf(this.verificationModel.checkStatus);
    return authenticateStatusOf(UserInfoApi.instance.workerInfoModel?.backgroundVerificationStatus);
  }

  get canEdit(): boolean {
    switch (this.status) {
      case AuthenticateStatus.none:
        return true;
      case AuthenticateStatus.refuse:
        // A refused record stays locked until onReWriteTap sets the flag.
        return this.isRewriting;
      default:
        return false;
    }
  }

  private isMissing(item: BackgroundCheckItemModel): boolean {
    // Files and a date are not enough: an item whose checkStatus is 3 is listed again, although
    // the checks before a submit look only at files and date.
    return item.files.length === 0 || !item.issueDate || item.checkStatus === 3;
  }

  get hasUnuploadedItems(): boolean {
    return this.items.some((i) => this.isMissing(i));
  }

  get unuploadedItemNames(): string[] {
    return this.items.filter((i) => this.isMissing(i)).map((i) => i.name);
  }

  /** The start sequence after the first frame. */
  async start(): Promise<void> {
    // a failed load closes the page; its tip must not give way to the validity request's HUD
    if (!(await this.queryBackgroundVerificationData())) return;
    // Not awaited, so the sheet of missing materials does not wait for the months.
    void this.getBackgroundMaterialValidity();
    this._checkAndShowTip();
  }

  /** Loads the record; false when it failed. */
  async queryBackgroundVerificationData(): Promise<boolean> {
    // The skill check has to come first: it may add the foreman items, and _fillItemModel drops a
    // material for which no item exists yet.
    const resp = await withBusyHud(this.element, async () => {
      await this.queryForemanSkill();
      return LoginRequests.getBackgroundVerificationItem();
    });
    this.isLoaded = true;
    if (resp.errorCode === 200) {
      this.verificationModel = resp.result;
      // Only items named in the answer are overwritten; the others keep the files and dates they
      // held.
      for (const material of resp.result?.materials ?? []) this._fillItemModel(material);
      this.loadVersion += 1;
      this.refreshCallback();
      return true;
    }
    if (!this.mounted) return false;
    void GqHud.showTips(this.element, { message: BackgroundTips.loadFailed });
    this.element.navigator.popRoute(this.element.route);
    return false;
  }

  _fillItemModel(material: MaterialModel): void {
    const name = materialNameOf(material.materialType);
    // Matched by name, not by type. The item then takes over the material's own type, which keys
    // the validity lookup and goes back with the next submit.
    const item = name === undefined ? undefined : this.items.find((i) => i.name === name);
    if (!item) return;
    // A copy, so that adding or removing files on the item leaves the loaded record's list alone.
    item.files = [...material.materialUrls];
    item.checkStatus = material.checkStatus;
    item.rejectReason = material.rejectReason;
    item.issueDate = material.issueDate;
    item.materialType = material.materialType;
  }

  /** A worker who is no foreman by profile hands in the foreman's materials once a foreman skill is under way. */
  async queryForemanSkill(): Promise<void> {
    if (this.items.length >= 4) return;
    const resp = await AuthenticateRequests.getListSkills();
    if (resp.errorCode !== 200 || !resp.result) return;
    let chosen: string | undefined;
    for (const skill of resp.result.skillConfigList ?? []) {
      if (skill.skillType !== 0) continue;
      // The first skill of type 0 at status 1 or 2 decides and ends the search. The manager skill
      // at status 3 is only remembered: if it comes first and another skill at status 1 follows,
      // that other one is chosen and no items are added.
      if (skill.checkStatus === 1 || skill.checkStatus === 2) {
        chosen = skill.skillKey;
        break;
      }
      if (skill.skillKey === MANAGE_WORKER_SKILL_KEY && skill.checkStatus === 3) chosen = skill.skillKey;
    }
    if (chosen !== MANAGE_WORKER_SKILL_KEY) return;
    for (const type of FOREMAN_MATERIAL_TYPES) {
      const item = BackgroundCheckItemModel.ofType(type);
      if (!this.items.some((i) => i.name === item.name)) this.items.push(item);
    }
    this.refreshCallback();
  }

  async getBackgroundMaterialValidity(): Promise<void> {
    const resp = await withBusyHud(this.element, () => LoginRequests.getBackgroundMaterialValidity());
    const months = resp.result;
    if (resp.errorCode !== 200 || typeof months !== 'object' || months === null || Array.isArray(months))
      return;
    for (const item of this.items) {
      const key = String(item.materialType);
      // Material type 2 looks up the key "2"; an item without an entry, or with one that intOf
      // cannot read, keeps its months.
      if (!(key in months)) continue;
      const value = intOf((months as JsonMap)[key]);
      if (value !== undefined) item.validityMonths = value;
    }
    this.refreshCallback();
  }

  _buildUnuploadedItemsList(): string[] {
    return this.unuploadedItemNames.map((name, i) => `${i + 1}、${name}`);
  }

  _checkAndShowTip(): void {
    if (!this.hasUnuploadedItems || !this.mounted) return;
    const lines = this._buildUnuploadedItemsList();
    void this.element.navigator.push(() => <MissingMaterialSheet lines={lines} />, {
      opaque: false,
      barrierColor: 'rgba(0, 0, 0, 0.4)',
      barrierDismissible: true,
      align: 'bottom',
      transition: 'up',
    });
  }

  /** Opens the issue-date wheels of one card. */
  async onDateTap(item: BackgroundCheckItemModel, onPicked: () => void): Promise<void> {
    if (!this.canEdit) return;
    const now = this.now();
    const earliest = new Date(now - PICKER_RANGE_MS);
    const latest = new Date(now);
    let picked = item.issueDate && item.issueDate > 0 ? new Date(item.issueDate) : new Date(now);
    await showModalPopup(this.element, () => (
      <DatePickerContainer
        title={`选择${item.name}开具日期`}
        buttonColor={ZyColors.mark}
        onConfirm={() => {
          if (!this.mounted) return;
          // Compared by calendar day because both limits carry a time of day: with now at 15:00,
          // midnight of the earliest day would otherwise count as too early. If the wheels report
          // nothing, picked is still the starting date, so an older stored date is turned away
          // here and the item stays as it was.
          const day = dayStart(picked);
          if (day < dayStart(earliest) || day > dayStart(latest)) return;
          item.issueDate = picked.getTime();
          onPicked();
        }}
        picker={
          <GqDatePicker
            mode={GqDatePickerMode.date}
            initialDateTime={picked}
            minimumDate={earliest}
            maximumDate={latest}
            onDateTimeChanged={(value) => {
              picked = value;
            }}
          />
        }
      />
    ));
  }

  /** Valid up to and including the midnight that starts the same day `validityMonths` later. */
  _isDateWithinValidPeriod(item: BackgroundCheckItemModel): boolean {
    if (!item.issueDate) return true;
    const issued = new Date(item.issueDate);
    // The Date constructor carries months past December: 10 November plus 6 months gives month
    // index 16, which is 10 May of the next year. At that midnight the date still passes, a
    // millisecond later it has expired.
    const end = new Date(issued.getFullYear(), issued.getMonth() + item.validityMonths, issued.getDate());
    return this.now() <= end.getTime();
  }

  /** Asks whether to submit with expired dates; false when the page is gone. */
  async _showDateExpiredDialog(items: BackgroundCheckItemModel[]): Promise<boolean> {
    if (!this.mounted) return false;
    const text = `${items.map((i) => `${i.name}开具日期需为近${i.validityMonths}个月内`).join('；')}，确定要按此提交吗？`;
    const index = await showDialog<number>(
      this.element,
      () => (
        <NormalDialog
          content={text}
          buttonTitles={['取消', '确定']}
          buttonColors={[ZyColors.black, ZyColors.yellow]}
        />
      ),
      { barrierDismissible: false },
    );
    return index === 1;
  }

  onSaveDraftTap(): Promise<void> {
    return this._submitVerification(false, BackgroundTips.saved);
  }

  onSubmitTap(): Promise<void> {
    return this._submitVerification(true, BackgroundTips.submitted);
  }

  async _submitVerification(submit: boolean, successText: string): Promise<void> {
    // A draft skips these checks and may be incomplete. A submit stops at the first item that
    // lacks files or a date, so the worker sees one tip at a time.
    if (submit) {
      for (const item of this.items) {
        let tip: string | undefined;
        if (item.files.length === 0) tip = `请上传${item.name}`;
        else if (!item.issueDate) tip = `请选择${item.name}开具日期`;
        if (tip) {
          void GqHud.showTips(this.element, { message: tip });
          return;
        }
      }
      // Expired dates only need the worker's consent; they are sent unchanged.
      const expired = this.items.filter((i) => !this._isDateWithinValidPeriod(i));
      if (expired.length > 0 && !(await this._showDateExpiredDialog(expired))) return;
    }
    const materials: MaterialModel[] = [];
    for (const item of this.items) {
      // Items upload one after another, and nothing is submitted until every one is through.
      const urls = await CommonUtils.uploadFileList(this.element, item.files, { isPrivate: true });
      // the uploader has told the worker about the failed file
      if (urls.length < item.files.length) return;
      // This skip concerns drafts only, since a submit has already required both. An item with
      // just a date is still sent.
      if (item.files.length === 0 && !item.issueDate) continue;
      // A missing date travels as 0, which the checks here read as no date when it comes back.
      materials.push(
        new MaterialModel(
          item.materialType,
          item.issueDate ?? 0,
          item.checkStatus ?? 0,
          item.rejectReason ?? '',
          urls,
        ),
      );
    }
    const resp = await withBusyHud(this.element, () =>
      LoginRequests.submitBackgroundVerification(new SubmitBackgroundVerificationRequest(materials, submit)),
    );
    if (resp.errorCode === 200) {
      if (submit) void UserInfoApi.getWorkerInfo();
      // A failed reload closes the page, hence the mounted test before the success tip.
      await this.queryBackgroundVerificationData();
      if (this.mounted) void GqHud.showTips(this.element, { message: successText });
      return;
    }
    if (this.mounted)
      void GqHud.showTips(this.element, { message: resp.errorMsg || BackgroundTips.retryLater });
  }

  onReWriteTap(): void {
    this.isRewriting = true;
    this.refreshCallback();
  }

  async onRevokeTap(): Promise<void> {
    const resp = await withBusyHud(this.element, () => LoginRequests.withdrawBackgroundVerification());
    if (resp.errorCode === 200) {
      await this.queryBackgroundVerificationData();
      void UserInfoApi.getWorkerInfo();
      return;
    }
    if (this.mounted)
      void GqHud.showTips(this.element, { message: resp.errorMsg || BackgroundTips.retryLater });
  }
}
