/*
 * Renders the consent sentence with tappable links to the two agreements, with or without a
 * checkbox in front. It holds no state: the tick is read from the view model and taps are passed
 * back to it, so the owner must redraw for a new tick to appear.
 */
import { asset, LOGIN_IMAGES, LoginColors } from './login_colors';
import { RealRichText } from './real_rich_text';

/** What the agreement text needs of its view model. */
export interface AgreementActions {
  isAgreementTicked: boolean;
  onAgreeCheckBoxTap(): void;
  onServiceClick(): void;
  onPrivacyClick(): void;
}

export function AgreementTextWidget({
  viewModel,
  showCheckBox,
}: {
  viewModel: AgreementActions;
  showCheckBox: boolean;
}) {
  const link = { color: LoginColors.accent };
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }} data-testid="agreement-text">
      {showCheckBox && (
        <img
          src={asset(viewModel.isAgreementTicked ? LOGIN_IMAGES.ticked : LOGIN_IMAGES.unticked)}
          alt={viewModel.isAgreementTicked ? '已同意' : '未同意'}
          role="checkbox"
          aria-checked={viewModel.isAgreementTicked}
          width={16}
          height={16}
          style={{ flex: 'none', marginTop: 2, cursor: 'pointer' }}
          onClick={(e) => {
            // The sign-in page hides the keyboard on clicks that reach its outer box; stopping the
            // event here keeps a tap on the checkbox from doing that.
            e.stopPropagation();
            viewModel.onAgreeCheckBoxTap();
          }}
        />
      )}
      <RealRichText
        maxLines={3}
        style={{ fontSize: 13, lineHeight: '20px', color: LoginColors.agreementText }}
        spans={[
          { text: '我已阅读并同意 ' },
          { text: '《用户协议》', style: link, onTap: () => viewModel.onServiceClick() },
          { text: '、' },
          { text: '《隐私政策》', style: link, onTap: () => viewModel.onPrivacyClick() },
          { text: '，并授权使用该账号信息进行统一管理' },
        ]}
      />
    </div>
  );
}
