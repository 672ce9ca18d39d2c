import { CommonRequestSetup, HttpClientManager, HvNConfig, HvNetwork } from '../../../hv_network';
import { GuaranteeSlipListPage } from './guarantee_slip_list_page';

/** The fixture worker's session, as a sign-in leaves it (no row of the app opens the page). */
function ensureSession(ticket: string, uid: number): void {
  if (!HttpClientManager._getInstance().isInitialised) CommonRequestSetup.preSetup();
  HvNConfig.current = HvNConfig.plain();
  HvNetwork.updateUidToken(uid, ticket, uid);
}

function GuaranteeSlips({ ticket = 'tk-5b1e', uid = 5 }: { ticket?: string; uid?: number }) {
  ensureSession(ticket, uid);
  return <GuaranteeSlipListPage />;
}

export const harness = {
  GuaranteeSlipList: (props: Record<string, unknown>) => (
    <GuaranteeSlips
      ticket={typeof props.ticket === 'string' ? props.ticket : undefined}
      uid={typeof props.uid === 'number' ? props.uid : undefined}
    />
  ),
};
