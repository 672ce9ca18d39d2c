import type { AttachmentShareModel, PreQuotationInfoModel } from '../detail/info/pre_quotation_info_model';

export { AttachmentShareModel } from '../detail/info/pre_quotation_info_model';

/** What the room-measure page reads of a call order's pre-quotation state. */
export function measureStateOf(state: PreQuotationInfoModel | undefined): {
  attachmentSubmitEd?: boolean;
  attachmentShare?: AttachmentShareModel;
} {
  return { attachmentSubmitEd: state?.attachmentSubmitEd, attachmentShare: state?.attachmentShare };
}
