/*
 * Draws one certification as a card with icon, texts and a status button. The status alone decides
 * the button's colours and label, and the caller can replace each label. The card keeps no state:
 * taps on the button and on the rest of the card go to two separate callbacks.
 */
import type { ReactNode } from 'react';
import { AuthColors } from './authenticate_colors';
import { UploadSuccessIcon } from './authenticate_images';
import { AuthenticateStatus } from './authenticate_status';

export interface AuthenticateItemWidgetProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  status: AuthenticateStatus;
  onButtonTap: () => void;
  onItemTap: () => void;
  noneText?: string;
  refuseText?: string;
  checkText?: string;
  passText?: string;
  /**
   * Also names the button, as `<testId>-button`; without it neither element gets a test id.
   */
  testId?: string;
}

/**
 * The corner radius is half of this, 16, which gives the button fully round ends at any height set
 * here.
 */
const BUTTON_HEIGHT = 32;

/** The read-only card of one certification with its status button. */
export function AuthenticateItemWidget({
  icon,
  title,
  subtitle,
  status,
  onButtonTap,
  onItemTap,
  noneText = '去认证',
  refuseText = '认证不通过',
  checkText = '审核中',
  passText = '已认证',
  testId,
}: AuthenticateItemWidgetProps) {
  let content: ReactNode;
  let color: string;
  let background: string;
  // The default branch takes each status not named above, and it guarantees that content and both
  // colours are assigned before use.
  switch (status) {
    case AuthenticateStatus.pass:
      color = AuthColors.mark;
      background = AuthColors.checkBg;
      content = (
        <>
          <UploadSuccessIcon />
          <span style={{ marginLeft: 6, fontSize: 12, fontWeight: 600 }}>{passText}</span>
        </>
      );
      break;
    case AuthenticateStatus.check:
      color = AuthColors.mark;
      background = AuthColors.checkBg;
      content = <span style={{ fontSize: 12, fontWeight: 600 }}>{checkText}</span>;
      break;
    case AuthenticateStatus.refuse:
      color = AuthColors.red;
      background = AuthColors.refuseBg;
      content = <span style={{ fontSize: 12, fontWeight: 600 }}>{refuseText}</span>;
      break;
    default:
      color = AuthColors.buttonText;
      background = AuthColors.yellow;
      content = <span style={{ fontSize: 14 }}>{noneText}</span>;
  }
  // The refused button is 92 wide instead of 80, since its default label has five characters,
  // about 60px at this font size. `minWidth: 0` lets the text column shrink so that a long
  // subtitle wraps beside the button.
  return (
    <div
      data-testid={testId}
      data-status={status}
      onClick={onItemTap}
      style={{
        height: 86,
        margin: '0 8px',
        padding: '0 20px',
        borderRadius: 10,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      {icon}
      <div style={{ flex: 1, minWidth: 0, marginLeft: 10, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 16, fontWeight: 600, color: AuthColors.title }}>{title}</span>
        <span style={{ fontSize: 12, color: AuthColors.subtitle }}>{subtitle}</span>
      </div>
      <button
        type="button"
        data-testid={testId ? `${testId}-button` : undefined}
        onClick={(e) => {
          // Without this the click would bubble to the card and run `onItemTap` as well.
          e.stopPropagation();
          onButtonTap();
        }}
        style={{
          height: BUTTON_HEIGHT,
          width: status === AuthenticateStatus.refuse ? 92 : 80,
          borderRadius: BUTTON_HEIGHT / 2,
          border: 'none',
          padding: 0,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color,
          background,
        }}
      >
        {content}
      </button>
    </div>
  );
}
