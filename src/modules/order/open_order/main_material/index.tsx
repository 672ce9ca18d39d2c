/*
 * Renders two placeholder pages titled "主材清单" that leave their whole layout to ModuleStandIn. Both
 * record process type 15 for the given callId when submitted, with an empty first argument, and
 * send no chosen materials.
 */
import { ProgressHelper, ReviewToolBar } from '../common';
import { ModuleStandIn } from '../common/module_stand_in';
import { ModuleType } from '../service_process/module_item_model';

// Stand-ins until main-material ordering is built: they record the main-material step.

export function MMSubOptionsPage({
  callId,
  review,
  readOnly,
}: {
  callId: number;
  review: boolean;
  readOnly: boolean;
}) {
  return (
    <ModuleStandIn
      title="主材清单"
      testId="mm-sub-options-page"
      args={{ callId, review, readOnly }}
      readOnly={readOnly}
      submit={() => ProgressHelper.submitProcess('', callId, 15)}
      review={review ? <ReviewToolBar moduleType={ModuleType.main_material} callId={callId} /> : null}
    />
  );
}

/**
 * Takes the callId alone, so unlike the page above it has no read-only mode and no review bar.
 */
export function MMStageListPage({ callId }: { callId: number }) {
  return (
    <ModuleStandIn
      title="主材清单"
      testId="mm-stage-list-page"
      args={{ callId }}
      submit={() => ProgressHelper.submitProcess('', callId, 15)}
    />
  );
}
