/*
 * Draws one coloured line for a certification status: text and icon follow the status, and only a
 * refusal switches to the red look.
 */
import { ZyColors } from '../../common/constants';
import { AuthTipIcon, UploadSuccessIcon } from '../authenticate_images';
import { AuthenticateStatus } from '../authenticate_status';

/** The status line; nothing while not submitted. */
export function BackgroundCheckStatusTipWidget({ status }: { status: AuthenticateStatus }) {
  if (status === AuthenticateStatus.none) return null;
  const refused = status === AuthenticateStatus.refuse;
  // Pass and check are tested by name, so any other status that gets past the return above reads
  // as refused, while the red look and the tip icon need refuse itself.
  const text =
    status === AuthenticateStatus.pass
      ? '状态：审核通过'
      : status === AuthenticateStatus.check
        ? '状态：审核中'
        : '状态：审核驳回';
  return (
    <div
      data-testid="background-status"
      data-status={status}
      style={{
        minHeight: 40,
        boxSizing: 'border-box',
        borderRadius: 10,
        padding: '0 12px',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        fontSize: 14,
        background: refused ? ZyColors.authRefuseStatusBgColor : ZyColors.authCheckStatusBgColor,
        color: refused ? ZyColors.red : ZyColors.mark,
      }}
    >
      {status === AuthenticateStatus.pass && <UploadSuccessIcon size={16} />}
      {refused && <AuthTipIcon />}
      {text}
    </div>
  );
}
