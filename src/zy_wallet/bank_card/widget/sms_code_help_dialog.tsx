/*
 * Shows a bottom sheet explaining why an SMS code may not arrive. The exported object pushes the
 * sheet as a route, and the sheet pops that same route from its button or its close mark. Nothing
 * is returned to the opener, since the sheet only informs.
 */
import { CloseIcon } from '../../../hv_common';
import { type BuildContext, useBuildContext } from '../../../platform/ui';
import { WalletColors } from '../../common/colors';
import { FormButton } from './form_parts';

/**
 * Paragraphs are parted by blank lines inside one string, so the element showing it needs
 * white-space "pre-wrap"; otherwise the breaks would collapse into spaces.
 */
export const SMS_HELP_TEXT = [
  '验证码将由银行发送到你的手机号上',
  '1.如收不到验证码，请确认手机号是否为银行预留手机号，如非银行预留手机号，请联系银行客服咨询。',
  '2.如预留手机号已停用，请联系银行客服处理。',
  '3.请检查短信是否被手机安全软件拦截。',
]
  .join('\n\n')
  .concat('\n');

function SMSCodeHelpSheet() {
  // Read inside the pushed sheet, so the route is the sheet's own and closing leaves the page
  // beneath in place.
  const { navigator, route } = useBuildContext();
  const close = () => navigator.popRoute(route);
  return (
    <div
      data-testid="sms-code-help-dialog"
      style={{
        position: 'relative',
        background: WalletColors.white,
        borderRadius: '16px 16px 0 0',
        boxShadow: '0 -5px 16px rgba(0, 0, 0, 0.06)',
        padding: '24px 16px 10px',
        paddingTop: 'calc(24px + env(safe-area-inset-top, 0px))',
      }}
    >
      <div style={{ fontSize: 24, fontWeight: 600, color: '#1A1A1A' }}>收不到验证码?</div>
      <div style={{ height: 16 }} />
      <div style={{ fontSize: 14, color: WalletColors.text666, whiteSpace: 'pre-wrap', lineHeight: 1.5 }}>
        {SMS_HELP_TEXT}
      </div>
      <div style={{ height: 32 }} />
      <FormButton testId="sms-code-help-ok" onTap={close}>
        我知道了
      </FormButton>
      <span
        role="button"
        aria-label="关闭"
        onClick={close}
        style={{ position: 'absolute', top: 0, right: 0, padding: 16, cursor: 'pointer' }}
      >
        <CloseIcon />
      </span>
    </div>
  );
}

export const SMSCodeHelpDialog = {
  /** The help on missing codes, in a bottom sheet that cannot be dragged. */
  async show(context: BuildContext): Promise<void> {
    // The route is not opaque, so the page stays visible under the dimmed barrier; a barrier tap
    // or the back action closes it as well.
    await context.navigator.push(() => <SMSCodeHelpSheet />, {
      opaque: false,
      barrierColor: 'rgba(0, 0, 0, 0.4)',
      barrierDismissible: true,
      backDismissible: true,
      align: 'bottom',
      transition: 'up',
    });
  },
};
