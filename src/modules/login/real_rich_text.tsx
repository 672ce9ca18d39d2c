import type { CSSProperties } from 'react';

export interface RichSpan {
  text: string;
  style?: CSSProperties;
  onTap?: () => void;
}

export interface RealRichTextProps {
  spans: RichSpan[];
  textAlign?: 'start' | 'center' | 'end';
  maxLines?: number;
  style?: CSSProperties;
}

/** Text spans laid out as one paragraph, each with its own tap handler; cut with an ellipsis. */
export function RealRichText({ spans, textAlign = 'start', maxLines, style }: RealRichTextProps) {
  const clamp: CSSProperties = maxLines
    ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
    : {};
  return (
    <p style={{ margin: 0, textAlign, textSizeAdjust: '100%', ...clamp, ...style }}>
      {spans.map((span, i) =>
        span.onTap ? (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the spans are a fixed list
            key={i}
            role="link"
            tabIndex={0}
            style={{ cursor: 'pointer', ...span.style }}
            onClick={(e) => {
              e.stopPropagation();
              span.onTap?.();
            }}
          >
            {span.text}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the spans are a fixed list
          <span key={i} style={span.style}>
            {span.text}
          </span>
        ),
      )}
    </p>
  );
}
