/*
 * Shows a centred success mark with a message and a button that closes the page. The page keeps no
 * state and does no work of its own: the operation is over before it is pushed, and whoever pushed
 * it learns of the closing from the push promise.
 */
import { GqAppBar } from '../../../hv_common';
import { useBuildContext } from '../../../platform/ui';
import { WalletColors } from '../colors';
import { SuccessIcon } from './icons';
import { WalletYellowButton } from './wallet_button';

/** After an operation: the success mark, the message and one button that closes the page. */
export function SuccessPage({ message, buttonText }: { message: string; buttonText: string }) {
  // The context supplies both the navigator and this page's own route, so the button closes
  // exactly this route. No result is passed along.
  const context = useBuildContext();
  return (
    <div
      data-testid="wallet-success-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: WalletColors.white }}
    >
      <GqAppBar elevation={0} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SuccessIcon />
        <div style={{ height: 15 }} />
        <div style={{ fontSize: 18, fontWeight: 600, color: WalletColors.dark }}>{message}</div>
        <div style={{ height: '30vh' }} />
        <WalletYellowButton width={158} onTap={() => context.navigator.popRoute(context.route)}>
          {buttonText}
        </WalletYellowButton>
      </div>
    </div>
  );
}
