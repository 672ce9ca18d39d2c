/*
 * Renders a rounded search form with an optional control beside it. The typed text lives in the
 * bar's own state, so a parent learns of it only on submit and must keep the submitted value
 * itself.
 */
import { type ReactNode, useState } from 'react';
import { ZyColors } from '../../common/constants';
import { OrderSearchIcon } from './order_list_images';

export const ORDER_SEARCH_HINT = '搜索房子地址/项目ID';

/** The tabs' search field: nothing happens while typing; the keyboard's search submits the text. */
export function OrderSearchBar({
  onSubmit,
  trailing,
}: {
  onSubmit: (text: string) => void;
  /**
   * Placed outside the form, so tapping it does not submit the search.
   */
  trailing?: ReactNode;
}) {
  const [text, setText] = useState('');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '6px 12px' }}>
      <form
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // The text is passed on as typed, neither trimmed nor checked, so an empty field submits
          // ''. That is how a user drops an earlier search.
          onSubmit(text);
        }}
        style={{
          flex: 1,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 14px',
          borderRadius: 22,
          background: ZyColors.white,
          boxSizing: 'border-box',
        }}
      >
        <OrderSearchIcon />
        <input
          data-testid="order-search-field"
          type="text"
          inputMode="search"
          enterKeyHint="search"
          value={text}
          placeholder={ORDER_SEARCH_HINT}
          onChange={(event) => setText(event.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: 14,
            color: ZyColors.title,
            padding: 0,
          }}
        />
      </form>
      {trailing}
    </div>
  );
}
