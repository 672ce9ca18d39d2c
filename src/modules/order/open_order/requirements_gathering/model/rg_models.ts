/*
 * Models the requirement form as a tree of areas, items and child items, together with the area
 * configurations and the type codes used to interpret them. Reading is lenient: a scalar of the
 * wrong kind becomes undefined, and a nested entry may be a full object or the key of a saved
 * copy. A tree is written in three ways: whole, whole for submission with the answers of unchosen
 * branches removed, or as a saved copy that names its children by id. The saved form and the list
 * of children to save must stay in step, or reading back cannot find them.
 */
import { intOf, listOf, mapOf, realOf, scalarTextOf } from '../../../../../hv_network';
import { type JsonMap, ModelSaveMixin } from '../../../../common/model_save';

export class OptionItemModel {
  key: string | undefined;
  label: string | undefined;

  static fromJson(map: JsonMap): OptionItemModel {
    const m = new OptionItemModel();
    m.key = scalarTextOf(map.key);
    m.label = scalarTextOf(map.label);
    return m;
  }

  toJson(): JsonMap {
    return { key: this.key ?? null, label: this.label ?? null };
  }
}

export class OptionItems {
  items: OptionItemModel[] | undefined;

  static fromJson(map: JsonMap): OptionItems {
    const m = new OptionItems();
    const list = listOf(map.items);
    // A single entry that is not an object discards the whole list, so items is either complete or
    // undefined.
    if (list?.every((e) => mapOf(e))) m.items = list.map((e) => OptionItemModel.fromJson(e as JsonMap));
    return m;
  }

  toJson(): JsonMap {
    return this.items ? { items: this.items.map((i) => i.toJson()) } : {};
  }
}

export class InputConfig {
  unit: number | undefined;
  min: number | undefined;
  max: number | undefined;
  integer: boolean | undefined;

  static fromJson(map: JsonMap): InputConfig {
    const m = new InputConfig();
    m.unit = intOf(map.unit);
    m.min = realOf(map.min);
    m.max = realOf(map.max);
    // The boolean true and the text 'true' both reach the test below as 'true'. Any other value
    // leaves the flag undefined, which getItemType takes as a decimal input.
    const raw = map.integer;
    const text = scalarTextOf(raw);
    // A JSON number 1 is not taken as "integer"; only the text "1" or a boolean is.
    if (text === 'true') m.integer = true;
    else if (text === 'false') m.integer = false;
    else if (raw === '1') m.integer = true;
    return m;
  }

  toJson(): JsonMap {
    return {
      unit: this.unit ?? null,
      min: this.min ?? null,
      max: this.max ?? null,
      integer: this.integer ?? null,
    };
  }
}

export class OptionModel {
  select: OptionItems | undefined;
  numbers: InputConfig | undefined;

  static fromJson(map: JsonMap): OptionModel {
    const m = new OptionModel();
    const select = mapOf(map.select);
    const numbers = mapOf(map.numbers);
    // A missing part stays undefined, and toJson then leaves its key out instead of writing null.
    if (select) m.select = OptionItems.fromJson(select);
    if (numbers) m.numbers = InputConfig.fromJson(numbers);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.select) out.select = this.select.toJson();
    if (this.numbers) out.numbers = this.numbers.toJson();
    return out;
  }
}

/**
 * One question with its answer, and the questions that hang under its options. A child belongs to
 * the option whose key equals its parent_option_key.
 */
export class RGItemModel extends ModelSaveMixin {
  id: number | undefined;
  key: string | undefined;
  type: string | undefined;
  label: string | undefined;
  unitName: string | undefined;
  options: OptionModel | undefined;
  requireStatus: number | undefined;
  parent_id: number | undefined;
  parent_option_key: string | undefined;
  children: RGItemModel[] | undefined;
  /**
   * The answer: a key for a radio, a list of keys for a checkbox, text or a number for an input.
   * Undefined means unanswered, whereas '' and [] are values and are written out.
   */
  value: unknown;
  sizeType: number | undefined;
  hiddenStatus: number | undefined;
  work_types: unknown;
  decoration_types: unknown;
  valueRelateFormula: unknown;

  static fromJson(map: JsonMap): RGItemModel {
    const m = new RGItemModel();
    m.id = intOf(map.id);
    m.key = scalarTextOf(map.key);
    m.type = scalarTextOf(map.type);
    m.label = scalarTextOf(map.label);
    m.unitName = scalarTextOf(map.unitName);
    const options = mapOf(map.options);
    if (options) m.options = OptionModel.fromJson({ ...options });
    m.requireStatus = intOf(map.requireStatus);
    m.parent_id = intOf(map.parent_id);
    m.parent_option_key = scalarTextOf(map.parent_option_key);
    const children = listOf(map.children);
    // Recurses through the whole tree; keyOrJson lets a child be given as a saved key as well as
    // in full.
    if (children) m.children = children.map((c) => RGItemModel.fromJson(ModelSaveMixin.keyOrJson(c)));
    // Turns null into undefined, so that an unanswered item has one form and the writers can leave
    // the key out.
    m.value = map.value ?? undefined;
    m.sizeType = intOf(map.sizeType);
    m.hiddenStatus = intOf(map.hiddenStatus);
    m.work_types = map.work_types;
    m.decoration_types = map.decoration_types;
    m.valueRelateFormula = map.valueRelateFormula;
    // Takes over the identity found in the saved form, so a model read back has the uniqueId it
    // was saved under.
    m.commonInitFromJson(map);
    return m;
  }

