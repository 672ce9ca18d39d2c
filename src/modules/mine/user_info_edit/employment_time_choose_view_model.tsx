import {
  DatePickerContainer,
  GqDatePicker,
  GqDatePickerMode,
  GqHud,
  showModalPopup,
  withBusyHud,
} from '../../../hv_common';
import { BaseViewModel, type PageElement } from '../../common/base';
import { ChangeInfoRequests } from './change_info_requests';

export const EMPLOYMENT_CONFIRM_COLOR = '#06C792';
const DAY_MS = 86_400_000;
/** The earliest month offered lies this many days back. */
export const EMPLOYMENT_RANGE_DAYS = 36_500;

/** Picks the month the worker started and saves it before the page closes. */
export class EmploymentTimeChooseViewModel extends BaseViewModel {
  /** Set by the page: keeps the saved value and closes with it. */
  resultCallback: ((employmentTime: number) => void) | undefined;
  private saving = false;

  constructor(element: PageElement, refreshCallback: () => void) {
    super(element, refreshCallback);
  }

  async chooseDate(current: number, now = Date.now()): Promise<void> {
    const initial = new Date(current > 0 ? current : now);
    let chosen = initial;
    await showModalPopup(this.element, () => (
      <DatePickerContainer
        title="选择从业时间"
        buttonColor={EMPLOYMENT_CONFIRM_COLOR}
        onConfirm={() => void this.save(chosen.getTime())}
        picker={
          <GqDatePicker
            mode={GqDatePickerMode.yearAndMonth}
            initialDateTime={initial}
            minimumDate={new Date(now - EMPLOYMENT_RANGE_DAYS * DAY_MS)}
            maximumDate={new Date(now)}
            onDateTimeChanged={(value) => {
              chosen = value;
            }}
          />
        }
      />
    ));
  }

  /** Sends the chosen moment; on success the page closes with it, otherwise it stays. */
  async save(employmentTime: number): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    let resp: Awaited<ReturnType<typeof ChangeInfoRequests.changeEmploymentTime>>;
    try {
      resp = await withBusyHud(this.element, () => ChangeInfoRequests.changeEmploymentTime(employmentTime));
    } finally {
      this.saving = false;
    }
    if (resp.errorCode === 200) {
      this.refreshCallback();
      if (this.mounted) this.resultCallback?.(Math.trunc(employmentTime));
    } else if (this.mounted) {
      void GqHud.showTips(this.element, { message: resp.errorMsg || '请稍后再试' });
    }
  }
}
