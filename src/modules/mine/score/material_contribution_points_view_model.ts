/*
 * Fetches the material score answer, keeps its result for the page and opens the matching rule
 * page.
 */
import { BaseViewModel } from '../../common/base';
import { openRulePage, RULE_PAGE_IDS } from './rule_pages';
import type { MaterialConversionScoreDetailModel } from './score_models';
import { ScoreRequests } from './score_requests';

/** The worker's material contribution score with its rule text and movements. */
export class MaterialContributionPointsViewModel extends BaseViewModel {
  model: MaterialConversionScoreDetailModel | undefined;

  async loadData(): Promise<string | undefined> {
    const answer = await ScoreRequests.getMaterialConversionScoreDetail();
    // Stored before the error text is derived, so a reload replaces the former model even when
    // that text is set.
    this.model = answer.result;
    return ScoreRequests.loadError(answer);
  }

  onTapKnowScoreTap(): void {
    void openRulePage(this.element, RULE_PAGE_IDS.materialScore);
  }
}
