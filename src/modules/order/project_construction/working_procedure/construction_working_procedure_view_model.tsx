/*
 * Loads the craft norms of a sold item and, once they are confirmed, leads on to its construction
 * detail page. Confirming first asks the server whether a matching record can be taken over;
 * without an offer the detail page opens at once, otherwise a dialog lets the user choose. After
 * each wait the page is checked to be still mounted before anything is shown or pushed.
 */
import { GqHud, withBusyHud } from '../../../../hv_common';
import { BaseViewModel, type PageElement } from '../../../common/base';
import { NavigatorHelper } from '../../../common/navigator_helper';
import { NormalDialog } from '../../../common/widget';
import { ProjectConstructionDetailPage } from '../detail/project_construction_detail_page';
import type { CraftNormModel, ProjectConstructionModel } from '../model/project_construction_models';
import { ProjectConstructionRequests } from '../project_construction_requests';

export const TAKE_OVER_TEXT = '【施工商品】与此商品相同施工项，是否直接同步施工项目';

/** The craft norms of a sold item, confirmed before its first construction record. */
export class ConstructionWorkingProcedureViewModel extends BaseViewModel {
  list: CraftNormModel[] = [];
  /**
   * Set from the tap until the prompt, dialog and take-over are through, so a second tap cannot
   * open a second dialog or page.
   */
  private busy = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly item: ProjectConstructionModel,
  ) {
    super(element, refresh);
  }

  private get salesItemId(): number {
    // An item without an id is sent as 0.
    return this.item.salesItemId ?? 0;
  }

  async loadData(): Promise<string | undefined> {
    const answer = await ProjectConstructionRequests.queryCraftNorm(this.dispatchId, this.salesItemId);
    this.list = answer.result ?? [];
    if (answer.errorCode === 200) return this.list.length > 0 ? undefined : '暂无数据';
    // An empty message also falls back, which ?? would not do.
    return answer.errorMsg || '暂无数据';
  }

  /** "我将严格按照标准施工"; one at a time. */
  async onKnownTap(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const offered = await withBusyHud(this.element, () =>
        ProjectConstructionRequests.autoCompleteConstructionPrompt(this.dispatchId, this.salesItemId),
      );
      if (!this.mounted) return;
      if (!offered) {
        this.pushDetailPage();
        return;
      }
      const index = await NormalDialog.show(this.element, {
        content: TAKE_OVER_TEXT,
        buttonTitles: ['手动添加', '确认同步'],
        buttonColors: ['#1A1A1A', '#FFB40F'],
      });
      if (!this.mounted) return;
      // The index follows buttonTitles: 0 adds by hand, 1 takes the record over. Other results
      // leave the page as it is.
      if (index === 1) await this.autoCompleteConstruction();
      else if (index === 0) this.pushDetailPage();
    } finally {
      // Runs on the early returns and on errors too. Since the push is not awaited, the flag
      // clears without waiting for the detail page to close.
      this.busy = false;
    }
  }

  private async autoCompleteConstruction(): Promise<void> {
    const answer = await withBusyHud(this.element, () =>
      ProjectConstructionRequests.autoCompleteConstruction(this.dispatchId, this.salesItemId),
    );
    if (!this.mounted) return;
    if (answer.errorCode === 200) this.pushDetailPage();
    else void GqHud.showTips(this.element, { message: answer.errorMsg || '请稍后再试' });
  }

  pushDetailPage(): void {
    void NavigatorHelper.commonPush(
      this.element,
      <ProjectConstructionDetailPage item={this.item} dispatchId={this.dispatchId} fromWorkingProcedure />,
    );
  }
}
