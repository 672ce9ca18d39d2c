import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { GqHudHost } from '../../src/hv_common';
import { appNavigator, NavigatorView } from '../../src/platform/ui';
import '../../src/styles/global.css';

/**
 * Test-only page: mounts one named component with JSON props as the root route, with the
 * development gateway running. Components offer themselves in `*.harness.tsx` files that
 * export `harness`, a map of names to render functions.
 */
type HarnessEntry = (props: Record<string, unknown>) => ReactNode;
// loaded on demand, so that none of them counts among what the app's own page runs at start
const modules = import.meta.glob<{ harness: Record<string, HarnessEntry> }>('../../src/**/*.harness.tsx');

async function boot() {
  const [{ startDevGateway }, loaded] = await Promise.all([
    import('../../dev-gateway/browser'),
    Promise.all(Object.values(modules).map((load) => load())),
  ]);
  const entries: Record<string, HarnessEntry> = Object.assign({}, ...loaded.map((m) => m.harness));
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
