import { type ReactNode, type Ref, useImperativeHandle, useReducer, useRef, useEffect } from 'react';
import { GqLazyList, GqRefresher, type GqRefreshState, useRefresherScrollArea } from '../../../gq_refresher';
import type { ResultResp } from '../../../hv_network';
import { ErrorPageConfig } from './error_page_config';

/** A request of one page of a list; `BaseZyRequest` is one. */
export interface ZyListRequest<T> {
  executeList(): Promise<ResultResp<T[]>>;
}

export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** What an owner reaches through the list's key. */
export interface ZyRefreshControllerState<T> {
  /** Empties the list and reloads it from page 1, showing the pull-down header. */
  manuallyTriggerRefresh(): void;
  /** Called with all items after every refresh, whatever its answer. */
  onRefreshed: ((items: T[]) => void) | undefined;
  readonly dataList: readonly T[];
  readonly page: number;
  readonly noMore: boolean;
}

export interface ZyRefreshControllerProps<T> {
  ref?: Ref<ZyRefreshControllerState<T>>;
  requestBuilder: (page: number, pageSize: number) => ZyListRequest<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  onData?: (total: number, items: T[]) => void;
  pageSize?: number;
  headerBuilder?: () => ReactNode;
  emptyText: string;
  contentInsets?: EdgeInsets;
  /** The picture of the empty view; the order picture when absent. */
  noDataImage?: string;
  /** Height assumed for a row before it is measured. */
  estimatedItemExtent?: number;
}

function ErrorBox({ children }: { children: ReactNode }) {
  const { viewportHeight } = useRefresherScrollArea();
  return (
    <div data-testid="zy-error-box" style={{ height: viewportHeight || '100%', minHeight: 200 }}>
      {children}
    </div>
  );
}

/**
 * The app's paged list: loads page 1 on show and on pull-down, the next page on pull-up while the
 * server has more, and shows why there is nothing when the first page fails or is empty.
 */
export function ZyRefreshController<T>({
  ref,
  requestBuilder,
  itemBuilder,
  onData,
  pageSize = 10,
  headerBuilder,
  emptyText,
  contentInsets,
  noDataImage,
  estimatedItemExtent,
}: ZyRefreshControllerProps<T>) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const refresherKey = useRef<GqRefreshState | null>(null);
  const mounted = useRef(false);
  const dataList = useRef<T[]>([]);
  const page = useRef(1);
  const noMore = useRef(false);
  const onRefreshed = useRef<((items: T[]) => void) | undefined>(undefined);
  const errorConfig = useRef<ErrorPageConfig | null>(null);
  const latest = useRef({ requestBuilder, onData, pageSize, emptyText, noDataImage });
  latest.current = { requestBuilder, onData, pageSize, emptyText, noDataImage };

  const defaultErrorPageConfig = (): ErrorPageConfig => {
    errorConfig.current ??= new ErrorPageConfig({
      emptyText: latest.current.emptyText,
      noDataImage: latest.current.noDataImage,
    });
    return errorConfig.current;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = async (): Promise<void> => {
    const { requestBuilder: build, onData: dataCallback, pageSize: size } = latest.current;
    const requested = page.current;
    const answer = await build(requested, size).executeList();
    let configPage = requested;
    if (answer.errorCode === 200) {
      const result = answer.result;
      if (result == null) {
        page.current -= 1;
        configPage = page.current;
      } else {
        dataList.current.push(...result);
        dataCallback?.(answer.total, result);
        noMore.current = (page.current - 1) * size + result.length >= answer.total;
      }
    } else if (requested >= 2) {
      // The next pull-up asks for the failed page again instead of skipping it.
      page.current -= 1;
    }
    defaultErrorPageConfig().handleRequest(answer, configPage);
    if (mounted.current) rebuild();
  };

  const refresh = async (): Promise<void> => {
    page.current = 1;
    dataList.current = [];
    await request();
    onRefreshed.current?.(dataList.current);
  };

  const loadMore = async (): Promise<void> => {
    page.current += 1;
    await request();
  };

  useImperativeHandle(
    ref,
    () => ({
      manuallyTriggerRefresh() {
        dataList.current = [];
        if (!mounted.current) return;
        rebuild();
        void refresherKey.current?.refresh();
      },
      get onRefreshed() {
        return onRefreshed.current;
      },
      set onRefreshed(callback) {
        onRefreshed.current = callback;
      },
      get dataList() {
        return dataList.current;
      },
      get page() {
        return page.current;
      },
      get noMore() {
        return noMore.current;
      },
    }),
    [],
  );

  const config = defaultErrorPageConfig();
  const items = dataList.current;
  const header = headerBuilder?.();
  let body: ReactNode;
  if (config.showErrorPage) {
    body = (
      <>
        {header}
        <ErrorBox>{config.getErrorPage()}</ErrorBox>
      </>
    );
  } else {
    const insets = contentInsets ?? {};
    body = (
      <div
        style={{
          paddingTop: insets.top ?? 0,
          paddingRight: insets.right ?? 0,
          paddingBottom: insets.bottom ?? 0,
          paddingLeft: insets.left ?? 0,
        }}
      >
        {header}
        <GqLazyList
          count={items.length}
          estimatedExtent={estimatedItemExtent}
          renderItem={(k) => {
            const item = items[k];
            return item === undefined ? null : itemBuilder(item, k);
          }}
        />
      </div>
    );
  }

  return (
    <GqRefresher
      ref={refresherKey}
      enablePullUp={items.length > 0}
      autoRefresh
      onRefresh={refresh}
      onLoad={loadMore}
      hasMore={() => !noMore.current}
    >
      {body}
    </GqRefresher>
  );
}
