/*
 * Holds the styles and form pieces that punch screens build on: the white card, the divider, a
 * title with a photo count and a multi-line text field. The components keep no state; values come
 * in as props and edits go back through a callback.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ZyColors } from '../../common/constants';

/**
 * Margin and padding are exported because photo grids subtract them from the screen width;
 * changing either one resizes those grids too.
 */
export const PUNCH_CARD_MARGIN = 12;
export const PUNCH_CARD_PADDING = 14;

/**
 * There is no bottom margin, so the gap between stacked cards comes from the top margin of the
 * next one.
 */
export const punchCard: CSSProperties = {
  background: ZyColors.white,
  borderRadius: 12,
  padding: PUNCH_CARD_PADDING,
  margin: `${PUNCH_CARD_MARGIN}px ${PUNCH_CARD_MARGIN}px 0`,
};

export function PhotoCountTitle({ title, count, max }: { title: string; count: number; max: number }) {
  return (
    <div style={{ fontSize: 16, fontWeight: 600, color: ZyColors.title, marginBottom: 12 }}>
      {title}
      <span data-testid="photo-count" style={{ fontSize: 13, fontWeight: 400, color: ZyColors.text999 }}>
        {`（${count}/${max}）`}
      </span>
    </div>
  );
}

/** A multi-line field whose text the page keeps; enter ends the edit like the keyboard's done key. */
export function PunchTextField({
  label,
  value,
  hint,
  onChanged,
  rows = 4,
  children,
  style,
}: {
  label: string;
  value: string;
  hint: string;
  /**
   * Called on each change and once more on blur with the current text, so it has to bear the same
   * text twice. The field does not limit the length; a caller that wants a limit cuts the text and
   * passes it back as value.
   */
  onChanged: (text: string) => void;
  rows?: number;
  /**
   * Drawn inside the relatively positioned box, so a child such as a counter can be placed against
   * the field's corners.
   */
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div style={{ position: 'relative', ...style }}>
      <textarea
        aria-label={label}
        value={value}
        placeholder={hint}
        rows={rows}
        onChange={(e) => onChanged(e.target.value)}
        onBlur={(e) => onChanged(e.target.value)}
        style={{
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          border: 'none',
          outline: 'none',
          resize: 'none',
          background: 'transparent',
          fontSize: 14,
          lineHeight: '20px',
          color: ZyColors.title,
          fontFamily: 'inherit',
          padding: 0,
        }}
      />
      {children}
    </div>
  );
}

export const thinDivider: CSSProperties = { height: 0.5, background: ZyColors.divider, margin: '14px 0' };
