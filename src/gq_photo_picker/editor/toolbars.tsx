/*
 * Draws the bars of the image editor: cancel and done at the top, the choice of drawing type, and
 * a delete button. The components hold no state; the caller passes the current type in and gets
 * taps back through callbacks. The icons are hidden from screen readers, so an icon button carries
 * its name in an aria-label.
 */
import type { ReactNode } from 'react';
import { PickerColors } from '../photo_picker_config';
import { PaintType } from './painter_utl';

/**
 * The shaft runs from (5, 21) to the tip at (20, 6) in the 26-unit view box, and two strokes of 8
 * units from the tip form the head.
 */
function ArrowIcon({ active }: { active: boolean }) {
  const c = active ? PickerColors.accent : '#FFFFFF';
  return (
    <svg width="26" height="26" viewBox="0 0 26 26" aria-hidden="true">
      <path d="M5 21L20 6M20 6h-8M20 6v8" fill="none" stroke={c} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The path is an open wave from (4, 18) over (12, 15) to (22, 9); it marks the freehand line type
 * in TYPES.
 */
function OvalIcon({ active }: { active: boolean }) {
  const c = active ? PickerColors.accent : '#FFFFFF';
  return (
    <svg width="26" height="26" viewBox="0 0 26 26" aria-hidden="true">
      <path d="M4 18c3-8 6-8 8-3s5 5 10-6" fill="none" stroke={c} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

function TextIcon({ active }: { active: boolean }) {
  const c = active ? PickerColors.accent : '#FFFFFF';
  return (
    <svg width="26" height="26" viewBox="0 0 26 26" aria-hidden="true">
      <path d="M6 6h14M13 6v15" fill="none" stroke={c} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

function DeleteIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6 7h12M10 7V5h4v2M8 7l1 12h6l1-12"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The order here is the order of the buttons in the bar. The icon is a function because its stroke
 * colour depends on whether its type is the current one.
 */
const TYPES: { type: PaintType; label: string; icon: (active: boolean) => ReactNode }[] = [
  { type: PaintType.arrow, label: '箭头', icon: (a) => <ArrowIcon active={a} /> },
  { type: PaintType.line, label: '画笔', icon: (a) => <OvalIcon active={a} /> },
  { type: PaintType.text, label: '文字', icon: (a) => <TextIcon active={a} /> },
];

/**
 * Spread before the colour in both text buttons, so the colour is all that differs between them.
 */
const textButton = {
  border: 'none',
  background: 'none',
  fontSize: 16,
  padding: '0 15px',
  height: 44,
} as const;

export function TopToolBar({ onCancel, onDone }: { onCancel: () => void; onDone: () => void }) {
  return (
    <div style={{ background: PickerColors.black, paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button type="button" onClick={onCancel} style={{ ...textButton, color: PickerColors.white }}>
          取消
        </button>
        <button type="button" onClick={onDone} style={{ ...textButton, color: PickerColors.accent }}>
          完成
        </button>
      </div>
    </div>
  );
}

/**
 * A tap just reports the type; the highlight moves once the caller passes the new value back as
 * current.
 */
export function PaintTypesToolBar({
  current,
  onChange,
}: {
  current: PaintType;
  onChange: (type: PaintType) => void;
}) {
  return (
    <div style={{ background: PickerColors.black, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        {TYPES.map(({ type, label, icon }) => (
          <button
            key={type}
            type="button"
            aria-label={label}
            aria-pressed={type === current}
            onClick={() => onChange(type)}
            style={{ border: 'none', background: 'none', padding: 8 }}
          >
            {icon(type === current)}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Has the same 50-pixel row and bottom inset as the type bar, so one can take the other's place
 * without the layout jumping.
 */
export function DeleteToolBar({ onDelete }: { onDelete: () => void }) {
  return (
    <div style={{ background: PickerColors.black, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button
          type="button"
          aria-label="删除"
          onClick={onDelete}
          style={{ border: 'none', background: 'none' }}
        >
          <DeleteIcon />
        </button>
      </div>
    </div>
  );
}
