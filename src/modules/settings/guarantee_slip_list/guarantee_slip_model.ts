/*
 * Turns one slip's JSON into a typed model and derives from it what a card displays. fromJson
 * reads through the strict readers, so a value of the wrong type throws, while absent and null
 * values stay undefined. The raw status number is kept and mapped to the enum on access; the
 * badge's tip and colours and the choice of label rows follow from that mapping.
 */
import { type JsonMap, strictInt, strictText } from '../../../hv_network';

/** The server's `guaranteeSlipStatus` is the member's index. */
export enum GuaranteeSlipStatus {
  normal = 0,
  inEffect = 1,
  expired = 2,
  toTakeEffect = 3,
  notPurchased = 4,
}

/**
 * A number below 0 or above 4 gives undefined rather than an error: 3 becomes toTakeEffect, while
 * 5 or -1 counts as unknown. A new member needs the upper bound raised here.
 */
export function guaranteeSlipStatusOf(index: number | undefined): GuaranteeSlipStatus | undefined {
  return index !== undefined && index >= 0 && index <= 4 ? (index as GuaranteeSlipStatus) : undefined;
}

export const TAB_TITLES: Partial<Record<GuaranteeSlipStatus, string>> = {
  [GuaranteeSlipStatus.inEffect]: '保障中',
  [GuaranteeSlipStatus.expired]: '已失效',
  [GuaranteeSlipStatus.toTakeEffect]: '待生效',
};

const EFFECT: Record<GuaranteeSlipStatus, { tip: string; text: string; bg: string }> = {
  [GuaranteeSlipStatus.normal]: { tip: '', text: '#F6F6F6', bg: '#F6F6F6' },
  [GuaranteeSlipStatus.inEffect]: {
    tip: '生效中',
    text: 'rgba(48, 202, 91, 0.8)',
    bg: 'rgba(48, 202, 91, 0.1)',
  },
  [GuaranteeSlipStatus.expired]: { tip: '已失效', text: '#C1C1C1', bg: '#F6F6F6' },
  [GuaranteeSlipStatus.toTakeEffect]: {
    tip: '待生效',
    text: '#FFB40F',
    bg: 'rgba(255, 180, 15, 0.1)',
  },
  [GuaranteeSlipStatus.notPurchased]: { tip: '', text: '#F6F6F6', bg: '#F6F6F6' },
};

/** The badge of a slip's state. */
export class GuaranteeSlipEffectModel {
  constructor(readonly status: GuaranteeSlipStatus) {}

  get effectTip(): string {
    return EFFECT[this.status].tip;
  }

  get effectTxtColor(): string {
    return EFFECT[this.status].text;
  }

  get effectBkgColor(): string {
    return EFFECT[this.status].bg;
  }
}

export class GuaranteeSlipTextCellModel {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}
}

/** One safety guarantee slip; every field is read with its JSON type. */
export class GuaranteeSlipModel {
  effectTimeStr?: string;
  expireTime?: number;
  guaranteeId?: string;
  guaranteeName?: string;
  guaranteeSlipStatus?: number;
  userIdCode?: string;
  userName?: string;

  /**
   * Takes data fields only: status, effectModel and list are getters without setters, so
   * Object.assign throws if init carries one of them.
   */
  constructor(init: Partial<GuaranteeSlipModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): GuaranteeSlipModel {
    // The result is not kept; the call makes a non-integer accountId fail the parse like the
    // fields below.
    strictInt(json, 'accountId');
    return new GuaranteeSlipModel({
      effectTimeStr: strictText(json, 'effectTimeStr'),
      expireTime: strictInt(json, 'expireTime'),
      guaranteeId: strictText(json, 'guaranteeId'),
      guaranteeName: strictText(json, 'guaranteeName'),
      guaranteeSlipStatus: strictInt(json, 'guaranteeSlipStatus'),
      userIdCode: strictText(json, 'userIdCode'),
      userName: strictText(json, 'userName'),
    });
  }

  get status(): GuaranteeSlipStatus | undefined {
    return guaranteeSlipStatusOf(this.guaranteeSlipStatus);
  }

  get effectModel(): GuaranteeSlipEffectModel {
    // An absent or unknown status falls back to normal, whose empty tip and equal text and
    // background colours leave a blank grey badge.
    return new GuaranteeSlipEffectModel(this.status ?? GuaranteeSlipStatus.normal);
  }

  /** The label-value rows of the card. */
  get list(): GuaranteeSlipTextCellModel[] {
    const rows = [
      new GuaranteeSlipTextCellModel('被保障人', this.userName ?? ''),
      new GuaranteeSlipTextCellModel('身份证号', this.userIdCode ?? ''),
    ];
    // Status 4 stops after the two identity rows; other cases, an unknown status included, yield
    // four, with empty text for absent values.
    if (this.status === GuaranteeSlipStatus.notPurchased) return rows;
    return [
      ...rows,
      new GuaranteeSlipTextCellModel('保障期限', this.effectTimeStr ?? ''),
      new GuaranteeSlipTextCellModel('保障单号', this.guaranteeId ?? ''),
    ];
  }
}
