/*
 * Draws the status banner and the card with name, ID number and validity dates. Neither component
 * keeps state: the banner follows the status it is given, and the card reads the view model at
 * each render and sends typing and date taps back to it. The redraw that shows a change therefore
 * comes from the view model's refresh. When the form is locked, the card's rows stay as they are
 * and a transparent layer is laid over them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AuthColors } from '../authenticate_colors';
import { AuthTipIcon, TimeSepLine, UploadSuccessIcon } from '../authenticate_images';
import { AuthenticateStatus } from '../authenticate_status';
import type { RealNameAuthViewModel } from './real_name_auth_view_model';

/** The banner of the record's state. */
export function RealNameStatusTipWidget({
  status,
  rejectReason,
}: {
  status: AuthenticateStatus;
  /**
   * Used by the refused banner alone. When missing, the sentence simply has nothing after its
   * colon.
   */
  rejectReason?: string;
}) {
  // Each branch, the default included, sets both variables; a new case must do the same or
  // TypeScript rejects their use below.
  let content: ReactNode;
  let background: string;
  switch (status) {
    case AuthenticateStatus.pass:
      background = AuthColors.checkBg;
      content = (
        <>
          <UploadSuccessIcon size={16} />
          <span style={{ color: AuthColors.mark }}>已完成实名认证</span>
        </>
      );
      break;
    case AuthenticateStatus.check:
      background = AuthColors.checkBg;
      content = <span style={{ color: AuthColors.mark }}>信息已提交，审核中...</span>;
      break;
    case AuthenticateStatus.refuse:
      background = AuthColors.refuseBg;
      // The reason can run over several lines, so the icon is pinned to the top, and pre-wrap
      // makes the line break in the text visible.
      content = (
        <>
          <span style={{ alignSelf: 'flex-start', paddingTop: 2 }}>
            <AuthTipIcon />
          </span>
          <span style={{ color: AuthColors.red, whiteSpace: 'pre-wrap' }}>
            {`信息审核未通过，未通过原因：${rejectReason ?? ''}\n请编辑后重新提交`}
          </span>
        </>
      );
      break;
    // Any status other than the three above gets the neutral prompt to submit real ID details.
    default:
      background = 'rgba(0, 0, 0, 0.05)';
      content = <span style={{ color: AuthColors.subtitle }}>需提交真实的身份证信息</span>;
  }
  return (
    <div
      data-testid="real-name-status"
      data-status={status}
      style={{
        minHeight: 40,
        borderRadius: 8,
        background,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '10px 12px',
        boxSizing: 'border-box',
        fontSize: 13,
        lineHeight: 1.5,
      }}
    >
      {content}
    </div>
  );
}

/**
 * Shared by the three rows of the card. The last one spreads it and removes the bottom border, as
 * no row follows.
 */
const ROW: CSSProperties = {
  height: 60,
  display: 'flex',
  alignItems: 'center',
  borderBottom: '0.5px solid #EEEEEE',
  padding: '0 16px',
};
/**
 * The fixed width with flex none keeps the values of all rows starting at the same place.
 */
const LABEL: CSSProperties = { width: 88, flex: 'none', fontSize: 15, color: AuthColors.title };
/**
 * A minWidth of 0 lets the input shrink below its natural width, so it cannot push the row wider
 * than the card.
 */
const INPUT: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  fontSize: 15,
  fontWeight: 600,
  color: AuthColors.title,
  background: 'transparent',
};

function DateText({
  text,
  hint,
  alignHint,
  onTap,
  testId,
}: {
  text: string;
  hint: string;
  /**
   * Applies to the hint alone; a chosen date is aligned left whatever is passed here.
   */
  alignHint: 'left' | 'right';
  onTap: () => void;
  testId: string;
}) {
  // One test switches the wording, alignment, weight and colour together, so a hint never looks
  // like a chosen date.
  const empty = text === '';
  return (
    <span
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        textAlign: empty ? alignHint : 'left',
        fontSize: 15,
        fontWeight: empty ? 400 : 600,
        color: empty ? AuthColors.hint : AuthColors.title,
        cursor: 'pointer',
      }}
    >
      {empty ? hint : text}
    </span>
  );
}

/** Name, ID number and validity dates; a cover takes every touch while read-only. */
export function RealNameInfoWidget({ vm }: { vm: RealNameAuthViewModel }) {
  // Undefined before the record loads. Both dates then show their hints, and tapping one makes
  // chooseDate load the record again.
  const m = vm.model;
  // The relative position anchors the cover at the end of the card. Being the last child and
  // absolutely placed, the cover lies above the inputs and date texts and takes their taps, so the
  // rows need no read-only mode of their own.
  return (
    <div style={{ position: 'relative', background: '#FFFFFF', borderRadius: 10, overflow: 'hidden' }}>
      <div style={ROW}>
        <span style={LABEL}>真实姓名</span>
        <input
          data-testid="real-name-name"
          style={INPUT}
          placeholder="请输入真实姓名"
          value={vm.nameController.text}
          onChange={(e) => vm.setName(e.target.value)}
        />
      </div>
      <div style={ROW}>
        <span style={LABEL}>身份证号</span>
        <input
          data-testid="real-name-id-code"
          style={INPUT}
          placeholder="请输入身份证号"
          value={vm.idCodeController.text}
          onChange={(e) => vm.setIdCode(e.target.value)}
        />
      </div>
      <div style={{ ...ROW, borderBottom: 'none' }}>
        <span style={LABEL}>身份有效期</span>
        <DateText
          testId="real-name-start"
          text={m?.effectTimeStartStr ?? ''}
          hint="选择起始日期"
          alignHint="left"
          onTap={() => void vm.chooseDate(true)}
        />
        <span style={{ padding: '0 8px' }}>
          <TimeSepLine />
        </span>
        <DateText
          testId="real-name-end"
          text={m?.effectTimeEndStr ?? ''}
          hint="选择截止日期"
          alignHint="right"
          onTap={() => void vm.chooseDate(false)}
        />
      </div>
      {vm.hideSubmitBtn && (
        <div
          data-testid="real-name-info-cover"
          style={{ position: 'absolute', inset: 0, background: 'transparent' }}
        />
      )}
    </div>
  );
}
