/*
 * Converts publishing data between the server's JSON and model objects. Each `fromJson` builds a
 * model key by key, and nested models are read by handing their class's `fromJson` on as a
 * callback; `toJson` builds the request parameters, with null for absent values. Writers don't
 * mirror readers: some keys are renamed, left out or reduced to an id, so a model that is written
 * and read back may not be the same. Fields stay optional because an answer may lack any key, and
 * a new post starts empty.
 */
import {
  type JsonMap,
  objectList,
  orNull,
  readObject,
  strictInt,
  strictNumber,
  strictText,
} from '../../hv_network';
import type { LocalFile } from '../../platform/file_store';

/** One decoration node (construction stage) a post belongs to. */
export class NodeConfigModel {
  nodeType?: number;
  nodeTypeName?: string;

  constructor(init: Partial<NodeConfigModel> = {}) {
    // Copies the given properties one level deep, as in the other models with such a constructor:
    // a list or nested model passed in is shared with the caller, so changing it later changes
    // this model too.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): NodeConfigModel {
    return new NodeConfigModel({
      nodeType: strictInt(json, 'nodeType'),
      nodeTypeName: strictText(json, 'nodeTypeName'),
    });
  }

  toJson(): JsonMap {
    // Null keeps both keys in the request text, since JSON.stringify drops a key whose value is
    // undefined.
    return { nodeType: orNull(this.nodeType), nodeTypeName: orNull(this.nodeTypeName) };
  }
}

/** One tag of construction news. */
export class TagConfigModel {
  tagType?: number;
  tagTypeName?: string;

  constructor(init: Partial<TagConfigModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TagConfigModel {
    return new TagConfigModel({
      tagType: strictInt(json, 'tagType'),
      tagTypeName: strictText(json, 'tagTypeName'),
    });
  }

  toJson(): JsonMap {
    return { tagType: orNull(this.tagType), tagTypeName: orNull(this.tagTypeName) };
  }
}

/** The publishing configuration. */
export class PublishCommonConfigModel {
  decorationNodeTypeList?: NodeConfigModel[];
  tagTypeList?: TagConfigModel[];

  static fromJson(json: JsonMap): PublishCommonConfigModel {
    const model = new PublishCommonConfigModel();
    // The reader is passed without its class, so `this` would be lost inside it; it works because
    // each `fromJson` names its class instead of using `this`. Keep that when editing one.
    model.decorationNodeTypeList = objectList(json, 'decorationNodeTypeList', NodeConfigModel.fromJson);
    model.tagTypeList = objectList(json, 'tagTypeList', TagConfigModel.fromJson);
    return model;
  }
}

/** One photo of a post, a case space or a case cover. */
export class CaseImgModel {
  id?: number;
  imageHeight?: number;
  imageOrder?: number;
  imageUrl?: string;
  thumbnailImageUrl?: string;
  imageWidth?: number;
  /** A photo picked on the phone and not uploaded yet. */
  localFile?: LocalFile;

  constructor(init: Partial<CaseImgModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CaseImgModel {
    return new CaseImgModel({
      id: strictInt(json, 'id'),
      imageHeight: strictNumber(json, 'imageHeight'),
      imageOrder: strictInt(json, 'imageOrder'),
      imageUrl: strictText(json, 'imageUrl'),
      thumbnailImageUrl: strictText(json, 'thumbnailImageUrl'),
      imageWidth: strictNumber(json, 'imageWidth'),
    });
  }

  /**
   * Neither `thumbnailImageUrl` nor `localFile` is written. A photo that has only a local file
   * therefore goes out with a null `imageUrl`, so the upload has to fill in the URL before the
   * model is sent.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      imageHeight: orNull(this.imageHeight),
      imageOrder: orNull(this.imageOrder),
      imageUrl: orNull(this.imageUrl),
      imageWidth: orNull(this.imageWidth),
    };
  }

  /**
   * True for an uploaded photo or one still on the phone. An empty URL counts as none: `imageUrl`
   * '' gives false on its own, but true together with a `localFile`.
   */
  get isHaveImg(): boolean {
    return (this.imageUrl !== undefined && this.imageUrl !== '') || this.localFile !== undefined;
  }
}

/** One space (room) of a case or of a case template. */
export class CaseSpaceModel {
  id?: number;
  spaceDescription?: string;
  spaceOrder?: number;
  spaceType?: string;
  spaceTypeName?: string;
  caseImgList?: CaseImgModel[];

