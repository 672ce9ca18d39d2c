import { StandInPage } from '../common/router';

// Stand-ins until the construction delivery pages are built.

type SitePage = { dispatchId: number; onChanged: () => void };

export function ConstructionDynamicsPage({ dispatchId }: { dispatchId: number }) {
  return <StandInPage title="施工动态" testId="construction-dynamics-page" args={{ dispatchId }} />;
}

export function ConstructionAcceptanceListPage({ dispatchId, onChanged }: SitePage) {
  return (
    <StandInPage
      title="施工验收"
      testId="construction-acceptance-list-page"
      args={{ dispatchId, onChanged }}
    />
  );
}

export function ConstructionDiscloseListPage({
  dispatchId,
  disclosureType,
  onChanged,
}: SitePage & { disclosureType: number }) {
  return (
    <StandInPage
      title="施工交底"
      testId="construction-disclose-list-page"
      args={{ dispatchId, disclosureType, onChanged }}
    />
  );
}

export function ConstructionRectificationListPage({ dispatchId, onChanged }: SitePage) {
  return (
    <StandInPage
      title="施工整改"
      testId="construction-rectification-list-page"
      args={{ dispatchId, onChanged }}
    />
  );
}

export function ProjectConstructionListPage({
  dispatchId,
  showDeliveryBtn,
  onChanged,
  itemIds,
}: SitePage & { showDeliveryBtn: boolean; itemIds?: number[] }) {
  return (
    <StandInPage
      title="项目施工"
      testId="project-construction-list-page"
      args={{ dispatchId, showDeliveryBtn, onChanged, itemIds }}
    />
  );
}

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
