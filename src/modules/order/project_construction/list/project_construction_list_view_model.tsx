/*
 * Loads the construction items of one dispatch and sends a tapped item to the working procedure
 * page or to the construction detail page, depending on its status. Either page reports back
 * through the value it closes with: true means the record changed, which tells the opener, reloads
 * the list and redraws. The same opener callback is handed on to the delivery list page.
 */
import { GqHud } from '../../../../hv_common';
import { BaseViewModel, type PageElement } from '../../../common/base';
import { NavigatorHelper } from '../../../common/navigator_helper';
import { ProjectDeliveryListPage } from '../../project_delivery';
import { ProjectConstructionDetailPage } from '../detail/project_construction_detail_page';
import type { ProjectConstructionModel } from '../model/project_construction_models';
import { ProjectConstructionRequests } from '../project_construction_requests';
import { ConstructionWorkingProcedurePage } from '../working_procedure/construction_working_procedure_page';

/** The sold items of a site to be constructed, each leading to its next step. */
export class ProjectConstructionListViewModel extends BaseViewModel {
  list: ProjectConstructionModel[] = [];

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly changedCallback: () => void,
    readonly upuIdList?: readonly number[],
  ) {
    super(element, refresh);
  }

  async loadData(): Promise<string | undefined> {
    const answer = await ProjectConstructionRequests.queryConstructionItem(this.dispatchId, this.upuIdList);
    this.list = answer.result ?? [];
    // The list is assigned before this check, so a failed answer without a result also empties
    // what an earlier load left.
    if (answer.errorCode !== 200) return '数据获取失败';
    return this.list.length === 0 ? '暂无数据' : undefined;
  }

  async onItemTap(item: ProjectConstructionModel): Promise<void> {
    // A missing flag stops here too, not just false.
    if (item.canConstruction !== true) {
      void GqHud.showTips(this.element, { message: '该商品未配置施工工艺，请联系平台完善工艺配置' });
      return;
    }
    let opened: Promise<unknown>;
    switch (item.constructionStatus) {
      case 0:
        opened = NavigatorHelper.commonPush(
          this.element,
          <ConstructionWorkingProcedurePage dispatchId={this.dispatchId} item={item} />,
        );
        break;
      case 1:
      case 2:
        opened = NavigatorHelper.commonPush(
          this.element,
          <ProjectConstructionDetailPage
            item={item}
            dispatchId={this.dispatchId}
            fromWorkingProcedure={false}
          />,
        );
        break;
      // Status 3 or a missing status opens nothing and shows no tip.
      default:
        return;
    }
    // Waits until the opened page closes; a close with undefined leaves list and opener untouched.
    if ((await opened) !== true) return;
    this.changedCallback();
    await this.loadData();
    // The page may have gone away during the reload, hence the check before redrawing.
    if (this.mounted) this.refreshCallback();
  }

  onApplySettlement(): void {
    void NavigatorHelper.commonPush(
      this.element,
      <ProjectDeliveryListPage dispatchId={this.dispatchId} onChanged={this.changedCallback} />,
    );
  }
}
