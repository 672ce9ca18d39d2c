/*
 * Turns a skill's review status into a coloured banner with a text and, for passed or refused, an
 * icon. It keeps no state and follows the record passed in by the detail page.
 */
import { ZyColors } from '../../common/constants';
import { AuthTipIcon, UploadSuccessIcon } from '../authenticate_images';
import { AuthenticateStatus } from '../authenticate_status';
import type { SkillsAuthModel } from './skills_models';

/** The review banner of one skill; nothing before it was submitted. */
export function SkillsAuthStatusWidget({ authModel }: { authModel: SkillsAuthModel | undefined }) {
  // A record that hasn't loaded counts as none, so no banner flashes up during loading.
  const status = authModel?.authenticateStatus ?? AuthenticateStatus.none;
  if (status === AuthenticateStatus.none) return null;
  const refused = status === AuthenticateStatus.refuse;
  let text: string;
  // Passed and in review are named; whatever remains gets the refusal text. Its line break shows
  // because the banner uses pre-wrap.
  if (status === AuthenticateStatus.pass) text = `已完成${authModel?.skillName ?? ''}技能认证`;
  else if (status === AuthenticateStatus.check) text = '信息已提交，审核中...';
  else text = `信息审核未通过，未通过原因：${authModel?.rejectReason ?? ''}\n请编辑后重新提交`;
  return (
    <div
      data-testid="skills-auth-status"
      data-status={status}
      style={{
        margin: '0 16px 12px',
        minHeight: 40,
        borderRadius: 10,
        padding: '10px 12px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        background: refused ? ZyColors.authRefuseStatusBgColor : ZyColors.authCheckStatusBgColor,
        color: refused ? ZyColors.red : ZyColors.mark,
        fontSize: 13,
        whiteSpace: 'pre-wrap',
      }}
    >
      {status === AuthenticateStatus.pass && <UploadSuccessIcon size={16} />}
      {refused && <AuthTipIcon />}
      <span>{text}</span>
    </div>
  );
}
