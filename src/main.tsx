import { createRoot } from 'react-dom/client';
import { devGatewayEnabled } from './config';
import { appNavigator, NavigatorView } from './platform/ui';
import './styles/global.css';

function PlaceholderRootPage() {
  return (
    <div
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}
    >
      <h1 style={{ fontSize: 18, fontWeight: 500 }} data-testid="placeholder-root">
        禾岚师傅
      </h1>
    </div>
  );
}

async function boot(): Promise<void> {
  if (devGatewayEnabled) {
    const { startDevGateway } = await import('../dev-gateway/browser');
    await startDevGateway();
  }
  appNavigator.push(() => <PlaceholderRootPage />, { settings: { name: '/' }, transition: 'none' });
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<NavigatorView navigator={appNavigator} />);
}

void boot();
