import type { ReactNode } from 'react';
import { preferences } from '../../platform/preferences';
import { print } from '../../platform/print';
import { markLaunchSettled, markLaunchShown } from '../../platform/startup_gate';
import { addPostFrameCallback, type BuildContext } from '../../platform/ui';
import { AppController } from '../app_controller';
import { showPrivacyPolicyDialog } from '../privacy/privacy_policy_dialog';
import { PrivacyPolicyAgreeStateCache, SERVER_PRIVACY_UPDATE_TIME_KEY } from '../privacy/privacy_state_cache';

export type HomeBuilder = (context: BuildContext) => ReactNode;

export const HOME_ROUTE_NAME = 'home';

function agreeKey(): string {
  return AppController.instance.config.privatePolicyConfig.agreeStateKey;
}

/** After the first frame of the launch page: consent first, then initialisation and the home route. */
export async function runLaunch(context: BuildContext, homeBuilder: HomeBuilder): Promise<void> {
  await AppController.instance.preInitDone;
  if (await PrivacyPolicyAgreeStateCache.isSaved(agreeKey())) {
    markLaunchShown();
    await afterConsent(context, homeBuilder);
    void policyCheck();
    return;
  }
  showPrivacyPolicyDialog(context, (agreed) => {
    if (!agreed) return;
    void storeConsent().then(() => {
      void afterConsent(context, homeBuilder);
      void policyCheck();
    });
  });
  // once the dialog is drawn, what comes after it may load while it is read
  addPostFrameCallback(markLaunchSettled);
}

/** The consent value: the server's last update time when known, else now in seconds (rounded up). */
export async function storeConsent(now: number = Date.now()): Promise<void> {
  const serverTime = (await preferences().getInt(SERVER_PRIVACY_UPDATE_TIME_KEY)) ?? 0;
  const value = serverTime >= 1 ? serverTime : Math.ceil(now / 1000);
  await PrivacyPolicyAgreeStateCache.save(value, agreeKey());
}

export async function afterConsent(context: BuildContext, homeBuilder: HomeBuilder): Promise<void> {
  try {
    await AppController.instance.initAfterAgreePrivatePolicy(context);
  } catch (error) {
    print(`【错误】初始化错误：${String(error)}`);
  }
  // build the home page once: a builder run again on each redraw would swap the page under later routes
  const home = homeBuilder(context);
  context.navigator.pushReplacement(() => home, {
    settings: { name: HOME_ROUTE_NAME },
    transition: 'none',
  });
  addPostFrameCallback(markLaunchSettled);
}

/** A newer policy on the server removes the consent, so the dialog comes again at the next start. */
export async function policyCheck(): Promise<void> {
  let serverTime = 0;
  try {
    const { ProtocolProvider } = await import('../privacy/protocol_provider');
    serverTime = (await ProtocolProvider.privacyProtocolUpdateTime()) ?? 0;
  } catch {
    serverTime = 0;
  }
  print(`requestUpdateInfoAndHandleResult======${serverTime}`);
  if (serverTime <= 0) return;
  await preferences().setInt(SERVER_PRIVACY_UPDATE_TIME_KEY, serverTime);
  const consent = await PrivacyPolicyAgreeStateCache.getVersion(agreeKey());
  print(`requestUpdateInfoAndHandleResult======${serverTime}===${consent}`);
  if (serverTime > consent) await PrivacyPolicyAgreeStateCache.removeFile(agreeKey());
  else if (serverTime < consent) await PrivacyPolicyAgreeStateCache.save(serverTime, agreeKey());
}
