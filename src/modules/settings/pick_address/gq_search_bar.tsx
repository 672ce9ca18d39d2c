/*
 * Provides a search field that switches between a tappable hint and a real input. The typed text
 * lives here, while the caller hears of each change through onChanged and of the enter key through
 * onSubmitted.
 */
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { HvIcons } from '../../../hv_common';
import { ZyColors } from '../../common/constants';

export const SEARCH_HINT = '搜索地点';
const BAR_HEIGHT = 40;

export interface GqSearchBarProps {
  onSubmitted: (text: string) => void;
  onChanged: (text: string) => void;
  /** What the input shows when it opens. */
  initialText: string;
}

/** A closed field showing the hint; tapped, a focused input that submits on the keyboard's enter. */
export function GqSearchBar({ onSubmitted, onChanged, initialText }: GqSearchBarProps) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState(initialText);
  const input = useRef<HTMLInputElement>(null);

  // The input exists only in the open form, so focusing has to wait for the render that follows
  // setOpen. The caret goes behind the initial text, ready for typing on.
  useEffect(() => {
    const el = input.current;
    if (!open || !el) return;
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  }, [open]);

  const submit = (event: FormEvent) => {
    // Keeps the browser from sending the form and reloading the page.
    event.preventDefault();
    // Submitting nothing closes the field, yet the empty text still goes to onSubmitted.
    if (text === '') setOpen(false);
    onSubmitted(text);
  };

  const frame = {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    background: ZyColors.grayBg,
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    padding: '0 14px',
    boxSizing: 'border-box',
  } as const;

  if (!open) {
    return (
      <div
        role="button"
        data-testid="gq-search-bar"
        onClick={() => {
          // Starts each opening from the current initialText, dropping what was typed before.
          setText(initialText);
          setOpen(true);
        }}
        style={{ ...frame, justifyContent: 'center', cursor: 'pointer' }}
      >
        {HvIcons.searchIcon}
        <span style={{ fontSize: 14, color: ZyColors.text999 }}>{SEARCH_HINT}</span>
      </div>
    );
  }
  return (
    <form data-testid="gq-search-bar" onSubmit={submit} style={frame}>
      {HvIcons.searchIcon}
      <input
        ref={input}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={SEARCH_HINT}
        onChange={(e) => {
          setText(e.target.value);
          onChanged(e.target.value);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: 14,
          color: ZyColors.title,
        }}
      />
    </form>
  );
}
