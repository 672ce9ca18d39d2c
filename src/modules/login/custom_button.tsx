/*
 * Draws a tappable box with centred text. The text style is spread last, so it can override the
 * box's own styles, such as background or radius. There is no disabled state: a button coloured
 * grey by its caller still takes taps.
 */
import type { CSSProperties } from 'react';

export interface CustomButtonProps {
  onTap?: () => void;
  radius?: number;
  height: number;
  width?: number | string;
  text: string;
  textStyle?: CSSProperties;
  backgroundColor?: string;
}

/** A text centred in a box; a tap anywhere on the box runs `onTap`. */
export function CustomButton({
  onTap,
  radius = 0,
  height,
  width,
  text,
  textStyle,
  backgroundColor,
}: CustomButtonProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{
        height,
        width,
        borderRadius: radius,
        background: backgroundColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        userSelect: 'none',
        ...textStyle,
      }}
    >
      {text}
    </div>
  );
}
