import { isJsonMap, type JsonMap } from '../../../hv_network';
import { intOf, readText } from '../common/json_read';
import type { PreQuotationInfoModel } from '../order_result_models';

/** The share card of a call attachment. */
export class AttachmentShareModel {
  description?: string;
  imageUrl?: string;
  originalId?: string;
  path?: string;
  title?: string;
  /** The most photos each photo group may hold. */
  maxFileSize?: number;

  static fromJson(json: JsonMap): AttachmentShareModel {
    const m = new AttachmentShareModel();
    m.description = readText(json, 'description');
    m.imageUrl = readText(json, 'imageUrl');
    m.originalId = readText(json, 'originalId');
    m.path = readText(json, 'path');
    m.title = readText(json, 'title');
    m.maxFileSize = intOf(json.maxFileSize);
    return m;
  }
}

/** What the room-measure page reads of a call order's pre-quotation state. */
export function measureStateOf(state: PreQuotationInfoModel | undefined): {
  attachmentSubmitEd?: boolean;
  attachmentShare?: AttachmentShareModel;
} {
  const json = state?.json ?? {};
  const share = json.attachmentShare;
  return {
    attachmentSubmitEd: typeof json.attachmentSubmitEd === 'boolean' ? json.attachmentSubmitEd : undefined,
    attachmentShare: isJsonMap(share) ? AttachmentShareModel.fromJson(share) : undefined,
  };
}
