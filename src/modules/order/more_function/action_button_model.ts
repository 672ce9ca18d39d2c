/*
 * Turns the server's JSON for a site's workbench into models with read-only fields, and supplies
 * defaults for what is absent. The delivery answer nests: its task list is read item by item into
 * tasks, and each task may hold a button. Numeric types stay raw on the models and are mapped to
 * enums by separate functions, so an unknown number survives parsing and is sorted out only when
 * the kind is asked for. Two ready-made workbench entries and one module-wide acceptance type are
 * shared by whoever imports them.
 */
import {
  argbColorOf,
  boolOf,
  intOf,
  type JsonMap,
  readEachAsObject,
  readInt,
  readMap,
  readText,
} from '../../../hv_network';

const env = import.meta.env;
/**
 * A variable that is unset or holds only spaces counts as missing and gives the fallback; any
 * other value is used with its outer spaces removed.
 */
const setting = (value: string | undefined, fallback: string) =>
  value && value.trim() !== '' ? value.trim() : fallback;

export const MORE_FUNCTION_ICON = setting(
  env.VITE_MORE_FUNCTION_ICON,
  'https://img.helan-home.com/app/worker/workbench/icon_more_function.png',
);
export const ADD_AUXILIARY_MATERIAL_ICON = setting(
  env.VITE_ADD_AUXILIARY_MATERIAL_ICON,
  'https://img.helan-home.com/app/worker/workbench/icon_add_auxiliary_material.png',
);

/** The kind of a workbench function, chosen by its server type. */
export enum ActionType {
  quotations = 1,
  openedOrders = 2,
  addAuxiliaryMaterial = 3,
  addConstruction = 4,
  callCraftsman = 5,
  constructionAcceptance = 6,
  constructionRectification = 7,
  quotationList = 8,
  constructionDynamics = 9,
  decorationExpenses = 10,
  constructionInventory = 11,
  manualRefund = 12,
  materialRefund = 13,
  /**
   * Negative, so it stays clear of the positive types; the built-in "more" entry below carries it.
   */
  moreFunction = -1,
  none = 0,
}

/**
 * The cast is unchecked, so the bounds have to match the enum: a new member 14 would still come
 * out as none until the range is widened. For example 13 gives materialRefund and -1 gives
 * moreFunction, while 0, -2 and 14 give none.
 */
export function actionTypeOf(type: number): ActionType {
  if (type === -1 || (type >= 1 && type <= 13)) return type as ActionType;
  return ActionType.none;
}

/** One workbench function of a site. */
export class ActionButtonModel {
  constructor(
    readonly name: string,
    readonly iconUrl: string,
    /** 1 (the craftsmen's quotations) when the server gives no usable type. */
    readonly type: number,
    readonly bubbleNum: number,
  ) {}

  /**
   * An entry with no readable type falls back to 1 and therefore opens the quotation list instead
   * of being ignored, as a type of 0 would be. A missing count becomes 0, which shows no badge.
   */
  static fromJson(json: JsonMap): ActionButtonModel {
    return new ActionButtonModel(
      readText(json, 'name') ?? '',
      readText(json, 'iconUrl') ?? '',
      readInt(json, 'type') ?? 1,
      readInt(json, 'bubbleNum') ?? 0,
    );
  }

  /**
   * Uses the same four keys that fromJson reads, so an entry survives a round trip.
   */
  toJson(): JsonMap {
    return { name: this.name, iconUrl: this.iconUrl, type: this.type, bubbleNum: this.bubbleNum };
  }

  get actionType(): ActionType {
    return actionTypeOf(this.type);
  }

  private static _more: ActionButtonModel | undefined;
  private static _addMaterial: ActionButtonModel | undefined;

  /**
   * Built on first use and then kept, so repeated reads give the same object and can be compared
   * by identity.
   */
  static get moreFunction(): ActionButtonModel {
    ActionButtonModel._more ??= new ActionButtonModel('更多工具', MORE_FUNCTION_ICON, -1, 0);
    return ActionButtonModel._more;
  }

  static get addAuxiliaryMaterial(): ActionButtonModel {
    ActionButtonModel._addMaterial ??= new ActionButtonModel('补开材料', ADD_AUXILIARY_MATERIAL_ICON, 3, 0);
    return ActionButtonModel._addMaterial;
  }
}

/** The kind of a construction task's button. */
export enum ConstructionTaskType {
  constructionDisclose = 1,
  projectConstruction = 2,
  projectDelivery = 3,
  other = 0,
}

