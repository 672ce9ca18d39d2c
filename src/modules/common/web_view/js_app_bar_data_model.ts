/** What a web page set for the app bar with "setNavigationBar"; each message replaces it whole. */
export class JSAppBarDataModel {
  rightNavTitle?: string;
  rightNavContent?: string;
  rightNavFunction?: string;
  leftNavTitle?: string;
  leftNavContent?: string;

  constructor(init: Partial<JSAppBarDataModel> = {}) {
    Object.assign(this, init);
  }

  /** The back key asks the page before leaving. */
  get willShowBackDialog(): boolean {
    return !!this.leftNavTitle;
  }

  get willSetRightAction(): boolean {
    return !!this.rightNavTitle;
  }
}

export const RightActionType = { none: 'none', text: 'text', icon: 'icon' } as const;
export type RightActionType = (typeof RightActionType)[keyof typeof RightActionType];
