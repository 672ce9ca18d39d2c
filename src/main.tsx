import { devGatewayEnabled } from './config';
import { HvBaseApp } from './hv_base_app';
import { ACCENT_YELLOW, createAppInitConfig } from './modules/main/app_config';
import { permissionStyle } from './permission';
import './styles/global.css';

/** Status bar transparent with dark icons, navigation bar white. */
function setSystemBars(): void {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta) meta.content = '#ffffff';
  document.documentElement.style.colorScheme = 'light';
}

async function boot(): Promise<void> {
  if (devGatewayEnabled) {
    const { startDevGateway } = await import('../dev-gateway/browser');
    await startDevGateway();
  }
  setSystemBars();
  permissionStyle.buttonTextColor = ACCENT_YELLOW;
  HvBaseApp.runBaseApp(createAppInitConfig());
}

void boot();
