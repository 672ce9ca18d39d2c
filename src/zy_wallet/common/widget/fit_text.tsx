import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

/** One line whose font shrinks (down to half its size) until the text fits its box. */
export function FitText({
  text,
  fontSize,
  style,
  testId,
}: {
  text: string;
  fontSize: number;
  style?: CSSProperties;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const line = useRef<HTMLSpanElement | null>(null);
  const [size, setSize] = useState(fontSize);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when the text changes
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const available = outer.clientWidth;
    const needed = inner.scrollWidth / (size / fontSize || 1);
    if (available <= 0 || needed <= 0) return;
    const next = Math.max(fontSize / 2, Math.min(fontSize, Math.floor((fontSize * available) / needed)));
    if (next !== size) setSize(next);
  }, [text, fontSize]);
  return (
    <div ref={box} style={{ width: '100%', overflow: 'hidden', textAlign: 'center' }}>
      <span ref={line} data-testid={testId} style={{ whiteSpace: 'nowrap', fontSize: size, ...style }}>
        {text}
      </span>
    </div>
  );
}
