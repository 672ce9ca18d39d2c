/*
 * Holds one answer with the details of all work types and derives the page's data from it.
 * loadData fills the model and the starting work type; after that the getters pick the current
 * detail and filter its movements, so switching a type or a tab needs no request. A handler that
 * changes a field must call refreshCallback afterwards, or the page keeps its old picture.
 */
import { BaseViewModel } from '../../common/base';
import { openRulePage, RULE_PAGE_IDS } from './rule_pages';
import {
  ServiceScoreDetailItemModel,
  type ServiceScoreDetailModel,
  type ServiceScoreFlowModel,
  ServiceScoreModuleModel,
} from './score_models';
import { ScoreRequests } from './score_requests';
import { WorkTypeChoosePage } from './work_type_choose_page';

/**
 * Means no filter in flows, so it must stay different from the ids of real modules.
 */
export const ALL_MODULES = -1;

/** The service score of one work type at a time, its radar chart and its movements by module. */
export class ComprehensiveServicePointsViewModel extends BaseViewModel {
  model: ServiceScoreDetailModel | undefined;
  currentWorkType = '';
  selectedModule = ALL_MODULES;

  async loadData(): Promise<string | undefined> {
    const answer = await ScoreRequests.getServiceScoreDetail();
    this.model = answer.result;
    // The answer names the starting type; without one it is "", and the details are then matched
    // against that empty name.
    this.currentWorkType = answer.result?.currentWorkerTypeName ?? '';
    return ScoreRequests.loadError(answer);
  }

  get detailItemModel(): ServiceScoreDetailItemModel | undefined {
    const details = this.model?.details;
    if (!details) return undefined;
    // An unknown work type gives an empty item, so the page shows blanks instead of another type's
    // score.
    return (
      details.find((d) => d.workerTypeName === this.currentWorkType) ?? new ServiceScoreDetailItemModel()
    );
  }

  get allWorkTypes(): string[] {
    return (this.model?.details ?? []).map((d) => d.workerTypeName ?? '');
  }

  get allModules(): ServiceScoreModuleModel[] {
    return [
      new ServiceScoreModuleModel({ scoreModule: ALL_MODULES, scoreModuleName: '全部' }),
      ...(this.detailItemModel?.modules ?? []),
    ];
  }

  get flows(): ServiceScoreFlowModel[] {
    const all = this.detailItemModel?.flows ?? [];
    if (this.selectedModule === ALL_MODULES) return all;
    // With movements of modules 1, 2 and 1, choosing 2 leaves one and choosing 1 leaves two, in
    // their given order.
    return all.filter((f) => f.scoreModule === this.selectedModule);
  }

  onTapFlowTab(module: number): void {
    this.selectedModule = module;
    this.refreshCallback();
  }

  onTapChangeWorkType(): Promise<void> {
    return WorkTypeChoosePage.show(this.element, this.allWorkTypes, this.currentWorkType, (name) => {
      this.currentWorkType = name;
      this.refreshCallback();
    });
  }

  onTapKnowServiceScore(): void {
    void openRulePage(this.element, RULE_PAGE_IDS.serviceScore);
  }
}
