/*
 * Holds the sold items and criteria of a rectification, from the server's answer to the submit
 * body. A RectificationRecordModel is parsed with its criterion and flow, then changed in place as
 * the worker enters photos and a remark, and toSubmitJson reads that state at the moment of the
 * call.
 */
import {
  intOf,
  type JsonMap,
  lenientObjectList,
  readBool,
  readMap,
  readReal,
  readText,
} from '../../../../hv_network';
import type { UploadItem } from '../../../common/upload_image';
import { AcceptanceCriteriaModel } from '../../process_introduction';
import { FlowModel } from './acceptance_models';

/** One sold item with criteria waiting for rectification. */
export class RectificationGoodsModel {
  constructor(
    readonly fields: {
      count?: number;
      goodsImgUrl?: string;
      goodsName?: string;
      price?: number;
      salesItemId?: number;
      unitName?: string;
    },
  ) {}

  static fromJson(json: JsonMap): RectificationGoodsModel {
    return new RectificationGoodsModel({
      count: intOf(json.count),
      goodsImgUrl: readText(json, 'goodsImgUrl'),
      goodsName: readText(json, 'goodsName'),
      price: readReal(json, 'price'),
      salesItemId: intOf(json.salesItemId),
      unitName: readText(json, 'unitName'),
    });
  }
}

/** One acceptance criterion of a sold item with its flow, and what the worker enters for it. */
export class RectificationRecordModel {
  /**
   * Picked images are not part of the submit body; only the strings in constructionDetailImages
   * are sent, so those must be filled in before toSubmitJson runs.
   */
  pickedImages: UploadItem[] = [];
  constructionDetailImages: string[] = [];
  remark = '';

  constructor(
    readonly acceptanceCriteria?: AcceptanceCriteriaModel,
    readonly deliveryUpuCraftId?: number,
    public flows?: FlowModel[],
    public noSuchItem?: boolean,
  ) {}

  static fromJson(json: JsonMap): RectificationRecordModel {
    // Without a criterion object the field stays undefined, and the norm version is later sent as
    // null.
    const criteria = readMap(json, 'acceptanceCriteria');
    return new RectificationRecordModel(
      criteria ? AcceptanceCriteriaModel.fromJson(criteria) : undefined,
      intOf(json.deliveryUpuCraftId),
      lenientObjectList(json, 'flows', FlowModel.fromJson),
      readBool(json, 'noSuchItem'),
    );
  }

  /** The record as the rectification submit sends it. */
  toSubmitJson(): JsonMap {
    // Missing values become null because JSON.stringify would drop undefined keys. The image list
    // is copied, so later edits to the record do not reach a body already built.
    return {
      deliveryUpuCraftId: this.deliveryUpuCraftId ?? null,
      constructionDetailImages: [...this.constructionDetailImages],
      remark: this.remark,
      craftNormIdVersion: this.acceptanceCriteria?.craftNormIdVersion ?? null,
      noSuchItem: this.noSuchItem ?? false,
    };
  }
}
