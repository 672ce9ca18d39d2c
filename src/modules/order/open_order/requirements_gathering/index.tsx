import { RoomCountPage as RoomCountPageView } from './room/room_pages';
import { CollectDataHelper } from './collect_data_helper';
import { AreaListModel } from './model';
import { ZyYellowButton } from '../../../common/widget';
import { useGuard, usePageElement } from '../../detail/page_element';
import { ReviewHelper } from '../common';
import { ModuleStandIn } from '../common/module_stand_in';
import { ModuleType } from '../service_process/module_item_model';

// Stand-in gathering page until it is built: the collected data are submitted in one step.

async function submitCollected(callId: number) {
  const data = await CollectDataHelper.requestOrderDetail(callId, true);
  return CollectDataHelper.submit(data ?? AreaListModel.fromJson({ areaList: [] }), callId);
}

export function RoomCountPage({ callId, fromGatheringPage }: { callId: number; fromGatheringPage: boolean }) {
  return (
    <RoomCountPageView
      callId={callId}
      fromGatheringPage={fromGatheringPage}
      gatheringPage={() => <GatheringPage callId={callId} readOnly={false} review={false} />}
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
      submit={() => submitCollected(callId)}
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

export { AreaConfigHelper } from './area_config_helper';
export { CollectDataHelper } from './collect_data_helper';
export { RGRequests } from './rg_requests';
