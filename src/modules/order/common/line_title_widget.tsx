/*
 * Draws a section title as an inline box as wide as its text plus the two gaps, with a 10-pixel
 * gradient bar laid along the bottom. The text span is positioned as well and comes later in the
 * markup, so it paints over the bar.
 */
import { ZyColors } from '../../common/constants';

/** A section title over a yellow bar that fades in from the left. */
export function LineTitleWidget({
  text,
  fontSize = 16,
  leftGap = 16,
  rightGap = 4,
}: {
  text: string;
  fontSize?: number;
  leftGap?: number;
  rightGap?: number;
}) {
  // Line height follows the font size: 16 gives 22.4, rounded to 22px.
  return (
    <div
      data-testid="line-title"
      style={{ position: 'relative', display: 'inline-flex', alignSelf: 'flex-start', flex: 'none' }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 10,
          background: 'linear-gradient(to right, rgba(255, 210, 80, 0), rgba(255, 210, 80, 0.5))',
        }}
      />
      <span
        style={{
          position: 'relative',
          paddingLeft: leftGap,
          paddingRight: rightGap,
          color: ZyColors.title,
          fontWeight: 600,
          fontSize,
          lineHeight: `${Math.round(fontSize * 1.4)}px`,
        }}
      >
        {text}
      </span>
    </div>
  );
}
