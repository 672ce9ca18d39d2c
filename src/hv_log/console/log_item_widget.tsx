/*
 * Draws one log entry with its search matches in red, cut to a few lines until the reader expands
 * it. After layout the collapsed box is measured, and the expand link appears only if text is
 * hidden. Tapping the entry calls onTap, while tapping the link only toggles the expansion.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export const LOG_COLORS = { link: '#2F7CF6', match: '#F44531', current: '#B9F0B9', grey: '#999999' } as const;
const MAX_LINES = 3;

/** Every occurrence of the search text drawn in red. */
export function highlight(text: string, needle: string): ReactNode[] {
  // Splitting by an empty string would cut the text into single characters and put a match between
  // them.
  if (needle === '') return [text];
  // The split is literal and case-sensitive. 'abcab' split by 'ab' gives '', 'c' and '', so each
  // gap between parts is one match, and the empty parts are dropped below.
  const parts = text.split(needle);
  const out: ReactNode[] = [];
  parts.forEach((part, i) => {
    if (i > 0) {
      out.push(
        // biome-ignore lint/suspicious/noArrayIndexKey: occurrences have no identity but their place
        <span key={`m${i}`} data-testid="log-match" style={{ color: LOG_COLORS.match }}>
          {needle}
        </span>,
      );
    }
    if (part !== '') out.push(part);
  });
  return out;
}

export interface LogItemWidgetProps {
  text: string;
  fontSize: number;
  searchText: string;
  current: boolean;
  onTap: () => void;
}

/** One entry: at most three lines with "展开", or the whole text with "收起". */
export function LogItemWidget({ text, fontSize, searchText, current, onTap }: LogItemWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the size depends on the text and font size
  useLayoutEffect(() => {
    const el = box.current;
    // The clamped box exists only while collapsed, so an expanded entry keeps its last result and
    // is measured again on collapsing.
    if (!el || expanded) return;
    // At font size 13 a line takes 18.2 px, so the three visible lines need about 55 px while five
    // lines need 91. The spare pixel absorbs rounding.
    setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [expanded, fontSize, text]);
  const lineHeight = 1.4;
  const link = (label: string) => (
    <span
      role="button"
      style={{ color: LOG_COLORS.link, cursor: 'pointer' }}
      onClick={(e) => {
        // Without this the click would also reach the entry's own handler and call onTap.
        e.stopPropagation();
        setExpanded(!expanded);
      }}
    >
      {label}
    </span>
  );
  return (
    <div
      data-testid="log-item"
      data-current={current || undefined}
      onClick={onTap}
      style={{
        marginBottom: 20,
        padding: '0 10px',
        background: current ? LOG_COLORS.current : undefined,
        color: '#000',
        fontSize,
        lineHeight,
        wordBreak: 'break-all',
        whiteSpace: 'pre-wrap',
        position: 'relative',
      }}
    >
      {expanded ? (
        <div>
          {highlight(text, searchText)} {link('收起')}
        </div>
      ) : (
        <>
          <div
            ref={box}
            style={{
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: MAX_LINES,
              overflow: 'hidden',
            }}
          >
            {highlight(text, searchText)}
          </div>
          {overflows && (
            <span
              style={{
                position: 'absolute',
                right: 10,
                bottom: 0,
                background: current ? LOG_COLORS.current : '#fff',
                paddingLeft: 2,
              }}
            >
              ...{link('展开')}
            </span>
          )}
        </>
      )}
    </div>
  );
}
