/*
 * Turns a quotation's raw audit state and worker fields into what a list row displays. The status
 * name, the reject flag and the tap permission all derive from reviewStatus, so they cannot
 * disagree.
 */
import { ReviewStatus, reviewStatusOf } from '../detail/info/review_status';
import type { QuotationModel } from './quotation_model';

const STATUS_NAMES: Record<ReviewStatus, string> = {
  [ReviewStatus.waitSubmit]: '待提交',
  [ReviewStatus.waitReview]: '待审核',
  [ReviewStatus.pass]: '审核通过',
  [ReviewStatus.reject]: '审核不通过',
  [ReviewStatus.none]: '',
};

export const REJECT_RED = '#F44531';

/** What a quotation row shows and whether it opens the review. */
export class QuotationItemViewModel {
  constructor(readonly model: QuotationModel) {}

  get reviewStatus(): ReviewStatus {
    const value = this.model.quotationVO?.quotationAuditEnum;
    // negative and unknown states have no name
    return value === undefined || value < 0 || value > 5 ? ReviewStatus.none : reviewStatusOf(value);
  }
  get statusName(): string {
    return STATUS_NAMES[this.reviewStatus];
  }
  get isReject(): boolean {
    return this.reviewStatus === ReviewStatus.reject;
  }
  get canTap(): boolean {
    return this.reviewStatus === ReviewStatus.waitReview;
  }
  get quotationName(): string {
    const type = this.model.workerTypeName;
    // An empty type name counts as missing and falls back to sillType; with neither, the title is
    // just the suffix.
    const name = type !== undefined && type !== '' ? type : (this.model.workerInfoVO?.sillType ?? '');
    return `${name}报价单`;
  }
}
