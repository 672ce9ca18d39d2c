/*
 * Turns the JSON about an order before its quotation into typed objects and back into a plain map.
 * The outer model parses its flags, numbers and texts itself and hands the nested share object to
 * the share model, both when reading and when writing. Fields stay optional, so a reader has to
 * allow for undefined in each of them.
 */
import {
  boolOf,
  intOf,
  isJsonMap,
  type JsonMap,
  jsonTextOf,
  readInt,
  readReal,
} from '../../../../hv_network';

/** The share card of a submitted room-measure requirement. */
export class AttachmentShareModel {
  description?: string;
  imageUrl?: string;
  originalId?: string;
  path?: string;
  title?: string;
  maxFileSize?: number;

  static fromJson(json: JsonMap): AttachmentShareModel {
    const m = new AttachmentShareModel();
    m.description = jsonTextOf(json.description);
    m.imageUrl = jsonTextOf(json.imageUrl);
    m.originalId = jsonTextOf(json.originalId);
    m.path = jsonTextOf(json.path);
    m.title = jsonTextOf(json.title);
    m.maxFileSize = intOf(json.maxFileSize);
    return m;
  }

  /**
   * Writes an unset field as null rather than undefined, because JSON.stringify drops undefined
   * keys while null keeps them. The fallback is ??, so 0 and an empty text are written as they
   * are.
   */
  toJson(): JsonMap {
    return {
      description: this.description ?? null,
      imageUrl: this.imageUrl ?? null,
      originalId: this.originalId ?? null,
      path: this.path ?? null,
      title: this.title ?? null,
      maxFileSize: this.maxFileSize ?? null,
    };
  }
}

/** What is known of an order before its quotation: the room-measure step, the template, the area. */
export class PreQuotationInfoModel {
  attachmentSaved?: boolean;
  attachmentSubmitEd?: boolean;
  showAttachment?: boolean;
  showQuotation?: boolean;
  attachmentShare?: AttachmentShareModel;
  /**
   * The detail page tests this flag with === true, so undefined hides its abandon button just as
   * false does.
   */
  showAbandon?: boolean;
  showProceduresTemplate?: boolean;
  canEditTemplate?: boolean;
  planTemplateId?: number;
  planTemplateName?: string;
  workerTimeTypeEnum?: number;
  area?: number;

  static fromJson(json: JsonMap): PreQuotationInfoModel {
    const m = new PreQuotationInfoModel();
    m.attachmentSaved = boolOf(json.attachmentSaved);
    m.attachmentSubmitEd = boolOf(json.attachmentSubmitEd);
    m.showAttachment = boolOf(json.showAttachment);
    m.showQuotation = boolOf(json.showQuotation);
    const share = json.attachmentShare;
    // A share that is null, missing or not a JSON object leaves attachmentShare undefined instead
    // of producing an empty card, and toJson then writes null for it through the optional call.
    if (isJsonMap(share)) m.attachmentShare = AttachmentShareModel.fromJson(share);
    m.showAbandon = boolOf(json.showAbandon);
    m.showProceduresTemplate = boolOf(json.showProceduresTemplate);
    m.canEditTemplate = boolOf(json.canEditTemplate);
    m.planTemplateId = readInt(json, 'planTemplateId');
    m.planTemplateName = jsonTextOf(json.planTemplateName);
    m.workerTimeTypeEnum = readInt(json, 'workerTimeTypeEnum');
    m.area = readReal(json, 'area');
    return m;
  }

  toJson(): JsonMap {
    return {
      attachmentSaved: this.attachmentSaved ?? null,
      attachmentSubmitEd: this.attachmentSubmitEd ?? null,
      showAttachment: this.showAttachment ?? null,
      showQuotation: this.showQuotation ?? null,
      attachmentShare: this.attachmentShare?.toJson() ?? null,
      showAbandon: this.showAbandon ?? null,
      showProceduresTemplate: this.showProceduresTemplate ?? null,
      canEditTemplate: this.canEditTemplate ?? null,
      planTemplateId: this.planTemplateId ?? null,
      planTemplateName: this.planTemplateName ?? null,
      area: this.area ?? null,
    };
  }
}
