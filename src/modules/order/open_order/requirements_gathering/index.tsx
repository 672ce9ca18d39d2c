import { CollectDataHelper } from './collect_data_helper';
import { AreaListModel } from './model';
import { ZyYellowButton } from '../../../common/widget';
import { useGuard, usePageElement } from '../../detail/page_element';
import { ReviewHelper } from '../common';
import { ModuleStandIn } from '../common/module_stand_in';
import { ModuleType } from '../service_process/module_item_model';

// Stand-in pages until the gathering pages are built: the demand is submitted in one step.

const DEMO_AREAS = () => AreaListModel.fromJson({ areaList: [{ area: 6, areaName: '客厅', items: [] }] });

export function RoomCountPage({ callId, fromGatheringPage }: { callId: number; fromGatheringPage: boolean }) {
  return (
    <ModuleStandIn
      title="房间数量"
      testId="room-count-page"
      args={{ callId, fromGatheringPage }}
      submitText="提交需求"
      submit={() => CollectDataHelper.submit(DEMO_AREAS(), callId)}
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
      submit={() => CollectDataHelper.submit(DEMO_AREAS(), callId)}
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
