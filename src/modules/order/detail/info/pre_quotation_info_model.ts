import { intOf, isJsonMap, type JsonMap, readInt, readReal } from '../../../../hv_network';

const bool = (v: unknown) => (typeof v === 'boolean' ? v : undefined);
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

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
    m.description = text(json.description);
    m.imageUrl = text(json.imageUrl);
    m.originalId = text(json.originalId);
    m.path = text(json.path);
    m.title = text(json.title);
    m.maxFileSize = intOf(json.maxFileSize);
    return m;
  }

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
  showAbandon?: boolean;
  showProceduresTemplate?: boolean;
  canEditTemplate?: boolean;
  planTemplateId?: number;
  planTemplateName?: string;
  workerTimeTypeEnum?: number;
  area?: number;

  static fromJson(json: JsonMap): PreQuotationInfoModel {
    const m = new PreQuotationInfoModel();
    m.attachmentSaved = bool(json.attachmentSaved);
    m.attachmentSubmitEd = bool(json.attachmentSubmitEd);
    m.showAttachment = bool(json.showAttachment);
    m.showQuotation = bool(json.showQuotation);
    const share = json.attachmentShare;
    if (isJsonMap(share)) m.attachmentShare = AttachmentShareModel.fromJson(share);
    m.showAbandon = bool(json.showAbandon);
    m.showProceduresTemplate = bool(json.showProceduresTemplate);
    m.canEditTemplate = bool(json.canEditTemplate);
    m.planTemplateId = readInt(json, 'planTemplateId');
    m.planTemplateName = text(json.planTemplateName);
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
