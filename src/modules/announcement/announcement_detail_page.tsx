/*
 * Shows one announcement: the view model fetches it, the loading view decides between error and
 * content, and the content part draws title, time and cleaned HTML. The page passes the id and the
 * popup flag to the view model, which reports the announcement as read after a successful load.
 * The HTML reaches the DOM only through announcementBodyHtml.
 */
import { useMemo } from 'react';
import { useRouteAware } from '../../hv_dadude';
import { useViewModel } from '../common/base';
import { ZyLoadingView } from '../common/loading';
import { ZyAppBar } from '../common/widget';
import { AnnouncementColors } from './announcement_colors';
import { AnnouncementDetailViewModel } from './announcement_detail_view_model';
import { announcementBodyHtml } from './announcement_html';
import './announcement_html.css';

export const ANNOUNCEMENT_DETAIL_PAGE_UID = 'AnnouncementDetailPage';

export interface AnnouncementDetailPageProps {
  /**
   * May be 0, which the popup task passes for an announcement without an id.
   */
  announcementId: number;
  /**
   * Sent along with the mark-as-read request; it does not change what the page shows.
   */
  isFromPopup: boolean;
}

/** One announcement with its HTML body; opening it marks it read. */
export function AnnouncementDetailPage({ announcementId, isFromPopup }: AnnouncementDetailPageProps) {
  useRouteAware(ANNOUNCEMENT_DETAIL_PAGE_UID, '公告详情');
  const vm = useViewModel(
    (element, refresh) => new AnnouncementDetailViewModel(element, refresh, announcementId, isFromPopup),
  );
  return (
    <div
      data-testid="announcement-detail-page"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: AnnouncementColors.pageBg,
      }}
    >
      <ZyAppBar
        title={vm.detail?.mainTitle ?? ''}
        backgroundColor={AnnouncementColors.white}
        titleColor={AnnouncementColors.title}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyLoadingView
          load={() => vm.loadData()}
          contentBuilder={() => <DetailContent vm={vm} />}
          showNoDataImage
        />
      </div>
    </div>
  );
}

function DetailContent({ vm }: { vm: AnnouncementDetailViewModel }) {
  const detail = vm.detail;
  // Cleaning runs again only when the content changes, not on each redraw. As a hook it has to
  // stay above the early return, so that it is called in every render.
  const html = useMemo(() => announcementBodyHtml(detail?.content), [detail?.content]);
  // A load can succeed with code 200 and still bring no result; the loading view then builds this
  // content without a detail.
  if (!detail) {
    return (
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
          color: AnnouncementColors.grey,
        }}
      >
        暂无数据
      </div>
    );
  }
  // Missing title or time is drawn as empty text, and the body element is left out altogether when
  // no HTML remains.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ margin: 16, padding: 16, borderRadius: 8, background: AnnouncementColors.white }}>
        <div style={{ fontSize: 18, fontWeight: 600, color: AnnouncementColors.title }}>
          {detail.mainTitle ?? ''}
        </div>
        <div style={{ height: 12 }} />
        <div style={{ fontSize: 14, color: AnnouncementColors.grey }}>时间：{detail.publishTime ?? ''}</div>
        <div style={{ height: 20 }} />
        {html !== '' && (
          <div
            className="zy-announcement-html"
            data-testid="announcement-html"
            // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by announcementBodyHtml
            dangerouslySetInnerHTML={{ __html: html }}
          />
        )}
      </div>
    </div>
  );
}

export default AnnouncementDetailPage;
