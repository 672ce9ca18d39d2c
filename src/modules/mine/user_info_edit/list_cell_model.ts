/** What a row of the personal data and account-safety cards is; the tap handler decides by it. */
export enum ListCellType {
  avatar = 0,
  employmentTime = 1,
  auth = 2,
  skillAuth = 3,
  backgroundCheck = 4,
  bindPhone = 5,
  guaranteeSlip = 6,
  accountDestory = 7,
}

/** How the value at the right of a row is drawn. */
export enum ListSubType {
  none = 0,
  text = 1,
  img = 2,
  warnTip = 3,
}

export class ListCellModel {
  constructor(
    public subType: ListSubType,
    /** The value; for an avatar row the picture's address. */
    public value: string,
    readonly title: string,
    readonly type: ListCellType,
  ) {}
}
