import { type JsonMap, lenientObjectList, readBool, readInt, readMap } from '../../../../hv_network';
import { FlowModel, isOpenHistory } from '../../construction_acceptance';
import { AcceptanceCriteriaModel } from '../../process_introduction';
import type { UploadItem } from '../../../common/upload_image';

/** One craft item of a delivered sold item with its acceptance history. */
export class ProjectDeliveryAcceptanceRecordModel {
  deliveryUpuCraftId?: number;
  acceptanceCriteria?: AcceptanceCriteriaModel;
  /** Oldest first; the page's own last step is appended after a load. */
  flows?: FlowModel[];
  noSuchItem?: boolean;
  remark = '';
  pickedImages: UploadItem[] = [];
  constructionDetailImages: string[] = [];

  constructor(init: Partial<ProjectDeliveryAcceptanceRecordModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ProjectDeliveryAcceptanceRecordModel {
    const criteria = readMap(json, 'acceptanceCriteria');
    return new ProjectDeliveryAcceptanceRecordModel({
      deliveryUpuCraftId: readInt(json, 'deliveryUpuCraftId'),
      acceptanceCriteria: criteria ? AcceptanceCriteriaModel.fromJson(criteria) : undefined,
      flows: lenientObjectList(json, 'flows', FlowModel.fromJson),
      noSuchItem: readBool(json, 'noSuchItem'),
    });
  }

  /** Its shown history waits on the worker: it can be changed and sent again. */
  get isOpen(): boolean {
    return isOpenHistory(this.flows ?? []);
  }
}