  constructor(init: Partial<CaseSpaceModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CaseSpaceModel {
    return new CaseSpaceModel({
      id: strictInt(json, 'id'),
      spaceDescription: strictText(json, 'spaceDescription'),
      spaceOrder: strictInt(json, 'spaceOrder'),
      spaceType: strictText(json, 'spaceType'),
      spaceTypeName: strictText(json, 'spaceTypeName'),
      caseImgList: objectList(json, 'caseImgList', CaseImgModel.fromJson),
    });
  }

  /**
   * An absent photo list becomes null and an empty one stays []. Spaces without photos are not
   * dropped here; `PublishCaseModel.toJson` filters them before calling this.
   */
  toJson(): JsonMap {
    return {
      spaceDescription: orNull(this.spaceDescription),
      spaceOrder: orNull(this.spaceOrder),
      spaceType: orNull(this.spaceType),
      id: orNull(this.id),
      spaceTypeName: orNull(this.spaceTypeName),
      caseImgList: this.caseImgList ? this.caseImgList.map((i) => i.toJson()) : null,
    };
  }
}

/**
 * The project (dispatch address) a post is related to. Publishing's own type: the take-order
 * settings have another class of this name.
 */
export class DispatchAddressModel {
  buildingName?: string;
  dispatchAddressId?: number;
  area?: number;
  houseType?: string;
  price?: number;

  constructor(init: Partial<DispatchAddressModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DispatchAddressModel {
    return new DispatchAddressModel({
      buildingName: strictText(json, 'buildingName'),
      dispatchAddressId: strictInt(json, 'dispatchAddressId'),
      area: strictNumber(json, 'area'),
      houseType: strictText(json, 'houseType'),
      price: strictNumber(json, 'price'),
    });
  }

  /** The server takes the building name under another key than it sends it. */
  toJson(): JsonMap {
    // `area`, `houseType` and `price` are read but not sent. The two post models don't use this
    // writer: they send only the `dispatchAddressId` taken from this object.
    return { buildName: orNull(this.buildingName), dispatchAddressId: orNull(this.dispatchAddressId) };
  }
}

/** One project offered by the related-order choice. */
export class RelevanceDispatchAddressModel {
  addressId?: number;
  address?: string;
  /** Milliseconds since the epoch. */
  orderTime?: number;

  constructor(init: Partial<RelevanceDispatchAddressModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Unlike the other numbers here, the order time may come as text or as a number, so it bypasses
   * `strictInt`. An unusable value leaves the field absent and the rest of the project is still
   * read.
   */
  static fromJson(json: JsonMap): RelevanceDispatchAddressModel {
    const raw = json.orderTime;
    let orderTime: number | undefined;
    if (raw !== undefined && raw !== null) {
      // Both forms become text for one check: the number 1766000000000 and the text '
      // 1766000000000 ' both give "1766000000000". A fraction, boolean, object or list gives text
      // that the digit pattern rejects.
      const text = typeof raw === 'string' ? raw.trim() : JSON.stringify(raw);
      // The whole text must be digits with an optional sign. `parseInt` alone stops at the first
      // other character, so "2024-07-03" would be read as 2024.
      if (/^[+-]?\d+$/.test(text)) {
        const value = Number.parseInt(text, 10);
        // Beyond 2^53 − 1 a number can no longer hold every integer exactly, so such a time is
        // left absent rather than rounded.
        if (Number.isSafeInteger(value)) orderTime = value;
      }
    }
    return new RelevanceDispatchAddressModel({
      addressId: strictInt(json, 'addressId'),
      address: strictText(json, 'address'),
      orderTime,
    });
  }
}

/** A template of a finished case. */
export class CaseTemplateModel {
  templateId?: number;
  templateCover?: string;
  templateName?: string;
  templateSpaceList?: CaseSpaceModel[];

  /**
   * Templates are only read, so there is no writer. Their spaces use the same class as a case's
   * own spaces.
   */
  static fromJson(json: JsonMap): CaseTemplateModel {
    const model = new CaseTemplateModel();
    model.templateId = strictInt(json, 'templateId');
    model.templateCover = strictText(json, 'templateCover');
    model.templateName = strictText(json, 'templateName');
    model.templateSpaceList = objectList(json, 'templateSpaceList', CaseSpaceModel.fromJson);
    return model;
  }
}

/** A construction-news post, its draft, or a post being edited. */
export class PublishDynamicModel {
  content?: string;
  dispatchAddress?: DispatchAddressModel;
  /** 1 the draft, 0 published, absent for a new post. */
  draft?: number;
  draftId?: number;
  dynamicId?: number;
  dynamicImgList?: CaseImgModel[];
  entranceType?: number;
  /** Record time, milliseconds since the epoch. */
  markTime?: number;
  tagType?: number;
  title?: string;
  decorationNode?: number;

