import { HvBaseApp } from './hv_base_app';
import { ACCENT_YELLOW, createAppInitConfig, homePreloads } from './modules/main/app_config';
import { permissionStyle } from './permission';
import {
  holdRequestsUntil,
  markLaunchSettled,
  whenLaunchSettled,
  whenLaunchShown,
} from './platform/startup_gate';
import './styles/global.css';

/** Should the launch flow never report its first screen, what waits for it starts anyway. */
const LAUNCH_SHOWN_FALLBACK_MS = 3000;
/** The longest the main page's code waits for an idle thread. */
const IDLE_TIMEOUT_MS = 1500;

/** Status bar transparent with dark icons, navigation bar white. */
function setSystemBars(): void {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta) meta.content = '#ffffff';
  document.documentElement.style.colorScheme = 'light';
}

/**
 * The code the steps after consent and the sign-in page need (one file of the build), while the
 * launch page shows; the main page's once the thread is free.
 */
function preloadAfterLaunch(): void {
  for (const load of [import('./utils/app_initialize_handler'), homePreloads.signIn()]) {
    load.catch(() => undefined);
  }
  // the signed-in home is larger and rarer at launch: it loads once the thread is free
  void whenLaunchSettled()
    .then(() => whenIdle())
    .then(() => homePreloads.main().catch(() => undefined));
}

/** Resolves when the main thread is next idle, at the latest after `timeout` ms. */
function whenIdle(timeout = IDLE_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, 0);
  });
}

function boot(): void {
  setSystemBars();
  permissionStyle.buttonTextColor = ACCENT_YELLOW;
  // a build-time constant: a build for a real gateway host holds no gateway code at all
  if (__DEV_GATEWAY__) {
    // the gateway never holds up the first screen; requests made before it answers wait for it
    // once the first screen is drawn it starts at once: every screen after it waits for its answers
    holdRequestsUntil(
      whenLaunchSettled()
        .then(() => import('../dev-gateway/browser'))
        .then((gateway) => gateway.startDevGateway())
        .catch((error: unknown) => console.error('开发网关未能启动', error)),
    );
  }
  void whenLaunchShown().then(preloadAfterLaunch);
  setTimeout(markLaunchSettled, LAUNCH_SHOWN_FALLBACK_MS);
  HvBaseApp.runBaseApp(createAppInitConfig());
}

boot();
