/*
 * Parses one candidate from the gateway's JSON and carries the mark that the goods change sheet
 * sets on it when the user taps its row.
 */
import { type JsonMap, readInt, readReal, readText } from '../../../../../hv_network';

/** One goods that may replace a line. */
export class AuxiliaryGoodsModel {
  draftId?: number;
  goodsBrand?: string;
  /** The SKU id of the candidate. */
  goodsId?: number;
  goodsImgUrl?: string;
  goodsName?: string;
  goodsSaleUnit?: string;
  goodsSpec?: string;
  price?: number;
  shopName?: string;
  /**
   * Not read from JSON: it starts false and ChangeGoodsViewModel.onItemTap sets it, leaving one
   * goods of the list marked at a time.
   */
  isSelected = false;

  static fromJson(json: JsonMap): AuxiliaryGoodsModel {
    return Object.assign(new AuxiliaryGoodsModel(), {
      draftId: readInt(json, 'draftId'),
      goodsBrand: readText(json, 'goodsBrand'),
      goodsId: readInt(json, 'goodsId'),
      goodsImgUrl: readText(json, 'goodsImgUrl'),
      goodsName: readText(json, 'goodsName'),
      goodsSaleUnit: readText(json, 'goodsSaleUnit'),
      goodsSpec: readText(json, 'goodsSpec'),
      price: readReal(json, 'price'),
      shopName: readText(json, 'shopName'),
    });
  }
}
