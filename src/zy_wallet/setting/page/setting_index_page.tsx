/*
 * Offers two ways to a new pay password, both starting from this settings page. Changing begins
 * with a check of the current password; recovering begins with an SMS check, whose certificate
 * then opens the page for the new password. The password steps themselves live in the page models
 * pushed from here.
 */
import { GqAppBar, usePageElement } from '../../../hv_common';
import { WalletColors } from '../../common/colors';
import { ArrowIcon } from '../../common/widget/icons';
import {
  pushPasswordPage,
  SetPassWordPageModel,
  VerifyPassWordPageModel,
} from '../view_model/setting_password_page_model';
import { openForgetPasswordSms } from './sms_code_input_page';

function Row({ title, onTap, testId }: { title: string; onTap: () => void; testId: string }) {
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        height: 56,
        display: 'flex',
        alignItems: 'center',
        padding: '0 20px',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, fontSize: 15, fontWeight: 500, color: WalletColors.dark }}>{title}</span>
      <ArrowIcon size={14} />
    </div>
  );
}

/** The pay settings: change the pay password, or recover a forgotten one. */
export function SettingPayPage() {
  const element = usePageElement();
  // No certificate is needed at this point: the verify step obtains one by checking the current
  // password.
  const change = () => void pushPasswordPage(element, new VerifyPassWordPageModel());
  const forget = async () => {
    const certificate = await openForgetPasswordSms(element);
    // The certificate is undefined when the SMS page was left without passing. The settings page
    // may also have gone during the wait, and then nothing may be pushed from its element.
    if (!certificate || !element.mounted) return;
    // The certificate goes straight into the model of the next step and is not stored on this
    // page.
    void pushPasswordPage(element, new SetPassWordPageModel(certificate));
  };
  return (
    <div
      data-testid="setting-pay-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: WalletColors.grayBg }}
    >
      <GqAppBar titleString="支付设置" backgroundColor={WalletColors.grayBg} elevation={0} />
      <div style={{ margin: '12px 12px 0', background: WalletColors.white, borderRadius: 10 }}>
        <Row title="修改交易密码" testId="setting-pay-change" onTap={change} />
        <div style={{ height: 1, margin: '0 20px', background: WalletColors.lightDivider }} />
        <Row title="忘记交易密码" testId="setting-pay-forget" onTap={() => void forget()} />
      </div>
    </div>
  );
}
