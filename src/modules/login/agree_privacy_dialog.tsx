/*
 * Asks the user to accept the agreements and reports the answer both through resultCallback and as
 * the value given to closeRoute. Dismissal by barrier and by back is off, which leaves the two
 * buttons as the ways to answer. The links in the text act on the view model passed in and do not
 * answer the question.
 */
import { closeRoute, showDialog } from '../../hv_common';
import { type BuildContext, useBuildContext } from '../../platform/ui';
import { type AgreementActions, AgreementTextWidget } from './agreement_text_widget';
import { CustomButton } from './custom_button';
import { LoginColors } from './login_colors';

export function AgreePrivacyDialog({
  viewModel,
  resultCallback,
}: {
  /**
   * Serves only the text links here, as the checkbox is hidden. Ticking the box after an agreement
   * is up to the receiver of the callback.
   */
  viewModel: AgreementActions;
  resultCallback: (agreed: boolean) => void;
}) {
  const { route } = useBuildContext();
  const answer = (agreed: boolean) => {
    // The callback runs before the route closes, so the caller's synchronous changes are in place
    // by the time the dialog goes away.
    resultCallback(agreed);
    closeRoute(route, agreed);
  };
  return (
    <div
      data-testid="agree-privacy-dialog"
      style={{
        width: 295,
        background: '#fff',
        borderRadius: 12,
        padding: '24px 20px 20px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: 17, fontWeight: 600, color: '#333', textAlign: 'center', marginBottom: 14 }}>
        温馨提示
      </div>
      <AgreementTextWidget viewModel={viewModel} showCheckBox={false} />
      <div style={{ display: 'flex', gap: 12, marginTop: 22 }}>
        <div style={{ flex: 1 }}>
          <CustomButton
            text="取消"
            height={40}
            radius={20}
            backgroundColor={LoginColors.buttonDisabledBg}
            textStyle={{ fontSize: 15, color: '#666' }}
            onTap={() => answer(false)}
          />
        </div>
        <div style={{ flex: 1 }}>
          <CustomButton
            text="同意"
            height={40}
            radius={20}
            backgroundColor={LoginColors.buttonEnabledBg}
            textStyle={{ fontSize: 15, color: LoginColors.buttonEnabledText, fontWeight: 500 }}
            onTap={() => answer(true)}
          />
        </div>
      </div>
    </div>
  );
}

/** The agreement question; back and a tap beside it do nothing. */
export function showAgreePrivacyDialog(
  context: BuildContext,
  viewModel: AgreementActions,
  resultCallback: (agreed: boolean) => void,
): Promise<unknown> {
  // With both ways of dismissing turned off, the callback gets a definite true or false instead of
  // the dialog vanishing unanswered.
  return showDialog(
    context,
    () => <AgreePrivacyDialog viewModel={viewModel} resultCallback={resultCallback} />,
    {
      barrierDismissible: false,
      backDismissible: false,
      name: 'AgreePrivacyDialog',
    },
  );
}
