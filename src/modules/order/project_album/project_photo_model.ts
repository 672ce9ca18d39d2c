/*
 * Holds an album photo's id and URL, either of which may be absent, and reads them from JSON.
 */
import { type JsonMap, readInt, readText } from '../../../hv_network';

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
