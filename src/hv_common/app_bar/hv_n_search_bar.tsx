/*
 * Shows a search form whose text lives in local state. Typing updates that state and reports the
 * new text, submitting reports the current text, and the parent can empty the field through the
 * ref handle. The cancel button just calls its callback.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { HvColors } from '../hud/hv_colors';
import { HvIcons } from './hv_icons';

export interface HvNSearchBarHandle {
  /** Empties the field without running the change callback. */
  updateText(): void;
}

export interface HvNSearchBarProps {
  ref?: Ref<HvNSearchBarHandle>;
  /**
   * The typed text stays in the field on cancel; a parent that wants it gone calls updateText.
   */
  onCancel?: () => void;
  onSubmit?: (text: string) => void;
  onChange?: (text: string) => void;
}

/** A search field with a "取消" button. */
export function HvNSearchBar({ ref, onCancel, onSubmit, onChange }: HvNSearchBarProps) {
  const [text, setText] = useState('');
  // The empty dependency list is enough because setText never changes, so the parent keeps one
  // stable handle. Setting state fires no input event, which is why onChange stays silent.
  useImperativeHandle(ref, () => ({ updateText: () => setText('') }), []);
  return (
    <div
      data-testid="hv-search-bar"
      style={{
        background: HvColors.white,
        boxShadow: '0 0.5px 1px rgba(0, 0, 0, 0.2)',
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 56, paddingLeft: 20 }}>
        <form
          style={{
            flex: 1,
            height: 35,
            display: 'flex',
            alignItems: 'center',
            background: HvColors.searchField,
            borderRadius: 4,
            padding: 6,
            gap: 6,
          }}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page. The text
            // is passed on untrimmed and may be empty.
            event.preventDefault();
            onSubmit?.(text);
          }}
        >
          {HvIcons.searchIcon}
          <input
            type="search"
            enterKeyHint="search"
            autoFocus
            value={text}
            placeholder="请输入要搜索的内容"
            onChange={(event) => {
              // The input is controlled, so the state must follow each edit. The callback takes
              // the event's value because text still holds the previous one during this handler.
              setText(event.target.value);
              onChange?.(event.target.value);
            }}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              fontSize: 16,
              padding: 0,
            }}
          />
        </form>
        <button
          type="button"
          onClick={onCancel}
          style={{
            width: 60,
            border: 'none',
            background: 'transparent',
            padding: 0,
            fontSize: 16,
            color: HvColors.actionGreen,
            cursor: 'pointer',
          }}
        >
          取消
        </button>
      </div>
    </div>
  );
}
