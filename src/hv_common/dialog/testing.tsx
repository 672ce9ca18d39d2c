/*
 * Sets up a navigator on which tests can open and close routes. renderKit pushes a root page that
 * hands over its BuildContext while it renders, then draws the navigator beside the HUD host; the
 * context getter works only once that page has been drawn.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppNavigator, type BuildContext, NavigatorView, useBuildContext } from '../../platform/ui';
import { GqHudHost } from '../hud/gq_hud';

function Capture({ page, keep }: { page: ReactNode; keep: (context: BuildContext) => void }) {
  keep(useBuildContext());
  return <>{page}</>;
}

/** Test bed: a navigator with one root page and the HUD host, and the root page's context. */
export function renderKit(page: ReactNode = <p>root</p>) {
  const navigator = new AppNavigator();
  navigator.transitionMs = 0;
  let captured: BuildContext | null = null;
  const keep = (context: BuildContext) => {
    captured = context;
  };
  navigator.push(() => <Capture page={page} keep={keep} />, { settings: { name: '/' }, transition: 'none' });
  const utils = render(
    <>
      <NavigatorView navigator={navigator} browserBack={false} />
      <GqHudHost />
    </>,
  );
  // A getter, because the captured context is replaced whenever the root page renders again; it
  // throws rather than hand out null.
  const context = (): BuildContext => {
    if (!captured) throw new Error('root page not drawn');
    return captured;
  };
  return { ...utils, navigator, context };
}

/** The barrier of the top overlay route. */
export function topBarrier(container: HTMLElement = document.body): HTMLElement {
  const barriers = container.querySelectorAll<HTMLElement>('[data-testid="route-barrier"]');
  // querySelectorAll lists matches in document order, so the last barrier is taken as the top one.
  const last = barriers[barriers.length - 1];
  if (!last) throw new Error('no overlay route shown');
  return last;
}
