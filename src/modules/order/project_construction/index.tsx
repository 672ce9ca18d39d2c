import { StandInPage } from '../../common/router';

// Stand-in until project construction is built.

type SitePage = { dispatchId: number; onChanged: () => void };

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
