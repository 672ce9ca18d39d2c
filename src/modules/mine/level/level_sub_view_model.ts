import { BaseViewModel, type PageElement } from '../../common/base';
import { scoreThreshold } from '../score/score_format';
import type { BenefitItemModel, LevelModel } from '../score/score_models';
import { BenefitDescPage } from './benefit_desc_page';
import type { LevelViewModel } from './level_view_model';

/** One level's page: its condition and its benefits by work type. */
export class LevelSubViewModel extends BaseViewModel {
  selectedWorkType: string;

  constructor(
    element: PageElement,
    refreshCallback: () => void,
    readonly parent: LevelViewModel,
    readonly level: LevelModel,
  ) {
    super(element, refreshCallback);
    this.selectedWorkType = this.workTypes[0] ?? '';
  }

  /** Distinct non-empty work types of the level's benefit groups, in order of appearance. */
  get workTypes(): string[] {
    const names: string[] = [];
    for (const group of this.level.benefits ?? []) {
      const name = group.workerTypeName ?? '';
      if (name !== '' && !names.includes(name)) names.push(name);
    }
    return names;
  }

  /** The benefits of every group of the selected work type, first group first. */
  get benefits(): BenefitItemModel[] {
    return (this.level.benefits ?? [])
      .filter((g) => (g.workerTypeName ?? '') !== '' && g.workerTypeName === this.selectedWorkType)
      .flatMap((g) => g.benefits ?? []);
  }

  get desc(): string {
    const own = this.level.scoreLevel.scoreLevelCode ?? 1;
    const current = this.parent.model?.currentScoreLevel.scoreLevelCode ?? 1;
    if (own < current) return '已满足条件，当前高于该等级';
    if (own === current) return '条件已满足，正在享受此等级权益';
    return `综合服务分达到${scoreThreshold(this.level.serviceScore)}，材料贡献分达到${scoreThreshold(this.level.materialConversionScore)}`;
  }

  get isCurrent(): boolean {
    return this.level.scoreLevel.scoreLevelCode === this.parent.currentLevel.scoreLevelCode;
  }

  onTapWorkType(name: string): void {
    this.selectedWorkType = name;
    this.refreshCallback();
  }

  onBenefitItemTap(item: BenefitItemModel): Promise<void> {
    return BenefitDescPage.show(this.element, item);
  }
}

/** v scaled from a full-width card to the level card, which is 40 narrower than the screen. */
export function resizeLevelCardWidth(v: number, screenWidth: number): number {
  return (v * (screenWidth - 40)) / screenWidth;
}
