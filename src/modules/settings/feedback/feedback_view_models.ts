/*
 * Turns feedback into the texts the card and the detail page show, and hands the list its page
 * requests. The item and detail models wrap a feedback and compute their texts at each read, so
 * they keep no copy.
 */
import { DateTimeUtil } from '../../../utils';
import { BaseViewModel } from '../../common/base';
import type { FeedbackModel } from './feedback_model';
import { FeedbackRequests } from './feedback_requests';

/** "yyyy-MM-dd HH:mm" of a time in milliseconds, rounded up to whole seconds; 0 when absent. */
export function feedbackTimeText(ms: number | undefined): string {
  // The formatter gets seconds: 59,001 ms becomes 60 s and so shows the next minute.
  return DateTimeUtil.formatString('yyyy-MM-dd HH:mm', { timestamp: Math.ceil((ms ?? 0) / 1000) });
}

export class FeedbackItemViewModel {
  constructor(readonly feedback: FeedbackModel) {}

  get idString(): string {
    // Without an id the text is "ID " alone.
    return `ID ${this.feedback.id ?? ''}`;
  }

  get dateTimeString(): string {
    return feedbackTimeText(this.feedback.opinionTime);
  }
}

export class FeedbackDetailPageModel {
  constructor(readonly feedback: FeedbackModel) {}

  get replyDateTimeString(): string {
    return feedbackTimeText(this.feedback.replyTime);
  }

  get feedbackContentViewModel(): FeedbackItemViewModel {
    return new FeedbackItemViewModel(this.feedback);
  }
}

/** "意见反馈": the list's pages. */
export class FeedbackListViewModel extends BaseViewModel {
  listRequest(page: number, size: number) {
    return FeedbackRequests.feedbackListRequest(page, size);
  }
}
