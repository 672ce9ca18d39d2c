/*
 * Connects the main-material requests with the pages. Loading merges the stored ids into the
 * selected flags of the stages; submitting gathers those flags back into ids, stores them and then
 * records the process step. The flags on the stage objects are the one place where the choice is
 * kept in between.
 */
import { GqHud, withBusyHud } from '../../../../hv_common';
import type { ResultResp } from '../../../../hv_network';
import type { PageElement } from '../../../common/base';
import { ProcessType, ProgressHelper } from '../common';
import { MainMaterialRequests } from './main_material_requests';
import type { MMStageModel } from './mm_models';

export class MMDataHelper {
  /** The order's stages with the materials already chosen marked; nothing without stages. */
  static async getData(callId: number): Promise<MMStageModel[] | undefined> {
    const stages = await MainMaterialRequests.requestConfig(callId);
    if (!stages || stages.length === 0) return undefined;
    const chosen = await MainMaterialRequests.requestChosenData(callId);
    // A failed or empty answer leaves the ticks that came with the catalogue.
    if (chosen && chosen.length > 0) {
      for (const stage of stages) {
        for (const m of stage.principalMaterialConfigVOList ?? []) {
          // The same 0 stands for a missing id in getSelectedMaterialIds, so such a material is
          // ticked again after a reload.
          const id = m.id ?? 0;
          // the server sends the ids as numbers or as texts; a material is never unmarked
          if (chosen.includes(id) || chosen.includes(String(id))) m.selected = true;
        }
      }
    }
    return stages;
  }
}

export class MMSubmitHelper {
  static getSelectedMaterialIds(stages: readonly MMStageModel[]): number[] {
    const ids: number[] = [];
    for (const stage of stages) {
      for (const m of stage.principalMaterialConfigVOList ?? []) {
        if (m.selected) ids.push(m.id ?? 0);
      }
    }
    return ids;
  }

  /** Stores the choice and records the step; closes the page with true on success. */
  static async submit(
    context: PageElement,
    callId: number,
    stages: readonly MMStageModel[],
  ): Promise<boolean> {
    const resp: ResultResp<unknown> = await withBusyHud(context, async () => {
      const sent = await MainMaterialRequests.submitConfig(
        callId,
        MMSubmitHelper.getSelectedMaterialIds(stages),
      );
      // The step is recorded after the choice was accepted. Whichever answer comes last is
      // returned, so a refusal of either request reaches the tip below.
      return sent.errorCode === 200
        ? ProgressHelper.submitProcess('', callId, ProcessType.mainMaterial)
        : sent;
    });
    const succeeded = resp.errorCode === 200;
    if (!context.mounted) return succeeded;
    if (succeeded) {
      void GqHud.showTips(context, { message: '提交成功' });
      await new Promise((resolve) => setTimeout(resolve, 1000));
      // Checked again because the page may have been left during the one-second pause.
      if (context.mounted) context.navigator.popRoute(context.route, true);
    } else {
      void GqHud.showTips(context, { message: resp.error || '提交失败' });
    }
    return succeeded;
  }
}
