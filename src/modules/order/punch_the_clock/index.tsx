import { StandInPage } from '../../common/router';

// Stand-ins until the attendance pages are built.

export function PunchRecordListPage({ dispatchId }: { dispatchId: number }) {
  return <StandInPage title="打卡记录" testId="punch-record-list-page" args={{ dispatchId }} />;
}

export function OnSiteInspectionRecordListPage({ dispatchId }: { dispatchId: number }) {
  return <StandInPage title="巡检记录" testId="on-site-inspection-record-list-page" args={{ dispatchId }} />;
}
