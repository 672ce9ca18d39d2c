import { type JsonMap, readInt, readText, strictBool, strictTextList } from '../../../hv_network';
import type { UploadItem } from '../../common/upload_image';

/** One task of a procedure item, as the operation page works on it. */
export class ConstructionTaskDetailModel {
  descriptionTitle?: string;
  descriptionContent?: string;
  /** From the server, URLs; while the page is open, the user's current photos. */
  imageList?: UploadItem[];
  buttonText?: string;
  taskType?: number;
  proceduresItemId?: number;
  canEdit?: boolean;
  title?: string;
  planTimeStr?: string;
  isComplete?: boolean;

  static fromJson(json: JsonMap): ConstructionTaskDetailModel {
    const m = new ConstructionTaskDetailModel();
    m.descriptionTitle = readText(json, 'descriptionTitle');
    m.descriptionContent = readText(json, 'descriptionContent');
    m.imageList = strictTextList(json, 'imageList');
    m.buttonText = readText(json, 'buttonText');
    m.taskType = readInt(json, 'taskType');
    m.proceduresItemId = readInt(json, 'proceduresItemId');
    m.canEdit = strictBool(json, 'canEdit');
    m.title = readText(json, 'title');
    m.planTimeStr = readText(json, 'planTimeStr');
    m.isComplete = strictBool(json, 'isComplete');
    return m;
  }
}
