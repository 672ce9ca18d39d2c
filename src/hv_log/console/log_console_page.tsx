/*
 * Renders the log console and connects its controls to a LogConsoleViewModel, which holds the
 * entries, the search state and the font size. The page lends the view model a scroller, and the
 * view model calls it with a row index that is looked up through the rows' data-row attribute.
 * Loading starts after the first frame, and tapping an entry pushes a dialog route with its text.
 * In filter mode the list shows only the matches; in scroll mode it shows everything and marks the
 * current match.
 */
import { type CSSProperties, useMemo, useRef } from 'react';
import { useHvViewModel } from '../../hv_common';
import { useAfterFirstFrame, useBuildContext } from '../../platform/ui';
import { LogDetailPage } from './log_detail_page';
import { LogItemWidget, LOG_COLORS } from './log_item_widget';
import {
  type LogListScroller,
  LogConsoleViewModel,
  type LogModel,
  SearchMode,
} from './log_console_view_model';

/**
 * Shared by the title bar and the search row, so both change height together.
 */
const BAR_HEIGHT = 44;

const iconButton: CSSProperties = {
  width: 36,
  height: 36,
  border: 'none',
  background: 'transparent',
  fontSize: 22,
  lineHeight: 1,
  cursor: 'pointer',
  color: '#333',
};

/** The console's top bar: title, larger and smaller font, close. */
export function LogConsoleAppBar({
  onIncrease,
  onDecrease,
  onClose,
}: {
  onIncrease: () => void;
  onDecrease: () => void;
  onClose: () => void;
}) {
  return (
    <div style={{ height: BAR_HEIGHT, display: 'flex', alignItems: 'center', padding: '0 8px 0 12px' }}>
      <span style={{ flex: 1, fontSize: 20, fontWeight: 700 }}>日志控制台</span>
      <button type="button" aria-label="增大字号" style={iconButton} onClick={onIncrease}>
        ＋
      </button>
      <button type="button" aria-label="减小字号" style={iconButton} onClick={onDecrease}>
        －
      </button>
      <button type="button" aria-label="关闭" style={iconButton} onClick={onClose}>
        ✕
      </button>
    </div>
  );
}

const floatButton: CSSProperties = {
  width: 40,
  height: 40,
  borderRadius: '50%',
  border: 'none',
  background: 'rgba(158, 158, 158, 0.8)',
  color: '#fff',
  fontSize: 18,
  cursor: 'pointer',
};

/**
 * Moves the element and resolves after a fixed wait, not when the scroll is known to have ended.
 * The duration only chooses between a smooth and an instant scroll and sets the wait: 200 ms
 * resolves after 250. The speed of a smooth scroll is up to the browser.
 */
function animateScroll(el: HTMLElement, top: number, ms: number): Promise<void> {
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: ms > 0 ? 'smooth' : 'auto' });
  else el.scrollTop = top;
  return new Promise((resolve) => setTimeout(resolve, ms + 50));
}

