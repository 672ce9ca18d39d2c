import { ScoreLevelModel } from '../../login';
import { BaseViewModel } from '../../common/base';
import { openRulePage, RULE_PAGE_IDS } from '../score/rule_pages';
import type { LevelAndBenefitsInfoModel, LevelModel } from '../score/score_models';
import { ScoreRequests } from '../score/score_requests';
import { PageController } from './page_controller';

/** Wait before the pager moves to the current level, once its pages are laid out. */
export const OPEN_ON_LEVEL_DELAY_MS = 10;

/** The levels side by side, opened on the worker's current level. */
export class LevelViewModel extends BaseViewModel {
  model: LevelAndBenefitsInfoModel | undefined;
  currentLevel = new ScoreLevelModel({ scoreLevelCode: 1, scoreLevelName: '青铜' });
  readonly pageController = new PageController(0);
  subPages: LevelModel[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  async loadData(): Promise<string | undefined> {
    const answer = await ScoreRequests.getLevelAndBenefitsInfo();
    this.model = answer.result;
    if (answer.result?.currentScoreLevel) this.currentLevel = answer.result.currentScoreLevel;
    this.subPages = [...(answer.result?.levels ?? [])];
    if (this.subPages.length > 0) {
      const count = this.subPages.length;
      const code = this.model?.currentScoreLevel.scoreLevelCode ?? 1;
      // a code outside the pages opens the nearest end
      const index = Math.min(Math.max(code - 1, 0), count - 1);
      this.timer = setTimeout(() => {
        if (this.mounted) this.pageController.jumpToPage(index);
      }, OPEN_ON_LEVEL_DELAY_MS);
    }
    return ScoreRequests.loadError(answer);
  }

  onLevelDescTap(): void {
    void openRulePage(this.element, RULE_PAGE_IDS.level);
  }

  override dispose(): void {
    clearTimeout(this.timer);
    this.pageController.dispose();
    super.dispose();
  }
}
