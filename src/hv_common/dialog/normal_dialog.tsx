import type { CSSProperties, ReactNode } from 'react';
import { HvColors } from '../hud/hv_colors';
import { useScreenWidth } from '../hud/screen';
import { useDialogClose } from './show_dialog';

/** Share of the screen width taken by a normal dialog's card. */
export const NORMAL_DIALOG_WIDTH_RATIO = 295 / 375;
export const NORMAL_DIALOG_DIVIDER = HvColors.divider;

/** The white card shared by every normal dialog; taps on it do nothing. */
export function NormalDialogCard({ children, testId }: { children: ReactNode; testId?: string }) {
  const width = useScreenWidth() * NORMAL_DIALOG_WIDTH_RATIO;
  return (
    <div
      data-testid={testId ?? 'normal-dialog'}
      style={{ width, background: HvColors.white, borderRadius: 5, overflow: 'hidden' }}
      onClick={(event) => event.stopPropagation()}
    >
      {children}
    </div>
  );
}

const buttonStyle: CSSProperties = {
  height: 50,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 15,
  cursor: 'pointer',
};

/**
 * The divider and the button line of the permission and kit layouts: one button across the card,
 * or the first two side by side.
 */
export function NormalDialogButtons({
  titles,
  colors,
  onTap,
}: {
  titles: readonly string[];
  colors: readonly string[];
  onTap: (index: number) => void;
}) {
  const width = useScreenWidth() * NORMAL_DIALOG_WIDTH_RATIO;
  const divider = <div style={{ height: 0.5, background: NORMAL_DIALOG_DIVIDER }} />;
  if (titles.length === 1) {
    return (
      <>
        {divider}
        <div role="button" style={{ ...buttonStyle, color: colors[0] }} onClick={() => onTap(0)}>
          {titles[0]}
        </div>
      </>
    );
  }
  const each = (width - 0.5) / titles.length;
  return (
    <>
      {divider}
      <div style={{ display: 'flex', height: 50 }}>
        <div role="button" style={{ ...buttonStyle, width: each, color: colors[0] }} onClick={() => onTap(0)}>
          {titles[0]}
        </div>
        <div style={{ width: 0.5, background: NORMAL_DIALOG_DIVIDER }} />
        <div role="button" style={{ ...buttonStyle, width: each, color: colors[1] }} onClick={() => onTap(1)}>
          {titles[1]}
        </div>
      </div>
    </>
  );
}

export const normalDialogContentStyle = (top: number): CSSProperties => ({
  fontSize: 15,
  color: HvColors.black,
  textAlign: 'center',
  padding: `${top}px 25px 35px`,
  lineHeight: 1.4,
  wordBreak: 'break-word',
});

export interface NormalDialogProps {
  content: string;
  buttonTitlesList?: readonly string[];
  buttonColors: readonly string[];
  callback?: (index: number) => void;
}

/**
 * The kit's normal dialog: a text and one or two coloured buttons. A button closes the dialog
 * (without a value) and then reports its index. Callers put it into a dialog route.
 */
export function NormalDialog({
  content,
  buttonTitlesList = ['取消', '确定'],
  buttonColors,
  callback,
}: NormalDialogProps) {
  const close = useDialogClose();
  return (
    <NormalDialogCard>
      <div style={normalDialogContentStyle(35)}>{content}</div>
      <NormalDialogButtons
        titles={buttonTitlesList}
        colors={buttonColors}
        onTap={(index) => {
          close();
          callback?.(index);
        }}
      />
    </NormalDialogCard>
  );
}
