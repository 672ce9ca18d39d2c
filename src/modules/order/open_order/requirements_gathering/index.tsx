import { BaseZyRequest, isJsonMap, type JsonMap, type ResultResp } from '../../../../hv_network';
import { ZyYellowButton } from '../../../common/widget';
import { useGuard, usePageElement } from '../../detail/page_element';
import { ReviewHelper } from '../common';
import { ModuleStandIn } from '../common/module_stand_in';
import { ModuleType } from '../service_process/module_item_model';

// Stand-ins until requirements gathering is built: the demand is submitted in one step.

const DEMO_AREAS = [{ areaName: '客厅', areaType: 1, itemList: [] }];

export class RGRequests {
  static requestOrderDetail(callId: number): Promise<ResultResp<JsonMap>> {
    return new BaseZyRequest<JsonMap>('/views/nuk/worker/decorationQuotationDemand/queryDemandCollect', {
      params: { callId },
      isModel: isJsonMap,
    }).execute();
  }

  static submit(areaList: JsonMap[], callId: number): Promise<ResultResp<unknown>> {
    return new BaseZyRequest('/views/nuk/worker/decorationQuotationDemand/demandCollectNewV2', {
      params: { callId, areaList },
    }).execute();
  }
}

export class CollectDataHelper {
  /** Whether anything was collected for the order yet. */
  static async hasCollectData(callId: number): Promise<boolean> {
    const resp = await RGRequests.requestOrderDetail(callId);
    const list = resp.result?.areaList;
    return Array.isArray(list) && list.length > 0;
  }
}

export function RoomCountPage({ callId, fromGatheringPage }: { callId: number; fromGatheringPage: boolean }) {
  return (
    <ModuleStandIn
      title="房间数量"
      testId="room-count-page"
      args={{ callId, fromGatheringPage }}
      submitText="提交需求"
      submit={() => RGRequests.submit(DEMO_AREAS, callId)}
    />
  );
}

export function GatheringPage({
  callId,
  readOnly,
  review,
}: {
  callId: number;
  readOnly: boolean;
  review: boolean;
}) {
  const context = usePageElement();
  const guard = useGuard();
  const pass = () =>
    guard(async () => {
      const ok = await ReviewHelper.submitReview(context, callId, true, ModuleType.requirements_gathering);
      if (ok && context.mounted) context.navigator.popRoute(context.route, true);
    });
  return (
    <ModuleStandIn
      title="需求收集"
      testId="gathering-page"
      args={{ callId, readOnly, review }}
      readOnly={readOnly}
      submitText="提交需求"
      submit={() => RGRequests.submit(DEMO_AREAS, callId)}
      review={
        review ? (
          <div style={{ padding: 16 }}>
            <ZyYellowButton text="确认" onTap={pass} />
          </div>
        ) : null
      }
    />
  );
}
