/*
 * Mounts the wallet card alone for the harness, after preparing storage, requests and session.
 */
import { useEffect, useState } from 'react';
import { SpUtil } from '../../../hv_common';
import { CommonRequestSetup } from '../../../hv_network';
import { UserInfoApi } from '../../common/user';
import { MineWalletCard } from './mine_wallet_card';

/** The wallet card as the mine tab shows it, over the stored session. */
function WalletCardDemo() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      // The steps run in order: storage is initialised before the local user is read, and the
      // login check needs that user. The card stays hidden until all have finished.
      await SpUtil.init();
      CommonRequestSetup.preSetup();
      await UserInfoApi.getLocalUserInfo();
      if (UserInfoApi.isLogin) await UserInfoApi.getWorkerInfo();
      setReady(true);
    })();
  }, []);
  if (!ready) return null;
  return (
    <div data-testid="wallet-card-demo" style={{ flex: 1, background: '#F6F6F6', paddingTop: 16 }}>
      <MineWalletCard />
    </div>
  );
}

export const harness = {
  MineWalletCard: () => <WalletCardDemo />,
};
