import { StandInPage } from '../../common/router';

/** Stand-in of the construction-site hub until the order area's page is wired here. */
export function WalletSiteDetailPage({ site }: { site: Record<string, unknown> }) {
  return <StandInPage title="工地详情" testId="site-detail-page" args={{ site }} />;
}
