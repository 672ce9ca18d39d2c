import { StandInPage } from '../../common/router';

// Stand-in until construction rectification is built.

type SitePage = { dispatchId: number; onChanged: () => void };

export function ConstructionRectificationListPage({ dispatchId, onChanged }: SitePage) {
  return (
    <StandInPage
      title="施工整改"
      testId="construction-rectification-list-page"
      args={{ dispatchId, onChanged }}
    />
  );
}
