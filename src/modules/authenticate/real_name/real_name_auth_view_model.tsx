/*
 * Keeps the state of the identity form and carries it from loading through editing to submission.
 * The form's data lives in three places: name and ID number in text controllers, the city in its
 * own field, and dates and photo urls on the loaded model, which is changed in place. Since
 * nothing observes these fields, a change has to be followed by refreshCallback to show up.
 * Submission gathers the three places into one request and then reloads the record, whose new
 * status decides whether the form is locked.
 */
import { lazy } from 'react';
import {
  DatePickerContainer,
  GqDatePicker,
  GqDatePickerMode,
  GqHud,
  HvValidate,
  NormalDialog,
  showDialog,
  showModalPopup,
  withBusyHud,
} from '../../../hv_common';
import { BaseViewModel, type PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import { type CityModel, DataUtils, LocationManager } from '../../city_list';
import { AuthColors } from '../authenticate_colors';
import { AuthenticateRequests, RealNameAuthModel } from '../authenticate_requests';
import { AuthenticateStatus } from '../authenticate_status';
import type { UploadDone } from '../common_upload/common_upload_view_model';

/**
 * React's lazy expects a default export, so the named CityListPage is wrapped as one.
 */
const CityListPage = lazy(() => import('../../city_list').then((m) => ({ default: m.CityListPage })));

/**
 * One day is 86,400,000 ms. The 36,500 days used below come to roughly a hundred years each way.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** The date wheels reach this far back and ahead of today. */
export const DATE_RANGE_MS = 36_500 * DAY_MS;
/** An ID card without its other date is taken as valid for this many years. */
export const DEFAULT_VALIDITY_YEARS = 20;
export const CITY_PICKER_THEME = AuthColors.yellow;

/**
 * The entries from name to city follow the order in which onSubmitAuthTap checks the form.
 */
export const RealNameTips = {
  name: '请输入真实姓名',
  idCode: '请正确输入身份证号',
  start: '请选择起始日期',
  end: '请选择截止日期',
  front: '请上传身份证正面',
  back: '请上传身份证背面',
  city: '请选择城市',
  loadFailed: '请稍后重试',
  submitFailed: '请稍后再试',
  confirm: '是否确认提交实名认证?',
} as const;

/** The same month and day some years away, at local midnight; a missing day rolls into the next month. */
export function shiftYears(ms: number, years: number): number {
  // The time of day is dropped. 29 February 2024 plus 20 years is 29 February 2044, but plus 1
  // year it becomes 1 March 2025, because Date carries the extra day over.
  const d = new Date(ms);
  return new Date(d.getFullYear() + years, d.getMonth(), d.getDate()).getTime();
}

/** A plain text field's value. */
export class TextController {
  text = '';
}

export class RealNameAuthViewModel extends BaseViewModel {
  /**
   * Set from the loaded record's city id or by the city picker. It is kept apart from the model,
   * and submission reads it from here.
   */
  city: CityModel | undefined;
  /**
   * The controller object stays the same and its text is replaced, so a write alone does not
   * redraw the input.
   */
  readonly nameController = new TextController();
  readonly idCodeController = new TextController();
  /**
   * Turned on by the first submit tap on a refused record. It unlocks the form and changes the
   * button from 修改 to 提交.
   */
  isEdit = false;
  /**
   * Undefined until a load succeeds. Date and photo changes are written straight into this object,
   * so a reload replaces them with the server's values.
   */
  model: RealNameAuthModel | undefined;

  constructor(element: PageElement, refresh: () => void) {
    super(element, refresh);
  }

  get status(): AuthenticateStatus | undefined {
    return this.model?.authenticateStatus;
  }

  /** Read-only in review, after passing, and after a refusal until the worker asks to change it. */
  get hideSubmitBtn(): boolean {
    // Without a record the status is undefined, none of the cases match, and the form counts as
    // editable.
    const status = this.status;
    return (
      status === AuthenticateStatus.check ||
      status === AuthenticateStatus.pass ||
      (status === AuthenticateStatus.refuse && !this.isEdit)
    );
  }

  /** Only colours the button: the tap still checks everything. */
  get isCanSubmit(): boolean {
    // The length test is looser than the tap's HvValidate.idCard check: any 15 characters satisfy
    // it, so a coloured button does not promise that submission goes through.
    const m = this.model;
    return (
      this.nameController.text !== '' &&
      this.idCodeController.text.length >= 15 &&
      (m?.effectTimeStart ?? 0) > 0 &&
      (m?.effectTimeEnd ?? 0) > 0 &&
      (m?.proposerIdCardFront ?? '') !== '' &&
      (m?.proposerIdCardBack ?? '') !== '' &&
      this.city !== undefined
    );
  }

  /** The submit area is left out in review and after passing. */
  get showSubmitArea(): boolean {
    // Compares the raw code, not the mapped status. With no record the code is undefined and the
    // area is shown.
    const code = this.model?.checkStatus;
    return code !== 1 && code !== 2;
  }

  get submitText(): string {
    return this.model && this.status === AuthenticateStatus.refuse && !this.isEdit ? '修改' : '提交';
  }

  setName(text: string): void {
    // The text must be stored before the refresh: the input is controlled, so a redraw with the
    // old text would undo the keystroke.
    this.nameController.text = text;
    this.onTFTextChanged(text);
  }

  setIdCode(text: string): void {
    this.idCodeController.text = text;
    this.onTFTextChanged(text);
  }

  onTFTextChanged(_text: string): void {
    this.refreshCallback();
  }

  /**
   * Runs when the page opens, after a successful submission, and when a date is tapped with no
   * record loaded. Success overwrites the name, the ID number and the model, including edits not
   * yet submitted. Failure shows a tip and closes the page.
   */
  async getRealNameAuthInfo(): Promise<void> {
    // the overlay is shared: leave none behind a closed page
    const answer = await withBusyHud(this.element, () => AuthenticateRequests.getRealNameAuthentication());
    if (answer.errorCode === 200) {
      // A successful answer without a record gives a blank model, so dates and photos have
      // somewhere to be stored.
      this.model = answer.result ?? new RealNameAuthModel();
      const cityId = this.model.standardCityId ?? 0;
      // A missing id counts as 0 and skips the lookup, leaving the current city as it is.
      if (cityId > 0) {
        // The list is kept on LocationManager and fetched only while it is empty, and this has to
        // finish before the lookup by id.
        if (LocationManager.cityList.length === 0) LocationManager.cityList = await DataUtils.getCityList();
        this.city = LocationManager.findCityId(cityId);
      }
      this.nameController.text = this.model.name ?? '';
      this.idCodeController.text = this.model.idCode ?? '';
      this.refreshCallback();
      return;
    }
    // The page may have been closed during the request. Without this check the tip and the pop
    // would act on a page that is gone.
    if (!this.mounted) return;
    void GqHud.showTips(this.element, { message: answer.errorMsg || RealNameTips.loadFailed });
    this.element.navigator.popRoute(this.element.route);
  }

  private tip(message: string): void {
    void GqHud.showTips(this.element, { message });
  }

  /**
   * A tap can take up to two passes. The first validates and opens the confirmation dialog;
   * confirming calls this method again with isShowDialog false, which repeats all the checks
   * before sending.
   */
  async onSubmitAuthTap({ isShowDialog = true }: { isShowDialog?: boolean } = {}): Promise<void> {
    const m = this.model;
    // A refused record's first tap only unlocks the form. Nothing is checked or sent until the
    // next tap.
    if (m?.checkStatus === 3 && !this.isEdit) {
      this.isEdit = true;
      this.refreshCallback();
      return;
    }
    if (this.nameController.text === '') return this.tip(RealNameTips.name);
    if (!HvValidate.idCard(this.idCodeController.text)) return this.tip(RealNameTips.idCode);
    // A missing time counts as 0 and is treated as not chosen.
    if (!((m?.effectTimeStart ?? 0) > 0)) return this.tip(RealNameTips.start);
    if (!((m?.effectTimeEnd ?? 0) > 0)) return this.tip(RealNameTips.end);
    // This also stops a missing model, which is why the lines after it can use m without optional
    // chaining.
    if (!m?.proposerIdCardFront) return this.tip(RealNameTips.front);
    if (!m.proposerIdCardBack) return this.tip(RealNameTips.back);
    if (!this.city) return this.tip(RealNameTips.city);
    if (isShowDialog) {
      void showDialog(this.element, () => (
        <NormalDialog
          content={RealNameTips.confirm}
          buttonColors={['#000000', AuthColors.confirm]}
          callback={(index) => {
            // Button index 1 confirms. Any other index sends nothing and leaves the form
            // unchanged.
            if (index === 1) void this.onSubmitAuthTap({ isShowDialog: false });
          }}
        />
      ));
      return;
    }
    // Taken out before the closure because TypeScript does not carry property checks into a
    // callback. The request below takes the end time before the start time and the back photo
    // before the front, so keep that order.
    const { proposerIdCardBack, proposerIdCardFront } = m;
    const cityId = this.city.wpxStandardId ?? 0;
    // the overlay is shared: leave none behind a closed page
    const answer = await withBusyHud(this.element, () =>
      AuthenticateRequests.submitRealNameAuthentication(
        m.effectTimeEnd ?? 0,
        m.effectTimeStart ?? 0,
        this.idCodeController.text,
        this.nameController.text,
        proposerIdCardBack,
        proposerIdCardFront,
        cityId,
      ),
    );
    if (answer.errorCode === 200) {
      // The status is fetched again and not set locally, so the lock and the banner follow what
      // the server recorded.
      await this.getRealNameAuthInfo();
      return;
    }
    if (this.mounted) this.tip(answer.errorMsg || RealNameTips.submitFailed);
  }

  /** Picks the start or end date; an empty other end is filled twenty years away. */
  async chooseDate(isStart: boolean, now = Date.now()): Promise<void> {
    // Takes the focus off a text field before the popup opens, which also lets an on-screen
    // keyboard close.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    const model = this.model;
    // A date has nowhere to be stored without a model, so the tap retries the load and opens no
    // picker.
    if (!model) {
      await this.getRealNameAuthInfo();
      return;
    }
    const current = isStart ? model.effectTimeStart : model.effectTimeEnd;
    const initial = new Date(current && current > 0 ? current : now);
    // Starts as the date the wheels show, so confirming without moving them stores that date. The
    // picker's callback replaces it as they turn.
    let picked = initial;
    await showModalPopup(this.element, () => (
      <DatePickerContainer
        title={isStart ? '选择起始日期' : '选择截止日期'}
        buttonColor={AuthColors.confirm}
        onConfirm={() => this.applyDate(isStart, picked.getTime())}
        picker={
          <GqDatePicker
            mode={GqDatePickerMode.date}
            initialDateTime={initial}
            minimumDate={new Date(now - DATE_RANGE_MS)}
            maximumDate={new Date(now + DATE_RANGE_MS)}
            onDateTimeChanged={(value) => {
              picked = value;
            }}
          />
        }
      />
    ));
  }

  /**
   * The other end is filled only while empty. Choosing 1 May 2020 as the start with no end gives 1
   * May 2040; a later change of the start leaves that end alone.
   */
  applyDate(isStart: boolean, ms: number): void {
    const model = this.model;
    if (!model) return;
    if (isStart) {
      model.effectTimeStart = ms;
      if (!model.effectTimeEnd) model.effectTimeEnd = shiftYears(ms, DEFAULT_VALIDITY_YEARS);
    } else {
      model.effectTimeEnd = ms;
      if (!model.effectTimeStart) model.effectTimeStart = shiftYears(ms, -DEFAULT_VALIDITY_YEARS);
    }
    this.refreshCallback();
  }

  onCityChooseTap(): void {
    // The page's city row stays clickable when locked, so the lock is enforced here.
    if (this.hideSubmitBtn) return;
    void NavigatorHelper.commonPush(
      this.element,
      <CityListPage
        themeColor={CITY_PICKER_THEME}
        onChoose={(city) => {
          this.city = city;
          this.refreshCallback();
        }}
      />,
    );
  }

  idCardFrontUploadSuccessCb(url: string, done: UploadDone): void {
    if (this.model) this.model.proposerIdCardFront = url;
    done(true);
    this.refreshCallback();
  }

  idCardBackUploadSuccessCb(url: string, done: UploadDone): void {
    if (this.model) this.model.proposerIdCardBack = url;
    done(true);
    this.refreshCallback();
  }

  /**
   * An empty string counts as no photo in both the submit checks and the page's button label, just
   * like a missing value.
   */
  deleteFront(done: UploadDone): void {
    if (this.model) this.model.proposerIdCardFront = '';
    done(true);
    this.refreshCallback();
  }

  deleteBack(done: UploadDone): void {
    if (this.model) this.model.proposerIdCardBack = '';
    done(true);
    this.refreshCallback();
  }
}
