/** What the bottom button of the service-process page does. */
export enum SubmitButtonType {
  open_send_owner = 'open_send_owner',
  open_worker_send_manager = 'open_worker_send_manager',
  review_pass = 'review_pass',
  review_rejected = 'review_rejected',
  view_share = 'view_share',
}

/**
 * Immutable: a change of state, such as the button becoming enabled, takes a new instance.
 */
export class SubmitButtonViewModel {
  constructor(
    readonly type: SubmitButtonType,
    readonly text: string,
    readonly enabled: boolean,
  ) {}

  /**
   * Type and label are fixed here; the caller only decides `enabled`.
   */
  static review_pass(enabled: boolean): SubmitButtonViewModel {
    return new SubmitButtonViewModel(SubmitButtonType.review_pass, '确认没问题，发送给业主', enabled);
  }
}
