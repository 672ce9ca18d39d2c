/*
 * Shows one entry's full, selectable text in a box that is sized from the window and scrolls when
 * the text is too tall.
 */
import { useEffect, useState } from 'react';

/** The whole text of one entry in a dialog box. */
export function LogDetailPage({ text }: { text: string }) {
  const [size, setSize] = useState({ w: window.innerWidth, h: window.innerHeight });
  // Keeps the margins when the window changes: a 390 by 800 window gives a box 350 wide and at
  // most 700 high. The listener goes away on unmount.
  useEffect(() => {
    const onResize = () => setSize({ w: window.innerWidth, h: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return (
    <div
      data-testid="log-detail"
      style={{
        width: size.w - 40,
        maxHeight: size.h - 100,
        overflowY: 'auto',
        background: '#fff',
        borderRadius: 8,
        padding: 12,
        boxSizing: 'border-box',
        color: '#000',
        fontSize: 13,
        fontWeight: 500,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-all',
        userSelect: 'text',
      }}
    >
      {text}
    </div>
  );
}
