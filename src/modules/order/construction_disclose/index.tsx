import { StandInPage } from '../../common/router';

// Stand-in until construction disclosure is built.

type SitePage = { dispatchId: number; onChanged: () => void };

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
