/*
 * Mounts two buttons that open the two norm popups from plain JSON props, running the same parsers
 * and dialogs as the models' other users would.
 */
import { useBuildContext } from '../../../platform/ui';
import { ZyYellowButton } from '../../common/widget';
import { AcceptanceCriteriaModel, DiscloseCraftNormModel } from './craft_norm_models';
import {
  DiscloseProcessIntroductionDialog,
  ProcessIntroductionDialog,
} from './page/process_introduction_dialog';

function CraftNormDemo({
  criteria,
  norm,
}: {
  criteria: AcceptanceCriteriaModel;
  norm: DiscloseCraftNormModel;
}) {
  // The hook must run during render, so the context is taken here and the tap handlers reuse it.
  const context = useBuildContext();
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <ZyYellowButton text="验收标准" onTap={() => ProcessIntroductionDialog.show(context, criteria)} />
      <ZyYellowButton text="工艺标准" onTap={() => DiscloseProcessIntroductionDialog.show(context, norm)} />
    </div>
  );
}

/**
 * Missing props become {}, so both popups can be opened with no data.
 */
export const harness = {
  CraftNormPopups: (props: Record<string, unknown>) => (
    <CraftNormDemo
      criteria={AcceptanceCriteriaModel.fromJson((props.criteria ?? {}) as Record<string, unknown>)}
      norm={DiscloseCraftNormModel.fromJson((props.norm ?? {}) as Record<string, unknown>)}
    />
  ),
};
