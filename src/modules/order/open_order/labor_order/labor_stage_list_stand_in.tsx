import { ProgressHelper } from '../common';
import { ModuleStandIn } from '../common/module_stand_in';

// Stand-in until the foreman's stage list is built: it records the labour step and closes with true.

export function LaborStageListPage({
  callId,
  readOnly,
  review,
  changed,
}: {
  callId: number;
  readOnly: boolean;
  review: boolean;
  changed?: () => void;
}) {
  return (
    <ModuleStandIn
      title="人工清单"
      testId="labor-stage-list-page"
      args={{ callId, readOnly, review }}
      readOnly={readOnly}
      submit={async () => {
        const resp = await ProgressHelper.submitProcess('', callId, 12);
        if (resp.errorCode === 200) changed?.();
        return resp;
      }}
    />
  );
}
