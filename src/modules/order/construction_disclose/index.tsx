import { useBuildContext } from '../../../platform/ui';
import { StandInPage } from '../../common/router';
import { ZyYellowButton } from '../../common/widget';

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

/** The disclosure form; closes with true after a submit. */
export function ConstructionDiscloseDetailPage({
  item,
  dispatchId,
  disclosureType,
}: {
  item?: unknown;
  dispatchId: number;
  disclosureType?: number;
}) {
  const { navigator, route } = useBuildContext();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <StandInPage
        title="交底详情"
        testId="construction-disclose-detail-page"
        args={{ item, dispatchId, disclosureType }}
      />
      <div style={{ padding: 16 }}>
        <ZyYellowButton text="提交" onTap={() => navigator.popRoute(route, true)} />
      </div>
    </div>
  );
}
