import type { JsonMap } from '../../../hv_network';
import type { UploadItem } from '../../common/upload_image';
import { read } from './plan_json';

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
    m.descriptionTitle = read.text(json, 'descriptionTitle');
    m.descriptionContent = read.text(json, 'descriptionContent');
    m.imageList = read.textList(json, 'imageList');
    m.buttonText = read.text(json, 'buttonText');
    m.taskType = read.int(json, 'taskType');
    m.proceduresItemId = read.int(json, 'proceduresItemId');
    m.canEdit = read.strictBool(json, 'canEdit');
    m.title = read.text(json, 'title');
    m.planTimeStr = read.text(json, 'planTimeStr');
    m.isComplete = read.strictBool(json, 'isComplete');
    return m;
  }
}
