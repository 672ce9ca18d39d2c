import { lazy } from 'react';

// The gathering pages load with their first opening, not with the service-process page.
const GatheringPageView = lazy(() =>
  import('./gathering/gathering_page').then((m) => ({ default: m.GatheringPage })),
);
const RoomCountPageView = lazy(() => import('./room/room_pages').then((m) => ({ default: m.RoomCountPage })));

export function GatheringPage(props: { callId: number; readOnly: boolean; review: boolean }) {
  return <GatheringPageView {...props} />;
}

/** The first-time flow leads on to the gathering page; "修改户型" only changes the rooms. */
export function RoomCountPage({ callId, fromGatheringPage }: { callId: number; fromGatheringPage: boolean }) {
  return (
    <RoomCountPageView
      callId={callId}
      fromGatheringPage={fromGatheringPage}
      gatheringPage={() => <GatheringPage callId={callId} readOnly={false} review={false} />}
    />
  );
}

export { AreaConfigHelper } from './area_config_helper';
export { CollectDataHelper } from './collect_data_helper';
export { RGRequests } from './rg_requests';
