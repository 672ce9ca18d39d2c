/*
 * Maps two kinds of norm onto the content of one shared sheet, replacing missing texts with '' and
 * missing pictures with [].
 */
import type { BuildContext } from '../../../../platform/ui';
import type { AcceptanceCriteriaModel, DiscloseCraftNormModel } from '../craft_norm_models';
import { showCraftNormSheet } from './craft_norm_sheet';

/** The acceptance criterion of a construction item. */
export class ProcessIntroductionDialog {
  /**
   * With no description this still keeps an empty 24px line and its gap.
   */
  static show(context: BuildContext, acceptanceCriteria: AcceptanceCriteriaModel): void {
    showCraftNormSheet(context, {
      title: acceptanceCriteria.acceptanceCriteriaName ?? '',
      description: acceptanceCriteria.acceptanceCriteriaDescribe ?? '',
      images: acceptanceCriteria.acceptanceCriteriaImages ?? [],
      alwaysDescribe: true,
      alwaysScroll: true,
    });
  }
}

/** The craft norm of a construction-disclosure option. */
export class DiscloseProcessIntroductionDialog {
  /**
   * Here an empty description is left out altogether, and the body scrolls only when its content
   * overflows.
   */
  static show(context: BuildContext, craftNorm: DiscloseCraftNormModel): void {
    showCraftNormSheet(context, {
      title: craftNorm.normName ?? '',
      description: craftNorm.normDescribe ?? '',
      images: craftNorm.normImages ?? [],
      alwaysDescribe: false,
      alwaysScroll: false,
    });
  }
}
