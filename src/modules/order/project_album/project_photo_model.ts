import type { JsonMap } from '../../../hv_network';
import { readInt, readText } from '../common/json_read';

/** One photo of a site's album. */
export class ProjectPhotoModel {
  constructor(
    readonly id?: number,
    readonly url?: string,
  ) {}

  static fromJson(json: JsonMap): ProjectPhotoModel {
    return new ProjectPhotoModel(readInt(json, 'id'), readText(json, 'url'));
  }
}