  constructor(init: Partial<PublishDynamicModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PublishDynamicModel {
    return new PublishDynamicModel({
      content: strictText(json, 'content'),
      dispatchAddress: readObject(json, 'dispatchAddress', DispatchAddressModel.fromJson),
      draft: strictInt(json, 'draft'),
      draftId: strictInt(json, 'draftId'),
      dynamicId: strictInt(json, 'dynamicId'),
      dynamicImgList: objectList(json, 'dynamicImgList', CaseImgModel.fromJson),
      entranceType: strictInt(json, 'entranceType'),
      markTime: strictInt(json, 'markTime'),
      tagType: strictInt(json, 'tagType'),
      title: strictText(json, 'title'),
      decorationNode: strictInt(json, 'decorationNode'),
    });
  }

  /**
   * The related project is read as an object under `dispatchAddress` but sent as a bare
   * `dispatchAddressId`; its name and other details don't go back. An absent photo list is sent as
   * null, an empty one as [].
   */
  toJson(): JsonMap {
    return {
      content: orNull(this.content),
      dispatchAddressId: orNull(this.dispatchAddress?.dispatchAddressId),
      draft: orNull(this.draft),
      draftId: orNull(this.draftId),
      dynamicId: orNull(this.dynamicId),
      dynamicImgList: this.dynamicImgList ? this.dynamicImgList.map((i) => i.toJson()) : null,
      entranceType: orNull(this.entranceType),
      markTime: orNull(this.markTime),
      tagType: orNull(this.tagType),
      title: orNull(this.title),
      decorationNode: orNull(this.decorationNode),
    };
  }

  /**
   * Only 0 gives false. A new post with no `draft` value counts like a draft with 1, so both give
   * true.
   */
  get canCloseSaveDraft(): boolean {
    return this.draft !== 0;
  }
}

/** A finished case, its draft, or a case being edited. */
export class PublishCaseModel {
  caseCoverImg?: CaseImgModel;
  caseId?: number;
  caseSpaceList?: CaseSpaceModel[];
  dispatchAddress?: DispatchAddressModel;
  content?: string;
  decorationNode?: number;
  /**
   * Follows the values of a news post's `draft`: 1 stores the case as a draft, 0 publishes it.
   */
  draft?: number;
  draftId?: number;
  projectDescription?: string;
  templateId?: number;
  title?: string;

  constructor(init: Partial<PublishCaseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PublishCaseModel {
    return new PublishCaseModel({
      caseCoverImg: readObject(json, 'caseCoverImg', CaseImgModel.fromJson),
      caseId: strictInt(json, 'caseId'),
      caseSpaceList: objectList(json, 'caseSpaceList', CaseSpaceModel.fromJson),
      dispatchAddress: readObject(json, 'dispatchAddress', DispatchAddressModel.fromJson),
      content: strictText(json, 'content'),
      decorationNode: strictInt(json, 'decorationNode'),
      draft: strictInt(json, 'draft'),
      draftId: strictInt(json, 'draftId'),
      projectDescription: strictText(json, 'projectDescription'),
      templateId: strictInt(json, 'templateId'),
      title: strictText(json, 'title'),
    });
  }

  /**
   * Spaces without photos are left out, for drafts as well as published cases: spaces with 2, 0
   * and no listed photos give a list of one. The filter counts list entries, not URLs. An absent
   * space list becomes [], whereas a news post's absent photo list becomes null.
   */
  toJson(): JsonMap {
    return {
      caseCoverImg: this.caseCoverImg ? this.caseCoverImg.toJson() : null,
      caseId: orNull(this.caseId),
      caseSpaceList: (this.caseSpaceList ?? [])
        .filter((s) => (s.caseImgList?.length ?? 0) > 0)
        .map((s) => s.toJson()),
      content: orNull(this.content),
      dispatchAddressId: orNull(this.dispatchAddress?.dispatchAddressId),
      draft: orNull(this.draft),
      draftId: orNull(this.draftId),
      projectDescription: orNull(this.projectDescription),
      templateId: orNull(this.templateId),
      decorationNode: orNull(this.decorationNode),
      title: orNull(this.title),
    };
  }

  /**
   * Same rule as for news posts: an absent `draft` gives true, and only a published case with 0
   * gives false.
   */
  get canCloseSaveDraft(): boolean {
    return this.draft !== 0;
  }
}
