/*
 * Draws the floating developer button and tells a tap from a drag. A press records the grab
 * offset, movement past a small slop shows a darker copy that follows the pointer while the button
 * itself turns transparent, and release either opens the developer page or moves the button to the
 * clamped drop point. Visibility and the navigation context come from the shared overlay, whose
 * notifications render the view again.
 */
import { type CSSProperties, type PointerEvent, useRef, useState } from 'react';
import { useListen } from '../../platform/ui';
import type { ButtonOverlay } from './devlop_button';

export const DEVLOP_BUTTON_SIZE = 50;
/** The drop point is kept this far inside the right and bottom edges. */
const EDGE_RIGHT = 80;
const EDGE_BOTTOM = 26;
/**
 * Gaps between the button and the right and bottom window edges before it is first dragged.
 */
const START_RIGHT = 20;
const START_BOTTOM = 120;
/**
 * Pointer travel, in pixels, below which a press still counts as a tap.
 */
const TAP_SLOP = 4;

/** Keeps the drop point on the screen. */
export function clampButtonPosition(
  left: number,
  top: number,
  screen: { width: number; height: number },
): { left: number; top: number } {
  // On a 400 by 800 screen, left 390 becomes 320 and top 790 becomes 774, while negative values
  // become 0. The outer `Math.max` wins on a screen narrower than the margin, so the result never
  // goes below 0.
  return {
    left: Math.max(0, Math.min(left, screen.width - EDGE_RIGHT)),
    top: Math.max(0, Math.min(top, screen.height - EDGE_BOTTOM)),
  };
}

function GearIcon() {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#333"
        d="M19.14 12.94a7.1 7.1 0 0 0 0-1.88l2.03-1.58a.5.5 0 0 0 .12-.64l-1.92-3.32a.5.5 0 0 0-.6-.22l-2.39.96a7 7 0 0 0-1.63-.94l-.36-2.54a.5.5 0 0 0-.5-.42h-3.84a.5.5 0 0 0-.5.42l-.36 2.54a7 7 0 0 0-1.63.94l-2.39-.96a.5.5 0 0 0-.6.22L2.71 8.84a.5.5 0 0 0 .12.64l2.03 1.58a7.1 7.1 0 0 0 0 1.88l-2.03 1.58a.5.5 0 0 0-.12.64l1.92 3.32a.5.5 0 0 0 .6.22l2.39-.96c.5.38 1.05.7 1.63.94l.36 2.54a.5.5 0 0 0 .5.42h3.84a.5.5 0 0 0 .5-.42l.36-2.54a7 7 0 0 0 1.63-.94l2.39.96a.5.5 0 0 0 .6-.22l1.92-3.32a.5.5 0 0 0-.12-.64l-2.03-1.58ZM12 15.5A3.5 3.5 0 1 1 12 8.5a3.5 3.5 0 0 1 0 7Z"
      />
    </svg>
  );
}

const circle = (background: string): CSSProperties => ({
  position: 'fixed',
  width: DEVLOP_BUTTON_SIZE,
  height: DEVLOP_BUTTON_SIZE,
  borderRadius: '50%',
  background,
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.5)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: 10000,
  touchAction: 'none',
  cursor: 'pointer',
});

/** The floating, draggable button; a tap opens the developer page. */
export function DevlopButtonView({ overlay: o }: { overlay: ButtonOverlay }) {
  useListen(o);
  const [pos, setPos] = useState(() => ({
    left: window.innerWidth - START_RIGHT - DEVLOP_BUTTON_SIZE,
    top: window.innerHeight - START_BOTTOM - DEVLOP_BUTTON_SIZE,
  }));
  const [drag, setDrag] = useState<{ left: number; top: number } | null>(null);
  // A ref rather than state: the handlers need the current gesture at once, and changing it need
  // not cause a render.
  const grab = useRef<{ dx: number; dy: number; x0: number; y0: number; moved: boolean } | null>(null);
  // Has to stay below the hooks, because React needs the same hooks to run on every render, hidden
  // or not.
  if (!o.visible) return null;

  const open = async () => {
    const context = o.context;
    if (!context) return;
    // the page and the log console behind it load only when a developer opens them
    const { DevlopConfigPage } = await import('./devlop_config_page');
    // Hidden only after the import has succeeded, so a failed load leaves the button on screen. It
    // comes back once the pushed page's promise resolves.
    o.setVisible(false);
    await context.navigator.push(() => <DevlopConfigPage />);
    o.setVisible(true);
  };
  const onDown = (e: PointerEvent) => {
    // Capture keeps move and release events coming to the button after the pointer has left it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    grab.current = {
      dx: e.clientX - pos.left,
      dy: e.clientY - pos.top,
      x0: e.clientX,
      y0: e.clientY,
      moved: false,
    };
  };
  const onMove = (e: PointerEvent) => {
    const g = grab.current;
    if (!g) return;
    // Travel of (2, 3) is about 3.6 and stays a tap; (0, 4) starts a drag. Once `moved` is set,
    // returning to the start point does not make it a tap again.
    if (!g.moved && Math.hypot(e.clientX - g.x0, e.clientY - g.y0) < TAP_SLOP) return;
    g.moved = true;
    setDrag({ left: e.clientX - g.dx, top: e.clientY - g.dy });
  };
  const onUp = (e: PointerEvent) => {
    const g = grab.current;
    grab.current = null;
    if (!g) return;
    if (!g.moved) {
      void open();
      return;
    }
    setDrag(null);
    // Subtracting the grab offset keeps the held point under the pointer: pressed at x 110 with
    // left 100 and released at 250, the button lands at left 240 before clamping.
    setPos(
      clampButtonPosition(e.clientX - g.dx, e.clientY - g.dy, {
        width: window.innerWidth,
        height: window.innerHeight,
      }),
    );
  };
  return (
    <>
      <div
        role="button"
        aria-label="开发测试设置"
        data-testid="devlop-button"
        style={{ ...circle('rgba(255, 255, 255, 0.7)'), left: pos.left, top: pos.top, opacity: drag ? 0 : 1 }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
      >
        <GearIcon />
      </div>
      {drag && (
        <div
          style={{ ...circle('rgba(0, 0, 0, 0.54)'), left: drag.left, top: drag.top, pointerEvents: 'none' }}
        >
          <GearIcon />
        </div>
      )}
    </>
  );
}
