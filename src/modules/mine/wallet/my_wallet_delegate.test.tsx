/*
 * Checks the wallet delegate against a fake gateway and a mounted wallet card: how it gets
 * installed, what it reads from the session, and what gotoProjectDetail opens or reports. Tests
 * that mount the card reset walletDelegate.current at the end, since it is shared module state
 * that would carry over.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fail, okList, overrideGateway } from '../../../../dev-gateway';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { walletDelegate } from '../../../zy_wallet';
import { UserInfoApi } from '../../common/user';
import { WorkerInfoModel } from '../../login';
import { MineWalletCard } from './mine_wallet_card';
import { MyWalletDelegate, NO_SITE_TIP } from './my_wallet_delegate';
import { mountPage, type MountPageOptions } from '../../../test/test_support';

const SITES = '/api/nuk/worker/quotationOrder/pageOwnList';

const PAGE: MountPageOptions = { browserBack: false };

describe('MyWalletDelegate', () => {
  it('is installed by the card and answers from the session', async () => {
    setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
    await UserInfoApi.setWorkerInfo(
      Object.assign(new WorkerInfoModel(), { phoneId: 900105, maskPhone: '138****5678' }),
    );
    // Cleared first, so the instance found below can come just from the card's build.
    walletDelegate.current = undefined;
    mountPage(() => <MineWalletCard />, PAGE);
    expect(walletDelegate.current).toBeInstanceOf(MyWalletDelegate);
    expect([walletDelegate.phoneId(), walletDelegate.maskedPhone()]).toEqual([900105, '138****5678']);
    // An emptied session must show at once, which proves the delegate reads the profile per call
    // and keeps no copy.
    await UserInfoApi.setWorkerInfo(undefined);
    expect([walletDelegate.phoneId(), walletDelegate.maskedPhone()]).toEqual([undefined, '']);
    walletDelegate.current = undefined;
  });

  it.each([
    ['no site', () => okList([]), NO_SITE_TIP],
    ['a refusal', () => fail(500, '工地查询失败'), '工地查询失败'],
  ])('opens nothing for %s', async (_name, answer, tip) => {
    setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
    overrideGateway(SITES, answer);
    const { nav: navigator } = mountPage(() => <MineWalletCard />, PAGE);
    await new MyWalletDelegate().gotoProjectDetail({ navigator, route: navigator.current! }, 880123);
    expect(await screen.findByText(tip)).toBeInTheDocument();
    // One route means the card's own page is still alone on the stack.
    expect(navigator.routes).toHaveLength(1);
    walletDelegate.current = undefined;
  });

  it('opens the site of the project', async () => {
    setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
    // The answer echoes the requested project id, so finding 880123 on the page proves the id went
    // out with the request.
    overrideGateway(SITES, ({ args }) =>
      okList([{ projectId: args.projectId, demId: args.projectId, callDispatchVO: { id: 31 } }]),
    );
    const { nav: navigator } = mountPage(() => <MineWalletCard />, PAGE);
    await new MyWalletDelegate().gotoProjectDetail({ navigator, route: navigator.current! }, 880123);
    // gotoProjectDetail doesn't await its push, so the second route is waited for.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    const hub = await screen.findByTestId('site-detail-page');
    expect(hub).toHaveAttribute('data-dispatch-id', '31');
    expect(hub).toHaveTextContent('项目ID: 880123');
    walletDelegate.current = undefined;
  });
});
