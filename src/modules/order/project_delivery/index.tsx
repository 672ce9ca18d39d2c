import { StandInPage } from '../../common/router';

// Stand-ins until project delivery is built.

type SitePage = { dispatchId: number; onChanged: () => void };

export function ProjectDeliveryListPage({ dispatchId, onChanged }: SitePage) {
  return (
    <StandInPage title="项目交付" testId="project-delivery-list-page" args={{ dispatchId, onChanged }} />
  );
}

export function ProjectDeliveryRecordListPage({ dispatchId, onChanged }: SitePage) {
  return (
    <StandInPage
      title="交付记录"
      testId="project-delivery-record-list-page"
      args={{ dispatchId, onChanged }}
    />
  );
}
