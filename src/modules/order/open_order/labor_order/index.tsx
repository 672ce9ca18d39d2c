/*
 * Two placeholder pages for the labour step, both built on `ModuleStandIn`. Each passes its props
 * on as `args` and submits the same process step for the given `callId`; they differ in the review
 * bar and in what follows a submit.
 */
import { ZyColors } from '../../../common/constants';
import { ProgressHelper, ReviewToolBar } from '../common';
import { ModuleStandIn } from '../common/module_stand_in';
import { ModuleType } from '../service_process/module_item_model';

// Stand-ins until the labour bill is built: they record the labour step and close with true.

const total = (
  <div style={{ fontSize: 14, color: ZyColors.title }}>
    共计:<span style={{ color: ZyColors.red }}> ¥0.00</span>
  </div>
);

export function LaborAreaProductsPage({
  callId,
  workerType,
  review,
  readOnly,
}: {
  callId: number;
  workerType?: number;
  review: boolean;
  readOnly: boolean;
}) {
  // The review bar is built only in review mode; otherwise null is passed.
  return (
    <ModuleStandIn
      title="人工清单"
      testId="labor-area-products-page"
      args={{ callId, workerType, review, readOnly }}
      readOnly={readOnly}
      submit={() => ProgressHelper.submitProcess('', callId, 12)}
      review={
        review ? (
          <ReviewToolBar topWidget={total} moduleType={ModuleType.labor_order} callId={callId} />
        ) : null
      }
    />
  );
}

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
        // The caller is told of a change only after a 200 answer, before the response is handed
        // back. A refused submit returns its response without calling `changed`.
        if (resp.errorCode === 200) changed?.();
        return resp;
      }}
    />
  );
}