/** Today's log: newest first, searchable by filter or by jumping between matches. */
export function LogConsolePage({ callback }: { callback: () => void }) {
  const context = useBuildContext();
  const list = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const vm = useHvViewModel(
    (element, refresh) =>
      new LogConsoleViewModel(element, refresh, callback, (entry: LogModel) => {
        void context.navigator.push(() => <LogDetailPage text={entry.text} />, {
          opaque: false,
          barrierColor: 'rgba(0, 0, 0, 0.54)',
          barrierDismissible: true,
          backDismissible: true,
          align: 'center',
          transition: 'fade',
        });
      }),
  );
  // Set during render, so it is in place before the load or a button can use it. The empty
  // dependency list is enough because the methods read list.current when called, not when created.
  vm.scroller = useMemo<LogListScroller>(
    () => ({
      scrollToIndex(index, ms) {
        const el = list.current;
        // The index is a position in allEntries, which is what data-row holds in scroll mode. If
        // no row carries it, nothing moves.
        const row = el?.querySelector<HTMLElement>(`[data-row="${index}"]`);
        // the list is the rows' offset parent: a row's offset is its place in the list
        if (el && row) void animateScroll(el, row.offsetTop, ms);
      },
      scrollToTop(ms) {
        if (list.current) void animateScroll(list.current, 0, ms);
      },
      async scrollToEnd(ms) {
        const el = list.current;
        // With no list element, 0 and 0 satisfy the view model's check that the position has
        // reached the end, so its scrollToBottom loop stops at once.
        if (!el) return { end: 0, position: 0 };
        // The largest possible scrollTop; it is 0 when the content fits in the box.
        const end = el.scrollHeight - el.clientHeight;
        await animateScroll(el, end, ms);
        // The end is measured again because rows count as about 40 px until they are laid out, so
        // the list can grow while scrolling. If the end was 960 and has become 1400, the position
        // 960 falls short and scrollToBottom goes another round, up to 20 in all.
        return { end: el.scrollHeight - el.clientHeight, position: el.scrollTop };
      },
    }),
    [],
  );
  // Until this load finishes, vm.loaded is false and the list stays blank; the empty notice
  // appears only once a load has really given no rows.
  useAfterFirstFrame(() => void vm._loadData());

  // Takes the focus off the search field; used when a search is submitted and when the list is
  // moved by wheel or touch.
  const blur = () => field.current?.blur();
  const shown = vm.shownEntries;
  // Switching to filter mode does not reset currentMatch, so the mode is checked here to keep the
  // mark out of the filtered list.
  const current = vm.searchMode === SearchMode.scrollPosition ? vm.currentEntry : undefined;
  // Keyed by the entry objects, not their text, so two lines with equal text at 3 and 7 keep their
  // own row numbers.
  const indexOf = new Map(vm.allEntries.map((e, i) => [e, i]));

  return (
    <div
      data-testid="log-console"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#fff',
        paddingTop: 'env(safe-area-inset-top)',
        position: 'relative',
      }}
    >
      <LogConsoleAppBar
        onIncrease={() => vm.onIncreaseFontSize()}
        onDecrease={() => vm.onDecreaseFontSize()}
        onClose={() => context.navigator.popRoute(context.route)}
      />
      <div style={{ height: BAR_HEIGHT, display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px' }}>
        <span
          role="button"
          onClick={() => vm.switchSearchMode()}
          style={{
            padding: '3px 10px',
            borderRadius: 12,
            background: '#F2F2F2',
            fontSize: 13,
            flexShrink: 0,
            cursor: 'pointer',
          }}
        >
          {vm.searchMode === SearchMode.filter ? '筛选模式' : '滚动模式'}
        </span>
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            minWidth: 0,
            borderBottom: '1px solid #eee',
          }}
        >
          <input
            ref={field}
            value={vm.searchText}
            placeholder="请输入搜索关键字"
            enterKeyHint="search"
            onChange={(e) => vm.setSearchText(e.target.value)}
            onKeyDown={(e) => {
              // The matches already follow each keystroke. Submitting runs the search again and
              // sets the current match back to none, so the next forward jump goes to the first
              // match.
              if (e.key === 'Enter') {
                blur();
                vm.onTextFieldSubmit();
              }
            }}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 14, height: 30 }}
          />
          {vm.searchText !== '' && (
            <span
              role="button"
              aria-label="清除"
              onClick={() => vm.clearTextField()}
              style={{ color: LOG_COLORS.grey, padding: '0 4px', cursor: 'pointer' }}
            >
              ⓧ
            </span>
          )}
        </div>
        <span
          role="button"
          onClick={() => {
            blur();
            vm.onTextFieldSubmit();
          }}
          style={{ fontSize: 14, flexShrink: 0, cursor: 'pointer' }}
        >
          搜索
        </span>
      </div>
      {vm.searchMode === SearchMode.scrollPosition && (
        <div
          style={{
            height: 36,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '0 12px',
            fontSize: 13,
          }}
        >
          <span role="button" style={{ cursor: 'pointer' }} onClick={() => vm.scrollSearchPosition(false)}>
            上一个
          </span>
          <span data-testid="log-counter">{vm.counterText}</span>
          <span role="button" style={{ cursor: 'pointer' }} onClick={() => vm.scrollSearchPosition(true)}>
            下一个
          </span>
        </div>
      )}
      <div
        ref={list}
        data-testid="log-list"
        onWheel={blur}
        onTouchMove={blur}
        style={{ flex: 1, overflowY: 'auto', position: 'relative' }}
      >
        {vm.loaded && shown.length === 0 ? (
          <div style={{ textAlign: 'center', color: LOG_COLORS.grey, fontSize: 13, paddingTop: 40 }}>
            暂无数据
          </div>
        ) : (
          shown.map((entry, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: entries can repeat their text
              key={i}
              data-row={vm.searchMode === SearchMode.filter ? i : (indexOf.get(entry) ?? i)}
              // off-screen rows are not laid out until they come into view
              style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 40px' } as CSSProperties}
            >
              <LogItemWidget
                text={entry.text}
                fontSize={vm.fontSize}
                searchText={vm.searchText}
                current={entry === current}
                onTap={() => vm.detailTapClick(entry)}
              />
            </div>
          ))
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          right: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        <button type="button" aria-label="回到顶部" style={floatButton} onClick={() => vm.scrollToTop()}>
          ↑
        </button>
        <button
          type="button"
          aria-label="滚动到底部"
          style={floatButton}
          onClick={() => void vm.scrollToBottom()}
        >
          ↓
        </button>
      </div>
    </div>
  );
}
