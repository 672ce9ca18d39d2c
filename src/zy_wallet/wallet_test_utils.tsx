import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { requestsTo } from '../../dev-gateway';
import { loginSessions } from '../../dev-gateway/handlers/login';
import { GqHudHost } from '../hv_common';
import { setUpRequestLayerForTests } from '../hv_network/testing';
import { AppNavigator, NavigatorView } from '../platform/ui';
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
  const navigator = new AppNavigator();
  navigator.transitionMs = 0;
  navigator.push(() => <div data-testid="below-page">我的</div>, { transition: 'none' });
  navigator.push(page, { transition: 'none' });
  render(
    <>
      <NavigatorView navigator={navigator} browserBack={false} />
      <GqHudHost />
    </>,
  );
  return navigator;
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
  const body = requestsTo(path)[index]?.body as { args?: Record<string, unknown> } | undefined;
  return body?.args ?? {};
}
