/*
 * Draws the pull-down header and the load-more footer purely from the status passed in; neither
 * keeps state. The status picks the words and whether the logo spins, and the footer's height as
 * well. The header holds its full height in every status, while the footer folds away when idle.
 */
import { FOOTER_HEIGHT, HEADER_HEIGHT, RefresherColors } from './colors';
import { GqRefreshLogo } from './gq_refresh_logo';

/** Header statuses, as the refresher moves through them. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
/** Footer statuses. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

export const GqRefreshHeadTexts = {
  idle: '下拉刷新',
  release: '释放刷新',
  refreshing: '刷新中...',
} as const;

export const GqRefreshFooterTexts = {
  idle: '上拉加载',
  noMore: '已全部加载完毕 ^_^',
  failed: '加载失败！请重试！',
} as const;

function headText(status: RefreshStatus): string {
  switch (status) {
    case 'canRefresh':
      return GqRefreshHeadTexts.release;
    case 'refreshing':
    // Shares the refreshing words, so the text does not change between the end of the work and the
    // next status.
    case 'completed':
      return GqRefreshHeadTexts.refreshing;
    // A failed refresh lands here with idle and shows the pull text; the header has no wording of
    // its own for failure.
    default:
      return GqRefreshHeadTexts.idle;
  }
}

function footText(status: LoadStatus): string {
  switch (status) {
    case 'noMore':
      return GqRefreshFooterTexts.noMore;
    case 'failed':
      return GqRefreshFooterTexts.failed;
    // The footer draws the logo in place of text in this status.
    case 'loading':
      return '';
    // `canLoading` shares the idle words. In idle itself they are still rendered, but clipped by
    // the footer's zero height.
    default:
      return GqRefreshFooterTexts.idle;
  }
}

const textStyle = { color: RefresherColors.text, fontSize: 12, textAlign: 'center' } as const;

/** The pull-down header: logo and status text, 15 above the bottom of its 50. */
export function GqRefreshHead({ status, percent = 0 }: { status: RefreshStatus; percent?: number }) {
  // Must cover the same statuses as the refreshing text in `headText`, or the logo would stop
  // while the words still say it is working.
  const spinning = status === 'refreshing' || status === 'completed';
  return (
    <div
      data-testid="gq-refresh-head"
      data-status={status}
      style={{
        height: HEADER_HEIGHT,
        background: 'transparent',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
          width: '100%',
          marginBottom: 15,
        }}
      >
        <GqRefreshLogo percent={percent} spinning={spinning} />
        <span style={textStyle}>{headText(status)}</span>
      </div>
    </div>
  );
}

/** The load-more footer: the spinning logo while loading, else its status text. */
export function GqRefreshFooter({ status }: { status: LoadStatus }) {
  // Takes its height only when it has something to say (loading, all loaded, failed).
  const shown = status === 'loading' || status === 'noMore' || status === 'failed' || status === 'canLoading';
  // Hiding the overflow is what makes the zero height work, as the idle text stays in the
  // document. While loading, the content sits 25 − 19 / 2 = 15.5 above the bottom, which puts the
  // middle of a 19-high drawing at 25, half of the footer's 50.
  return (
    <div
      data-testid="gq-refresh-footer"
      data-status={status}
      style={{
        height: shown ? FOOTER_HEIGHT : 0,
        overflow: 'hidden',
        background: 'transparent',
        display: 'flex',
        alignItems: status === 'loading' ? 'flex-end' : 'center',
        justifyContent: 'center',
      }}
    >
      {status === 'loading' ? (
        <div style={{ marginBottom: 25 - 19 / 2, display: 'flex', justifyContent: 'center', width: '100%' }}>
          <GqRefreshLogo percent={0} spinning />
        </div>
      ) : (
        <span style={textStyle}>{footText(status)}</span>
      )}
    </div>
  );
}

/**
 * Passed on so that code using the header and footer can import their heights from the same place.
 */
export { FOOTER_HEIGHT, HEADER_HEIGHT };
