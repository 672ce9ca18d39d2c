/*
 * Draws one training card whose texts, test id and trailing icon follow from two flags. It decides
 * nothing about the tap itself, which is passed on to the parent.
 */
import { ZyColors, ZyFontWeight } from '../../../common/constants';
import { UploadSuccessIcon } from '../../authenticate_images';
import { YellowArrowIcon } from '../skills_images';

export interface TrainWidgetProps {
  onTap: () => void;
  /**
   * Has an effect on the offline card only; the online card ignores it.
   */
  isApplied: boolean;
  isOnline: boolean;
}

/** The online or offline training card. */
export function TrainWidget({ onTap, isApplied, isOnline }: TrainWidgetProps) {
  const title = isOnline ? '线上培训' : '线下培训';
  const line = isOnline ? '请完成线上培训学习' : '请完成线下培训报名';
  // Online is tested first and reads 免费培训. Offline reads 已报名 once applied and 免费报名 before that.
  const status = isOnline ? '免费培训' : isApplied ? '已报名' : '免费报名';
  // The card stays clickable after sign-up; ignoring that tap is left to the handler, as
  // onSignUpTap does.
  return (
    <div
      role="button"
      data-testid={isOnline ? 'train-online' : 'train-offline'}
      onClick={onTap}
      style={{
        height: 76,
        boxSizing: 'border-box',
        background: ZyColors.white,
        borderRadius: 10,
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 16, fontWeight: ZyFontWeight.w600, color: ZyColors.text333 }}>{title}</div>
        <div style={{ marginTop: 4, fontSize: 12, color: ZyColors.text999 }}>{line}</div>
      </div>
      <span style={{ fontSize: 14, fontWeight: ZyFontWeight.w600, color: ZyColors.mark, marginRight: 4 }}>
        {status}
      </span>
      {!isOnline && isApplied ? <UploadSuccessIcon size={14} /> : <YellowArrowIcon size={14} />}
    </div>
  );
}
