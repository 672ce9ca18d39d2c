/*
 * Draws the bars that head the bottom popups. Two of them put a cancel and a confirm button around
 * a title and leave the closing to the callbacks they are given; the third has only a close mark
 * and pops the route itself. The styles at the top are shared, and each bar spreads them first so
 * that its own values win.
 */
import type { CSSProperties } from 'react';
import { useBuildContext } from '../../platform/ui';
import { PickerColors } from './colors';

const CANCEL = '取消';
const CONFIRM = '确定';

/**
 * Takes all the room between the two 50px button cells. As the cells are equally wide, the title
 * stays centred in the bar, and a long one is cut with an ellipsis instead of wrapping.
 */
const titleStyle: CSSProperties = {
  flex: 1,
  textAlign: 'center',
  fontSize: 15,
  color: PickerColors.title,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/**
 * Removes the browser's own button look; the padding of 0 keeps the tap area no larger than the
 * text unless a bar sets a size.
 */
const plainButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  fontSize: 15,
  cursor: 'pointer',
};

export interface HvBaseTopToolBarProps {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  height?: number;
}

/** The column picker's bar: only the button texts take taps. */
export function HvBaseTopToolBar({ title, onCancel, onConfirm, height = 40 }: HvBaseTopToolBarProps) {
  // The cell is a plain div around the button, so it fixes the width for the layout without
  // reacting to taps itself.
  const cell: CSSProperties = { width: 50, display: 'flex', justifyContent: 'center', alignItems: 'center' };
  const button = { ...plainButton, color: PickerColors.baseButton };
  return (
    <div
      style={{
        height,
        flex: 'none',
        background: PickerColors.white,
        borderBottom: `0.5px solid ${PickerColors.toolBarLine}`,
        padding: '0 10px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={cell}>
        <button type="button" style={button} onClick={onCancel}>
          {CANCEL}
        </button>
      </div>
      <div style={titleStyle}>{title}</div>
      <div style={cell}>
        <button type="button" style={button} onClick={onConfirm}>
          {CONFIRM}
        </button>
      </div>
    </div>
  );
}

export interface GqModalPopupTopToolBarProps {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Colours both buttons, unlike the column picker's bar, which takes its colour from
   * `PickerColors`.
   */
  buttonColor: string;
}

/** The date sheet's bar, 44 high: the whole button cells take taps. */
export function GqModalPopupTopToolBar({
  title,
  onCancel,
  onConfirm,
  buttonColor,
}: GqModalPopupTopToolBarProps) {
  // Here the button is the cell: with 50px of width and the full height, a tap beside the text
  // still counts.
  const cell: CSSProperties = {
    ...plainButton,
    width: 50,
    height: '100%',
    color: buttonColor,
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
  };
  // The title's div is rendered even when there is no title, because its flexible width is what
  // keeps the confirm button at the right edge.
  return (
    <div
      style={{
        height: 44,
        flex: 'none',
        background: PickerColors.white,
        borderBottom: `0.5px solid ${PickerColors.toolBarLine}`,
        padding: '0 10px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <button type="button" style={cell} onClick={onCancel}>
        {CANCEL}
      </button>
      <div style={titleStyle}>{title === '' ? null : title}</div>
      <button type="button" style={cell} onClick={onConfirm}>
        {CONFIRM}
      </button>
    </div>
  );
}

/** A title with a close mark, heading the wallet's month sheet; the mark closes the current route. */
export function AdModalPopupTopToolBar({ title }: { title: string }) {
  // The route is the one this bar is drawn in, so the bar must sit inside a route's content. The
  // mark pops it without a value, and whoever awaits that route gets no result from it. The mark
  // is positioned absolutely, which keeps its width out of the title's centring.
  const { navigator, route } = useBuildContext();
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: 48,
        flex: 'none',
        background: PickerColors.white,
        borderRadius: '10px 10px 0 0',
        paddingLeft: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ fontSize: 17, color: PickerColors.item, textAlign: 'center' }}>{title}</span>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => navigator.popRoute(route)}
        style={{
          ...plainButton,
          position: 'absolute',
          right: 0,
          top: 0,
          bottom: 0,
          width: 50,
          fontSize: 17,
          fontWeight: 500,
          color: PickerColors.item,
          textAlign: 'right',
          paddingRight: 10,
        }}
      >
        ╳
      </button>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 0.5,
          background: PickerColors.adToolBarLine,
        }}
      />
    </div>
  );
}
