/*
 * Draws the privacy consent dialog and runs the loop between it and the refusal confirmation.
 * Accepting closes the dialog and reports true to the caller. Refusing reports nothing: it opens
 * the confirmation, which can lead back to a new consent dialog with the same callback. The show
 * function remembers the route it opened, so the buttons can close exactly that one.
 */
import type { CSSProperties, ReactNode } from 'react';
import { closeRoute, showDialog } from '../../hv_common';
import { type BuildContext, useBuildContext } from '../../platform/ui';
import { AppController } from '../app_controller';
import type { PrivatePolicyConfig } from '../app_init_config';
import { DIALOG_RADIUS, PrivacyColors } from './privacy_colors';
import { showSecondConfirmDialog } from './second_confirm_dialog';

/**
 * Each text also serves as a React key below, so no two may be equal.
 */
const POINTS = [
  '1.在您使用相关功能或服务时，我们可能收集、使用或共享您的必要的个人信息；',
  '2.为保障相关功能实现与安全稳定运行的目的，我们可能会申请或使用设备的权限；',
  '3.为保障相关功能的实现与应用安全稳定的运行，我们可能会接入由第三方提供的软件包（SDK）实现相关目的，请您知悉，我们接入的第三方SDK也可能会申请或使用某些设备权限；',
  '4.您可以通过我们提供的账户注销渠道进行账户注销。',
];

/**
 * Spread last in the link's style: the "font" shorthand there would otherwise reset this size and
 * weight.
 */
const linkStyle: CSSProperties = {
  color: PrivacyColors.amber,
  fontSize: 14,
  fontWeight: 600,
  cursor: 'pointer',
};

function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      style={{ border: 'none', background: 'none', padding: 0, font: 'inherit', ...linkStyle }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

export interface PrivacyPolicyDialogProps {
  displayName: string;
  config: PrivatePolicyConfig;
  onAgree: () => void;
  onDisagree: () => void;
}

/** The consent dialog; neither the back key nor a tap beside it closes it. */
export function PrivacyPolicyDialog({ displayName, config, onAgree, onDisagree }: PrivacyPolicyDialogProps) {
  const context = useBuildContext();
  // Opening an agreement does not close the dialog, so the choice is still pending after reading.
  const openAgreement = () => config.openPage(context, config.serviceAgreementUrl, '服务协议');
  const openPolicy = () => config.openPage(context, config.privacyPolicyUrl, '隐私政策');
  // The scrolling text gets 35% of the window height but at least 240 px: a window 800 px high
  // gives 280, while one 600 px high would give 210 and so gets 240. It is worked out at render
  // time.
  const maxTextHeight = Math.max(240, 0.35 * window.innerHeight);
  const lines: ReactNode[] = [];
  // Puts a line break before each point, so the first one also starts on its own line after the
  // introduction.
  for (const point of POINTS) lines.push(<br key={`br-${point}`} />, point);
  return (
    <div
      data-testid="privacy-policy-dialog"
      role="dialog"
      aria-label="温馨提示"
      style={{
        width: 'calc(100vw - 60px)',
        maxWidth: 420,
        background: PrivacyColors.card,
        borderRadius: DIALOG_RADIUS,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 20,
      }}
    >
      <div style={{ fontSize: 20, fontWeight: 500, color: PrivacyColors.title, textAlign: 'center' }}>
        温馨提示
      </div>
      <div style={{ height: 20 }} />
      <div
        style={{
          maxHeight: maxTextHeight,
          overflowY: 'scroll',
          padding: '0 20px',
          fontSize: 14,
          lineHeight: 1.5,
          color: PrivacyColors.text,
        }}
      >
        亲爱的用户，感谢您信任并使用{displayName}！我们依据相关法律法规要求制定了
        <Link text="《服务协议》" onTap={openAgreement} />和<Link text="《隐私政策》" onTap={openPolicy} />
        ，请您在点击同意前务必仔细阅读并充分理解相关条款，尤其是以加粗进行标识的重要条款，同时我们提醒您重点注意以下内容：
        {lines}
        <br />
        以上收集的信息与权限情况请您详见
        <Link text="《隐私政策》" onTap={openPolicy} />
        内容；如您对以上协议内容有疑问，您可以通过以上协议中注明的联系方式与我们取得联系。如您同意以上协议内容，请点击"同意"并开始使用我们的产品和服务！
      </div>
      <div style={{ height: 20 }} />
      <button
        type="button"
        onClick={onAgree}
        style={{
          margin: '0 20px',
          height: 44,
          borderRadius: 22,
          border: 'none',
          background: config.themeColor,
          color: '#fff',
          fontSize: 14,
        }}
      >
        同意
      </button>
      <div style={{ height: 10 }} />
      <button
        type="button"
        onClick={onDisagree}
        style={{ height: 44, border: 'none', background: 'none', color: PrivacyColors.refuse, fontSize: 14 }}
      >
        不同意
      </button>
      <div style={{ height: 20 }} />
    </div>
  );
}

/** Shows the consent dialog; the callback hears true when the user accepts. */
export function showPrivacyPolicyDialog(context: BuildContext, result: (agreed: boolean) => void): void {
  const config = AppController.instance.config;
  // Filled in after showDialog is called; the buttons read it only when tapped, by which time it
  // is set.
  let dialogRoute: BuildContext['route'] | null = null;
  const close = () => {
    if (dialogRoute) closeRoute(dialogRoute);
  };
  void showDialog(
    context,
    () => (
      <PrivacyPolicyDialog
        displayName={config.appParameter.appDisplayName}
        config={config.privatePolicyConfig}
        onAgree={() => {
          // Closed before reporting, because the launch flow answers an acceptance by replacing a
          // route on this same navigator with the home page, and the dialog must not be in the
          // way.
          close();
          result(true);
        }}
        onDisagree={() => {
          close();
          // The caller is not told of the refusal. The loop ends only when the user accepts or
          // leaves the application from the second confirmation.
          showSecondConfirmDialog(context, 1, (confirmContext) => {
            // The confirmation may be at its first or second step by now, so its own context names
            // the route to close.
            closeRoute(confirmContext.route);
            showPrivacyPolicyDialog(context, result);
          });
        }}
      />
    ),
    {
      barrierDismissible: false,
      backDismissible: false,
      barrierColor: PrivacyColors.barrier,
      name: 'privacy_policy_dialog',
    },
  );
  // Read straight after the call, with no await between, so that the top route is this dialog's.
  // It relies on showDialog pushing its route before it returns.
  dialogRoute = context.navigator.current ?? null;
}
