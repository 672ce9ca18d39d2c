/*
 * Keeps a paged list in refs and redraws it by hand. GqRefresher starts each load: a refresh
 * resets to page 1 and empties the rows, a pull-up raises the page, and both then run the same
 * request, which appends the rows and works out whether more remain. A generation counter, raised
 * by the exposed manual refresh, tells answers to an old filter from current ones.
 */
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useReducer, useRef } from 'react';
import { GqLazyList, GqRefresher, type GqRefreshState, useRefresherScrollArea } from '../../gq_refresher';
import { noDataIcon } from '../../hv_common';
import type { ResultResp } from '../../hv_network';
import type { WalletListRequest } from '../network/wallet_request';
import { WalletColors } from './colors';

export const WALLET_PAGE_SIZE = 10;
const REQUEST_FAILED = '请求失败';

export interface WalletRefreshState {
  manuallyTriggerRefresh(): void;
}

/** Why the list shows no rows, or nothing when it has rows. */
function emptyReason<T>(answer: ResultResp<T[]>, emptyText: string): string | null {
  if (answer.errorCode !== 200) return answer.errorMsg || REQUEST_FAILED;
  // A 200 answer can still lack a result; it then counts as a failure and takes its text from a
  // different field.
  if (answer.result == null) return answer.error || REQUEST_FAILED;
  return answer.result.length === 0 ? emptyText : null;
}

function EmptyView({ message }: { message: string }) {
  // A height of 0 falls back to the full parent height. The 120px spacer under the message lifts
  // the visible part 60px above the centre.
  const { viewportHeight } = useRefresherScrollArea();
  return (
    <div
      data-testid="wallet-list-empty"
      style={{
        height: viewportHeight || '100%',
        minHeight: 240,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={noDataIcon} alt="" />
      <div style={{ height: 16 }} />
      <span style={{ color: WalletColors.text999, fontSize: 14 }}>{message}</span>
      <div style={{ height: 120 }} />
    </div>
  );
}

/** The wallet's paged list: page 1 on show and pull-down, the next page on pull-up until the total. */
export function WalletRefreshController<T>({
  ref,
  requestBuilder,
  itemBuilder,
  pageSize = WALLET_PAGE_SIZE,
  emptyText,
}: {
  ref?: Ref<WalletRefreshState>;
  requestBuilder: (page: number, pageSize: number) => WalletListRequest<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  pageSize?: number;
  emptyText: string;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const refresher = useRef<GqRefreshState | null>(null);
  const mounted = useRef(false);
  const items = useRef<T[]>([]);
  const page = useRef(1);
  const noMore = useRef(false);
  const reason = useRef<string | null>(null);
  const latest = useRef({ requestBuilder, pageSize, emptyText });
  const generation = useRef(0);
  // Refreshed on each render, so a request started later uses the current builder, page size and
  // empty text, not those of the render that created its callback.
  latest.current = { requestBuilder, pageSize, emptyText };

  useEffect(() => {
    // Set here and not just as the ref's initial value, because React's strict mode runs the
    // cleanup and then this effect again.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = async (): Promise<void> => {
    let asked: number;
    let requested: number;
    let answer: ResultResp<T[]>;
    let empty: string;
    // a filter changed while the answer was out: the answer is dropped and the new filter asked
    do {
      asked = generation.current;
      const { requestBuilder: build, pageSize: size, emptyText } = latest.current;
      empty = emptyText;
      requested = page.current;
      answer = await build(requested, size).executeList();
    } while (asked !== generation.current && requested === 1);
    // Reached with a changed generation only for page 2 or later. Those rows belong to the old
    // filter, and the page was already reset, so neither may be touched.
    if (asked !== generation.current) return;
    const size = latest.current.pageSize;
    if (answer.errorCode === 200 && answer.result) {
      items.current.push(...answer.result);
      // Counts by page position: page 3 of size 10 with 5 rows gives 20 + 5 = 25, so a total of 25
      // ends the list.
      noMore.current = (requested - 1) * size + answer.result.length >= answer.total;
    } else if (requested >= 2) {
      // the next pull-up asks for the failed page again
      page.current -= 1;
    }
    // Only the first page sets the reason; a failed later page leaves the rows on show.
    if (requested === 1) reason.current = emptyReason(answer, empty);
    // Changes to refs do not redraw, hence the explicit rebuild, skipped once the list is
    // unmounted.
    if (mounted.current) rebuild();
  };

  useImperativeHandle(
    ref,
    () => ({
      // The handle is created once, which works because it touches only refs and the stable
      // rebuild.
      manuallyTriggerRefresh() {
        // Must change before the new request begins, so that an answer still on its way is
        // recognised as outdated.
        generation.current += 1;
        page.current = 1;
        items.current = [];
        if (!mounted.current) return;
        rebuild();
        void refresher.current?.refresh();
      },
    }),
    [],
  );

  const rows = items.current;
  return (
    <GqRefresher
      ref={refresher}
      enablePullUp={rows.length > 0}
      autoRefresh
      onRefresh={async () => {
        page.current = 1;
        items.current = [];
        await request();
      }}
      onLoad={async () => {
        // Raised first because the request reads it. If page 2 fails, the request lowers it to 1,
        // and the next pull-up asks for 2 again.
        page.current += 1;
        await request();
      }}
      hasMore={() => !noMore.current}
    >
      {reason.current !== null && rows.length === 0 ? (
        <EmptyView message={reason.current} />
      ) : (
        <div style={{ paddingBottom: 44 }}>
          <GqLazyList
            count={rows.length}
            renderItem={(k) => {
              const item = rows[k];
              return item === undefined ? null : itemBuilder(item, k);
            }}
          />
        </div>
      )}
    </GqRefresher>
  );
}
