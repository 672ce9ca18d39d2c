import { useBuildContext } from '../../../platform/ui';
import { StandInPage } from '../../common/router';
import { ZyYellowButton } from '../../common/widget';
import type { PunchClockModel } from './punch_clock_requests';

// Stand-ins until the attendance pages are built.

export function PunchRecordListPage({ dispatchId }: { dispatchId: number }) {
  return <StandInPage title="打卡记录" testId="punch-record-list-page" args={{ dispatchId }} />;
}

export function OnSiteInspectionRecordListPage({ dispatchId }: { dispatchId: number }) {
  return <StandInPage title="巡检记录" testId="on-site-inspection-record-list-page" args={{ dispatchId }} />;
}

export { PunchClockModel, PunchClockRequests, WorkerManagerSignInInfoModel } from './punch_clock_requests';

/** Stand-in of a punch page: "打卡" closes it with true, as a real punch does. */
function PunchStandIn({
  title,
  testId,
  args,
}: {
  title: string;
  testId: string;
  args: Record<string, unknown>;
}) {
  const { navigator, route } = useBuildContext();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <StandInPage title={title} testId={testId} args={args} />
      <div style={{ padding: 16 }}>
        <ZyYellowButton text="打卡" onTap={() => navigator.popRoute(route, true)} />
      </div>
    </div>
  );
}

export function WorkPunchClockIndexPage({
  isEntry,
  punchClock,
  dispatchId,
}: {
  isEntry: boolean;
  punchClock: PunchClockModel | undefined;
  dispatchId: number;
}) {
  return (
    <PunchStandIn
      title={isEntry ? '入场打卡' : '离场打卡'}
      testId="work-punch-clock-index-page"
      args={{ isEntry, punchClock, dispatchId }}
    />
  );
}

export function OnSiteInspectionPunchPage({
  dispatchId,
  addressId,
}: {
  dispatchId: number;
  addressId: number;
}) {
  return (
    <PunchStandIn title="巡检打卡" testId="on-site-inspection-punch-page" args={{ dispatchId, addressId }} />
  );
}

/** One day's punch card; without a card it shows today's. */
export function PunchCardDetailPage({ dispatchId, card }: { dispatchId: number; card?: unknown }) {
  return <StandInPage title="打卡详情" testId="punch-card-detail-page" args={{ dispatchId, card }} />;
}