  /** The option keys chosen now: a checkbox's list, a radio's key. */
  get selectedKeys(): string[] {
    // Entries that are not texts are skipped, and a number as value gives no keys, so such an item
    // has no chosen children.
    if (Array.isArray(this.value)) return this.value.filter((v): v is string => typeof v === 'string');
    if (typeof this.value === 'string') return [this.value];
    return [];
  }

  /**
   * The fields shared by the full and the saved form; value and children are left to the callers
   * because they differ there. Undefined fields become null, except options and the formula, whose
   * keys are left out.
   */
  private headJson(forSubmit: boolean): JsonMap {
    const out: JsonMap = {
      id: this.id ?? null,
      key: this.key ?? null,
      type: this.type ?? null,
      label: this.label ?? null,
      unitName: this.unitName ?? null,
    };
    if (this.options) out.options = this.options.toJson();
    out.requireStatus = this.requireStatus ?? null;
    out.parent_id = this.parent_id ?? null;
    out.parent_option_key = this.parent_option_key ?? null;
    out.sizeType = this.sizeType ?? null;
    out.hiddenStatus = this.hiddenStatus ?? null;
    out.work_types = this.work_types ?? null;
    out.decoration_types = this.decoration_types ?? null;
    // A formula that is not a text is left out of all forms. Encoding happens for submission
    // alone, so the saved copy keeps the plain text and is not encoded again on a later round.
    if (typeof this.valueRelateFormula === 'string') {
      out.valueRelateFormula = forSubmit
        ? encodeURIComponent(this.valueRelateFormula)
        : this.valueRelateFormula;
    }
    return out;
  }

  /** For submit, children under an option no longer chosen lose their value, in memory too. */
  toJson({ forSubmit = false }: { forSubmit?: boolean } = {}): JsonMap {
    const out = this.headJson(forSubmit);
    if (this.children) {
      const selected = this.selectedKeys;
      out.children = this.children.map((child) => {
        // Must come before the child's own toJson. Once its value is gone the child has no chosen
        // keys, so the clearing carries on down to its own children. With 'a' chosen, a child
        // under 'b' is sent without a value. The saved copy is not rewritten here.
        if (forSubmit && !selected.includes(child.parent_option_key ?? '')) child.value = undefined;
        return child.toJson({ forSubmit });
      });
    }
    if (this.value !== undefined) out.value = this.value;
    return out;
  }

  /**
   * Writes ids in place of the children, so each item is stored as its own entry and an edit can
   * save one item without rewriting the tree.
   */
  protected saveJson(): JsonMap {
    const out = this.headJson(false);
    out.children = this.children ? this.modelListToIds(this.children) : null;
    if (this.value !== undefined) out.value = this.value;
    return out;
  }

  /**
   * Must cover the same models whose ids saveJson writes, since reading back looks the children up
   * by those ids.
   */
  protected override savedChildren(): ModelSaveMixin[] {
    return this.children ?? [];
  }
}

export class AreaModel extends ModelSaveMixin {
  area: number | undefined;
  areaName: string | undefined;
  items: RGItemModel[] | undefined;

  static fromJson(map: JsonMap): AreaModel {
    const m = new AreaModel();
    m.area = intOf(map.area);
    m.areaName = scalarTextOf(map.areaName);
    const items = listOf(map.items);
    // Items may likewise be saved keys or full objects; anything but a list leaves items
    // undefined.
    if (items) m.items = items.map((i) => RGItemModel.fromJson(ModelSaveMixin.keyOrJson(i)));
    m.commonInitFromJson(map);
    return m;
  }

  toJson({ forSubmit = false }: { forSubmit?: boolean } = {}): JsonMap {
    const out: JsonMap = { area: this.area ?? null, areaName: this.areaName ?? null };
    // Passes the submit flag down, so writing an area for submission also clears unchosen answers
    // in its items.
    if (this.items) out.items = this.items.map((i) => i.toJson({ forSubmit }));
    return out;
  }

  protected saveJson(): JsonMap {
    const out: JsonMap = { area: this.area ?? null, areaName: this.areaName ?? null };
    if (this.items) out.items = this.modelListToIds(this.items);
    return out;
  }

  protected override savedChildren(): ModelSaveMixin[] {
    return this.items ?? [];
  }
}

export class AreaListModel extends ModelSaveMixin {
  collectStatus: boolean | undefined;
  areaList: AreaModel[] | undefined;

