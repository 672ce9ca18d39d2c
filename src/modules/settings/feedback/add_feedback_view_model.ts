import { GqHud, withBusyHud } from '../../../hv_common';
import { BaseViewModel, type PageElement } from '../../common/base';
import { FeedbackRequests } from './feedback_requests';

export const FEEDBACK_MIN_LENGTH = 5;
export const FEEDBACK_MAX_LENGTH = 500;
export const FEEDBACK_TOO_SHORT_TIP = '反馈内容长度最小5个文字';
/** How long "反馈成功" shows before the form closes. */
export const CLOSE_DELAY_MS = 1000;

const charsOf = (text: string) => Array.from(text);

/** The form's text: at most 500 characters. */
export function feedbackFieldEdit(text: string): string {
  const chars = charsOf(text);
  return chars.length > FEEDBACK_MAX_LENGTH ? chars.slice(0, FEEDBACK_MAX_LENGTH).join('') : text;
}

/** The add-feedback form; it closes with true after a successful submission. */
export class AddFeedbackViewModel extends BaseViewModel {
  text = '';
  private submitting = false;

  constructor(element: PageElement, refreshCallback: () => void) {
    super(element, refreshCallback);
  }

  get length(): number {
    return charsOf(this.text).length;
  }

  onTextChanged(text: string): void {
    this.text = feedbackFieldEdit(text);
    this.refreshCallback();
  }

  async submit(): Promise<void> {
    // sent as typed: blanks count
    const content = this.text;
    if (charsOf(content).length < FEEDBACK_MIN_LENGTH) {
      void GqHud.showTips(this.element, { message: FEEDBACK_TOO_SHORT_TIP });
      return;
    }
    if (this.submitting) return;
    this.submitting = true;
    try {
      const resp = await withBusyHud(this.element, () => FeedbackRequests.submitFeedBack(content));
      if (!this.mounted) return;
      if (resp.errorCode === 200 && resp.result === true) {
        void GqHud.showTips(this.element, { message: '反馈成功' });
        await new Promise((resolve) => setTimeout(resolve, CLOSE_DELAY_MS));
        if (this.mounted) this.element.navigator.popRoute(this.element.route, true);
        return;
      }
      // a success code without the result true carries the server's "success" text: no reason to show
      const reason = resp.errorCode === 200 ? undefined : resp.errorMsg;
      void GqHud.showTips(this.element, { message: reason || '提交失败' });
    } finally {
      this.submitting = false;
    }
  }
}
