import { ZyColors } from '../../../common/constants';
import { ProgressHelper, ReviewToolBar } from '../common';
import { ModuleStandIn } from '../common/module_stand_in';
import { ModuleType } from '../service_process/module_item_model';

// Stand-ins until auxiliary-material ordering is built: they record the submitted materials.

const lines = (
  <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14, color: ZyColors.title }}>
    <span>商品数量：0</span>
    <span>
      合计：<span style={{ color: ZyColors.red }}>￥0.00</span>
    </span>
  </div>
);

export function AuxiliaryMaterialAreaProductsPage({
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
      title="辅材清单"
      testId="auxiliary-area-products-page"
      args={{ callId, readOnly, review }}
      readOnly={readOnly}
      submit={async () => {
        const resp = await ProgressHelper.submitProcess('', callId, 14);
        if (resp.errorCode === 200) changed?.();
        return resp;
      }}
      review={
        review ? (
          <ReviewToolBar topWidget={lines} moduleType={ModuleType.auxiliary_material} callId={callId} />
        ) : null
      }
    />
  );
}

export function AMStageListPage({ callId, readOnly }: { callId: number; readOnly: boolean }) {
  return (
    <ModuleStandIn
      title="辅材清单"
      testId="am-stage-list-page"
      args={{ callId, readOnly }}
      readOnly={readOnly}
      submit={() => ProgressHelper.submitProcess('', callId, 14)}
    />
  );
}