/**
 * Type 2 passes through as projectConstruction; undefined, 0 and 4 all end as other. The three
 * comparisons narrow the number to enum values, so no cast is needed.
 */
export function constructionTaskTypeOf(type: number | undefined): ConstructionTaskType {
  return type === 1 || type === 2 || type === 3 ? type : ConstructionTaskType.other;
}

/**
 * Splits a 32-bit colour with alpha in the top byte. 0xfffff2cb becomes rgba(255, 242, 203, 1),
 * and an alpha byte of 0x80 becomes 128 / 255, rounded to 0.502. The unsigned shift keeps the top
 * byte from turning negative, and Number drops trailing zeros left by toFixed.
 */
export function argbCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}

export const TASK_BUTTON_BG = 0xfffff2cb;
export const TASK_BUTTON_TITLE = 0xffbababa;

export class ConstructionTaskButtonModel {
  constructor(
    readonly buttonTitle: string | undefined,
    readonly buttonColor: string | undefined,
    readonly buttonEnable: boolean,
    readonly buttonTitleColor: string | undefined,
    readonly type: number | undefined,
  ) {}

  /** Throws on a mistyped `buttonEnable`: the answer is then a failed one. */
  static fromJson(json: JsonMap): ConstructionTaskButtonModel {
    const enable = json.buttonEnable;
    // Absent and null are let through and end as a disabled button, because only a literal true
    // enables it. A string such as "true" throws instead of being coerced.
    if (enable !== undefined && enable !== null && typeof enable !== 'boolean') {
      throw new Error('数据格式错误');
    }
    return new ConstructionTaskButtonModel(
      readText(json, 'buttonTitle'),
      readText(json, 'buttonColor'),
      enable === true,
      readText(json, 'buttonTitleColor'),
      readInt(json, 'type'),
    );
  }

  /**
   * The colour text is parsed on each read, and the default stands in when the parser yields
   * nothing.
   */
  get bgColor(): number {
    return argbColorOf(this.buttonColor) ?? TASK_BUTTON_BG;
  }

  get titleColor(): number {
    return argbColorOf(this.buttonTitleColor) ?? TASK_BUTTON_TITLE;
  }
}

export class ConstructionTaskModel {
  constructor(
    readonly btn: ConstructionTaskButtonModel | undefined,
    readonly title: string | undefined,
    readonly content: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ConstructionTaskModel {
    // A task without a button is valid and keeps its title and content. If a button is there but
    // malformed, its error leaves this method too.
    const btn = readMap(json, 'btn');
    return new ConstructionTaskModel(
      btn ? ConstructionTaskButtonModel.fromJson(btn) : undefined,
      readText(json, 'title'),
      readText(json, 'content'),
    );
  }
}

/** The delivery switches and construction tasks of a site. */
export class ListDeliveryFunctionsModel {
  constructor(
    readonly constructionNum: number,
    readonly onSiteInspectionEnable: boolean,
    readonly taskPhotoEnable: boolean,
    readonly workPunchTheClockEnable: boolean,
    readonly constructionTasks: ConstructionTaskModel[] | undefined,
    readonly disclosureType: number | undefined,
    readonly acceptanceType: number | undefined,
  ) {}

  /** Throws when `constructionTasks` is not a list. */
  static fromJson(json: JsonMap): ListDeliveryFunctionsModel {
    const tasks = json.constructionTasks;
    // Null and absent are accepted here; only a present value of another shape, such as an object,
    // is refused.
    if (tasks !== undefined && tasks !== null && !Array.isArray(tasks)) throw new Error('数据格式错误');
    return new ListDeliveryFunctionsModel(
      readInt(json, 'constructionNum') ?? 0,
      boolOf(json.onSiteInspectionEnable) ?? false,
      boolOf(json.taskPhotoEnable) ?? false,
      boolOf(json.workPunchTheClockEnable) ?? false,
      readEachAsObject(json, 'constructionTasks', ConstructionTaskModel.fromJson),
      intOf(json.disclosureType),
      intOf(json.acceptanceType),
    );
  }
}

/** The site's acceptance type, read by the project delivery detail; none until a site loads. */
export let siteAcceptanceType: number | undefined;

/**
 * Importers see an exported let as read-only, so writes must go through this function, and they
 * then read the new value through the live binding. The value is not tied to a site id: the last
 * write wins, and undefined clears it. Changing it does not cause a render by itself.
 */
export function setSiteAcceptanceType(value: number | undefined): void {
  siteAcceptanceType = value;
}
