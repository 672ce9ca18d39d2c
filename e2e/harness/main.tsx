import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { GqHudHost } from '../../src/hv_common';
import { setWorkerProfileSource } from '../../src/modules/common/user';
import { loginProfileSource } from '../../src/modules/login';
import { appNavigator, NavigatorView } from '../../src/platform/ui';
import '../../src/styles/global.css';

/**
 * Test-only page: mounts one named component with JSON props as the root route, with the
 * development gateway running. Components offer themselves in `*.harness.tsx` files that
 * export `harness`, a map of names to render functions.
 */
type HarnessEntry = (props: Record<string, unknown>) => ReactNode;
const modules = import.meta.glob<{ harness: Record<string, HarnessEntry> }>('../../src/**/*.harness.tsx', {
  eager: true,
});
const entries: Record<string, HarnessEntry> = Object.assign(
  {},
  ...Object.values(modules).map((m) => m.harness),
);

async function boot() {
  setWorkerProfileSource(loginProfileSource);
  const { startDevGateway } = await import('../../dev-gateway/browser');
  await startDevGateway();
  const query = new URLSearchParams(location.search);
  const name = query.get('c') ?? '';
  const props = JSON.parse(query.get('props') ?? '{}') as Record<string, unknown>;
  const entry = entries[name];
  appNavigator.push(() => (entry ? entry(props) : <p data-testid="harness-missing">没有组件：{name}</p>), {
    settings: { name: '/' },
    transition: 'none',
  });
  const root = document.getElementById('root');
  if (root) {
    createRoot(root).render(
      <>
        <NavigatorView navigator={appNavigator} />
        <GqHudHost />
      </>,
    );
  }
}

void boot();
