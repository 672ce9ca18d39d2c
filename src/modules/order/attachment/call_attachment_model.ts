/*
 * Holds a room-measure record and converts it between the server's JSON and lists in memory.
 * Reading turns absent or malformed lists into empty arrays, so code using the models need not
 * check for undefined; writing turns empty arrays back into null. CallAttachmentModel nests an
 * OnSitePicture for the rooms and delegates that part of the JSON to it. ON_SITE_SECTIONS supplies
 * the room keys for both the key type and the reading loop.
 */
import { type JsonMap, readObject, readText, textElementsOf } from '../../../hv_network';

/**
 * The spread gives the JSON its own array, so later edits to the model do not reach a body already
 * built. [] becomes null and ['a'] becomes a new ['a'].
 */
const orNullList = (list: string[]) => (list.length === 0 ? null : [...list]);

/** The on-site photos of a room-measure record, by room. */
export class OnSitePicture {
  decorationDemandImgList: string[];
  guestRestaurantImgList: string[];
  foyerImgList: string[];
  kitchenImgList: string[];
  balconyImgList: string[];
  bedroomImgList: string[];
  toiletImgList: string[];

  /**
   * Given arrays are kept, not copied, so the caller shares them with the record. Rooms left out
   * get a fresh empty array per instance.
   */
  constructor(init: Partial<Record<OnSitePictureKey, string[]>> = {}) {
    this.decorationDemandImgList = init.decorationDemandImgList ?? [];
    this.guestRestaurantImgList = init.guestRestaurantImgList ?? [];
    this.foyerImgList = init.foyerImgList ?? [];
    this.kitchenImgList = init.kitchenImgList ?? [];
    this.balconyImgList = init.balconyImgList ?? [];
    this.bedroomImgList = init.bedroomImgList ?? [];
    this.toiletImgList = init.toiletImgList ?? [];
  }

  static fromJson(json: JsonMap): OnSitePicture {
    const init: Partial<Record<OnSitePictureKey, string[]>> = {};
    // ON_SITE_KEYS is declared further down, which works because this line runs only when fromJson
    // is called, after the module has loaded.
    for (const key of ON_SITE_KEYS) init[key] = textElementsOf(json[key]) ?? [];
    return new OnSitePicture(init);
  }

  /**
   * Each room is written out even without photos, as an explicit null.
   */
  toJson(): JsonMap {
    return {
      balconyImgList: orNullList(this.balconyImgList),
      bedroomImgList: orNullList(this.bedroomImgList),
      decorationDemandImgList: orNullList(this.decorationDemandImgList),
      foyerImgList: orNullList(this.foyerImgList),
      guestRestaurantImgList: orNullList(this.guestRestaurantImgList),
      kitchenImgList: orNullList(this.kitchenImgList),
      toiletImgList: orNullList(this.toiletImgList),
    };
  }
}

/** The rooms in the order the page shows them, with their titles. */
export const ON_SITE_SECTIONS = [
  { key: 'decorationDemandImgList', title: '装修需求表' },
  { key: 'guestRestaurantImgList', title: '客厅' },
  { key: 'foyerImgList', title: '玄关餐厅' },
  { key: 'kitchenImgList', title: '厨房' },
  { key: 'balconyImgList', title: '阳台' },
  { key: 'bedroomImgList', title: '卧室' },
  { key: 'toiletImgList', title: '卫生间' },
] as const;

/**
 * Derived from the section list, whose "as const" keeps the keys as literals. A new room there
 * widens this type and the reading loop, but the fields, the constructor and toJson name each room
 * and must be extended by hand.
 */
export type OnSitePictureKey = (typeof ON_SITE_SECTIONS)[number]['key'];
const ON_SITE_KEYS: readonly OnSitePictureKey[] = ON_SITE_SECTIONS.map((s) => s.key);

/** The room-measure record of a call order (its "attachment" on the server). */
export class CallAttachmentModel {
  handDrawnSketchImgList: string[];
  mainMaterialListImgList: string[];
  measureRemark?: string;
  roomMeasureImgList: string[];
  onSitePicture: OnSitePicture;

  constructor({
    handDrawnSketchImgList,
    mainMaterialListImgList,
    measureRemark,
    roomMeasureImgList,
    onSitePicture,
  }: {
    handDrawnSketchImgList?: string[];
    mainMaterialListImgList?: string[];
    measureRemark?: string;
    roomMeasureImgList?: string[];
    onSitePicture?: OnSitePicture;
  } = {}) {
    // The defaults guarantee real lists and a real OnSitePicture, which is why toJson can use them
    // without checks. Only the remark may stay undefined.
    this.handDrawnSketchImgList = handDrawnSketchImgList ?? [];
    this.mainMaterialListImgList = mainMaterialListImgList ?? [];
    this.measureRemark = measureRemark;
    this.roomMeasureImgList = roomMeasureImgList ?? [];
    this.onSitePicture = onSitePicture ?? new OnSitePicture();
  }

  /**
   * Two JSON names differ from the fields: handDrawnSketchImg and mainMaterialListImg carry no
   * "List" ending there. toJson must mirror this.
   */
  static fromJson(json: JsonMap): CallAttachmentModel {
    return new CallAttachmentModel({
      handDrawnSketchImgList: textElementsOf(json.handDrawnSketchImg) ?? [],
      mainMaterialListImgList: textElementsOf(json.mainMaterialListImg) ?? [],
      measureRemark: readText(json, 'measureRemark'),
      roomMeasureImgList: textElementsOf(json.roomMeasureImgList) ?? [],
      onSitePicture: readObject(json, 'onSitePicture', OnSitePicture.fromJson),
    });
  }

  /**
   * A missing remark becomes null, whereas an empty one stays an empty text.
   */
  toJson(): JsonMap {
    return {
      handDrawnSketchImg: orNullList(this.handDrawnSketchImgList),
      mainMaterialListImg: orNullList(this.mainMaterialListImgList),
      measureRemark: this.measureRemark ?? null,
      roomMeasureImgList: orNullList(this.roomMeasureImgList),
      onSitePicture: this.onSitePicture.toJson(),
    };
  }
}
