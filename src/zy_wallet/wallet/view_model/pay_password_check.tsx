/*
 * Asks the server whether a pay password exists and, if not, shows a dialog over the wallet.
 * Declining closes the wallet as well; accepting leads through the SMS code to the password page,
 * with the dialog waiting beneath until a password is set.
 */
import { HvDialog, HvDialogActionWidget } from '../../../hv_common';
import { WalletColors } from '../../common/colors';
import type { WalletPageElement } from '../../common/page_model';
import { SettingRequests } from '../../setting/network/setting_requests';
import { openFirstSettingSms } from '../../setting/page/sms_code_input_page';
import { pushPasswordPage, SetPassWordPageModel } from '../../setting/view_model/setting_password_page_model';

/** Asks for a pay password when the worker has none; the wallet is closed without one. */
export async function checkPayPassword(context: WalletPageElement): Promise<void> {
  const answer = await SettingRequests.checkHasPayPasswordRequest();
  // Only an explicit `false` opens the dialog; a failed request or a missing result leaves the
  // wallet usable.
  if (answer.errorCode !== 200 || answer.result !== false || !context.mounted) return;
  const navigator = context.navigator;
  const later = () => {
    // The order matters: `pop` removes the dialog from the top, then the wallet's own route is
    // taken out.
    navigator.pop();
    navigator.popRoute(context.route);
  };
  const setNow = async () => {
    const certificate = await openFirstSettingSms(context);
    // Without a certificate the dialog simply stays, and the worker can choose again.
    if (!certificate || !context.mounted) return;
    const done = await pushPasswordPage<boolean>(context, new SetPassWordPageModel(certificate));
    // the top route is the dialog again
    if (done === true && context.mounted) navigator.pop();
  };
  void HvDialog.show(
    context,
    HvDialog.normal([
      <HvDialogActionWidget
        key="later"
        text="暂不设置"
        backgroundColor={WalletColors.lightGrayButton}
        textStyle={{ fontSize: 16, color: WalletColors.text666 }}
        onTap={later}
      />,
      <HvDialogActionWidget
        key="set"
        text="去设置"
        backgroundColor={WalletColors.yellow}
        textStyle={{ fontSize: 16, fontWeight: 500, color: WalletColors.dark }}
        onTap={() => void setNow()}
      />,
    ]),
  );
}
