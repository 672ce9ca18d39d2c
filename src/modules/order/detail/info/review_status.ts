/** The review state of a worker's quotation. */
export enum ReviewStatus {
  waitSubmit = 'waitSubmit',
  waitReview = 'waitReview',
  pass = 'pass',
  reject = 'reject',
  none = 'none',
}

export function reviewStatusOf(quotationAuditEnum: number | undefined): ReviewStatus {
  switch (quotationAuditEnum) {
    case 0:
      return ReviewStatus.waitSubmit;
    case 1:
      return ReviewStatus.waitReview;
    case 2:
    case 4:
    case 5:
      return ReviewStatus.pass;
    case 3:
      return ReviewStatus.reject;
    default:
      return ReviewStatus.none;
  }
}

/** The badge text of a state; none shows no badge. */
export const reviewStatusText: Record<ReviewStatus, string | undefined> = {
  [ReviewStatus.waitSubmit]: '待提交',
  [ReviewStatus.waitReview]: '工长审核中',
  [ReviewStatus.pass]: '审核已通过',
  [ReviewStatus.reject]: '工长驳回',
  [ReviewStatus.none]: undefined,
};
