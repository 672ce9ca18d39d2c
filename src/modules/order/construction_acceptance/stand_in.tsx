/*
 * Renders the shared `StandInPage` under the acceptance title, handing it the site's id and change
 * callback as `args`.
 */
import { StandInPage } from '../../common/router';

// Stand-in until construction acceptance is built.

type SitePage = { dispatchId: number; onChanged: () => void };

export function ConstructionAcceptanceListPage({ dispatchId, onChanged }: SitePage) {
  return (
    <StandInPage
      title="施工验收"
      testId="construction-acceptance-list-page"
      args={{ dispatchId, onChanged }}
    />
  );
}
