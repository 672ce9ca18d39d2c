import type { ReactNode } from 'react';
import { loginSessions } from '../../dev-gateway/handlers/login';
import { setUpRequestLayerForTests } from '../hv_network/testing';
import type { AppNavigator } from '../platform/ui';
import { argsOf, mountPage } from '../test/test_support';
import { walletDelegate } from './delegate';
import { FakeWalletDelegate } from './testing';

/** Worker 5 of the development gateway (no pay password yet) or 8 (pay password 135790). */
export function signInWallet(worker: 5 | 8 = 5): FakeWalletDelegate {
  loginSessions.update((all) => ({ ...all, 'tk-8': 8 }));
  setUpRequestLayerForTests({ uid: worker, ticket: worker === 5 ? 'tk-5b1e' : 'tk-8' });
  const delegate = new FakeWalletDelegate(worker === 5 ? 900105 : 900108);
  walletDelegate.current = delegate;
  return delegate;
}

/** A navigator with a page below and the given page on top, drawn with the HUD. */
export function openWalletPage(page: () => ReactNode): AppNavigator {
  return mountPage(page, {
    below: [{ page: <div data-testid="below-page">我的</div>, name: null }],
    browserBack: false,
  }).nav;
}

/** The digits typed on the top page's keypad. */
export function topKeys(): (digit: string) => HTMLElement {
  return (digit) => {
    const all = document.querySelectorAll<HTMLElement>(`[data-testid="pay-key-${digit}"]`);
    return all[all.length - 1]!;
  };
}

/** The "args" of the n-th request to a gateway path. */
export function sentArgs(path: string, index = 0): Record<string, unknown> {
  return argsOf(path)[index] ?? {};
}
