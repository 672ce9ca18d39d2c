/*
 * Loads the conversion scores of all work types in one answer and picks the current one by name.
 * The page reads the getters, which depend on model and currentWorkType, so loadData has to fill
 * both first. It returns what loadError makes of the answer.
 */
import { BaseViewModel } from '../../common/base';
import { openRulePage, RULE_PAGE_IDS } from './rule_pages';
import { DispatchScoreDetailItemModel, type DispatchScoreDetailModel } from './score_models';
import { ScoreRequests } from './score_requests';
import { WorkTypeChoosePage } from './work_type_choose_page';

/** The conversion score per work type with the answer's rule text. */
export class ComprehensiveTransformPointsViewModel extends BaseViewModel {
  model: DispatchScoreDetailModel | undefined;
  currentWorkType = '';

  async loadData(): Promise<string | undefined> {
    const answer = await ScoreRequests.getDispatchScoreDetail();
    this.model = answer.result;
    this.currentWorkType = answer.result?.currentWorkerTypeName ?? '';
    return ScoreRequests.loadError(answer);
  }

  get detailItemModel(): DispatchScoreDetailItemModel | undefined {
    const details = this.model?.details;
    if (!details) return undefined;
    // A name that matches no detail gives an empty item, so no other type's score is shown;
    // undefined is kept for an answer without details.
    return (
      details.find((d) => d.workerTypeName === this.currentWorkType) ?? new DispatchScoreDetailItemModel()
    );
  }

  get allWorkTypes(): string[] {
    return (this.model?.details ?? []).map((d) => d.workerTypeName ?? '');
  }

  onTapChangeWorkType(): Promise<void> {
    // The callback runs with the chosen name; it sets the field before the refresh, as the repaint
    // reads it.
    return WorkTypeChoosePage.show(this.element, this.allWorkTypes, this.currentWorkType, (name) => {
      this.currentWorkType = name;
      this.refreshCallback();
    });
  }

  onTapKnowTransformScore(): void {
    void openRulePage(this.element, RULE_PAGE_IDS.transformScore);
  }
}
