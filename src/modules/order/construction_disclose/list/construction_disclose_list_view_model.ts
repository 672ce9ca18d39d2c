import { GqHud } from '../../../../hv_common';
import { BaseViewModel, type PageElement } from '../../../common/base';
import type { ConstructionDiscloseModel } from '../model/construction_disclose_model';
import { ProjectDiscloseRequests } from '../project_disclose_requests';

/** Opens the disclosure form of a row; gives true when it was submitted. */
export type OpenDiscloseDetail = (item: ConstructionDiscloseModel) => Promise<unknown>;

/** The work types of a site with the state of their disclosure. */
export class ConstructionDiscloseListViewModel extends BaseViewModel {
  canDiscloseList: ConstructionDiscloseModel[] = [];
  notBoughtList: ConstructionDiscloseModel[] = [];

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly disclosureType: number,
    readonly changedCallback: () => void,
    private readonly openDetail: OpenDiscloseDetail,
  ) {
    super(element, refresh);
  }

  async loadData(): Promise<string | undefined> {
    const answer = await ProjectDiscloseRequests.getDisclosureStatusList(this.dispatchId);
    // only the rows count: a failure and an empty answer read alike, and keep what was shown
    const rows = answer.result;
    if (!rows || rows.length === 0) return '数据获取失败';
    this.canDiscloseList = rows.filter((r) => r.disclosureUiStatus !== 0);
    this.notBoughtList = rows.filter((r) => r.disclosureUiStatus === 0);
    return undefined;
  }

  async onItemTap(item: ConstructionDiscloseModel): Promise<void> {
    if (item.disclosureUiStatus === 0) {
      void GqHud.showTips(this.element, { message: '未购买不支持交底' });
      return;
    }
    const done = await this.openDetail(item);
    if (done !== true) return;
    await this.loadData();
    this.changedCallback();
    if (this.mounted) this.refreshCallback();
  }
}
