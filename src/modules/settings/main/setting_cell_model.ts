/** One member per row of the settings page; the order is the members' index. */
export enum SettingCellType {
  order = 0,
  account = 1,
  privacy = 2,
  agreement = 3,
  about = 4,
  feedback = 5,
  reportLog = 6,
}

export class SettingCellModel {
  constructor(
    readonly title: string,
    readonly type: SettingCellType,
  ) {}
}