  static fromJson(map: JsonMap): AreaListModel {
    const m = new AreaListModel();
    // Takes a real boolean only; the text 'true' leaves the status undefined.
    if (typeof map.collectStatus === 'boolean') m.collectStatus = map.collectStatus;
    const list = listOf(map.areaList);
    if (list) m.areaList = list.map((a) => AreaModel.fromJson(ModelSaveMixin.keyOrJson(a)));
    m.commonInitFromJson(map);
    return m;
  }

  /**
   * Writes the areas in their plain form, with all answers kept and formulas not encoded, so
   * calling it changes nothing in memory.
   */
  toJson(): JsonMap {
    const out: JsonMap = { collectStatus: this.collectStatus ?? null };
    if (this.areaList) out.areaList = this.areaList.map((a) => a.toJson());
    return out;
  }

  /** The body's "areaList": every area as for submit. */
  submitAreaList(): JsonMap[] {
    // Not a pure read: answers under options no longer chosen are cleared in the models as well.
    // Without a list the result is [].
    return (this.areaList ?? []).map((a) => a.toJson({ forSubmit: true }));
  }

  protected saveJson(): JsonMap {
    const out: JsonMap = { collectStatus: this.collectStatus ?? null };
    if (this.areaList) out.areaList = this.modelListToIds(this.areaList);
    return out;
  }

  protected override savedChildren(): ModelSaveMixin[] {
    return this.areaList ?? [];
  }
}

export class AreaConfigModel {
  name: string | undefined;
  desc: string | undefined;
  icon: string | undefined;
  status: number | undefined;
  rawSpaceType: number | undefined;
  sortOrder: number | undefined;
  /**
   * These limits hold when the JSON gives none or gives something that is no integer: 'abc' as
   * maxCount leaves 10, '1' gives 1.
   */
  minCount = 0;
  maxCount = 10;

  static fromJson(map: JsonMap): AreaConfigModel {
    const m = new AreaConfigModel();
    m.name = scalarTextOf(map.name);
    m.desc = scalarTextOf(map.desc);
    m.icon = scalarTextOf(map.icon);
    m.status = intOf(map.status);
    // Kept as received; the spaceType getter maps it to a known value on each read.
    m.rawSpaceType = intOf(map.spaceType);
    m.sortOrder = intOf(map.sortOrder);
    m.minCount = intOf(map.minCount) ?? 0;
    m.maxCount = intOf(map.maxCount) ?? 10;
    return m;
  }

  /**
   * The area type is derived from status: a status of 6 gives livingDiningRooms, the type an area
   * view model refuses to delete.
   */
  get type(): AreaType {
    return areaTypeFromValue(this.status);
  }

  get spaceType(): SpaceType {
    return spaceTypeFromValue(this.rawSpaceType);
  }
}

/**
 * The object gives the values at run time and the type of the same name gives their union. A new
 * code above 10 also needs the range in areaTypeFromValue raised.
 */
export const AreaType = {
  unknown: 0,
  baseInfo: 1,
  personalise: 2,
  kitchens: 3,
  bathrooms: 4,
  balconies: 5,
  livingDiningRooms: 6,
  bedrooms: 7,
  entrance: 8,
  passage: 9,
  staircase: 10,
} as const;
export type AreaType = (typeof AreaType)[keyof typeof AreaType];

/**
 * Codes outside 0 to 10, fractions and undefined all become unknown, so 11 and 2.5 both give 0.
 */
export function areaTypeFromValue(code: number | undefined): AreaType {
  return code !== undefined && Number.isInteger(code) && code >= 0 && code <= 10
    ? (code as AreaType)
    : AreaType.unknown;
}

export const SpaceType = { virtual: 1, normal: 2, special: 3 } as const;
export type SpaceType = (typeof SpaceType)[keyof typeof SpaceType];

/**
 * Everything except 2 and 3 falls back to virtual, including undefined.
 */
export function spaceTypeFromValue(value: number | undefined): SpaceType {
  return value === 2 || value === 3 ? value : SpaceType.virtual;
}

export const QGItemType = {
  input_integer: 'input_integer',
  input_number: 'input_number',
  input_text: 'input_text',
  options_radio: 'options_radio',
  options_checkbox: 'options_checkbox',
  unKnown: 'unKnown',
} as const;
export type QGItemType = (typeof QGItemType)[keyof typeof QGItemType];

/**
 * Decides which view model an item gets and whether its limits are checked. The type texts must
 * match exactly; a missing or different one gives unKnown. For 'number' the integer flag must be
 * true, so without options the input takes decimals.
 */
export function getItemType(item: RGItemModel): QGItemType {
  switch (item.type ?? '') {
    case 'radio':
      return QGItemType.options_radio;
    case 'checkbox':
      return QGItemType.options_checkbox;
    case 'text':
      return QGItemType.input_text;
    case 'number':
      return item.options?.numbers?.integer === true ? QGItemType.input_integer : QGItemType.input_number;
    default:
      return QGItemType.unKnown;
  }
}
