/*
 * Lists the platform announcements as cards with a red dot on unread ones. The view model loads
 * and holds the list; the scaffold chooses between error, empty view and cards, and reads the list
 * through a function so that it gets the current one. A tap goes back to the view model by index,
 * which opens the announcement and updates its read state.
 */
import type { CSSProperties } from 'react';
import { useRouteAware } from '../../hv_dadude';
import { useViewModel } from '../common/base';
import { ListScaffold } from '../common/loading';
import { ZyAppBar } from '../common/widget';
import { AnnouncementColors } from './announcement_colors';
import { ForwardArrow } from './announcement_images';
import { AnnouncementListViewModel } from './announcement_list_view_model';
import type { AnnouncementModel } from './announcement_model';

export const ANNOUNCEMENT_LIST_PAGE_UID = 'AnnouncementListPage';

/** "平台公告": every announcement with its read state. */
export function AnnouncementListPage() {
  useRouteAware(ANNOUNCEMENT_LIST_PAGE_UID, '平台公告');
  // The view model receives the refresh function, through which it can redraw the page after
  // changing an entry.
  const vm = useViewModel((element, refresh) => new AnnouncementListViewModel(element, refresh));
  // Each nested flex box has a minimum height of 0, so that the card area shrinks to the space
  // left and scrolls by itself. Cards are keyed by id, or by position with an "i" prefix when
  // there is none, which keeps a position such as "i3" from colliding with the id 3.
  return (
    <div
      data-testid="announcement-list-page"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: AnnouncementColors.pageBg,
      }}
    >
      <ZyAppBar
        title="平台公告"
        backgroundColor={AnnouncementColors.pageBg}
        titleColor={AnnouncementColors.title}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ListScaffold
          load={() => vm.loadData()}
          items={() => vm.list}
          empty={emptyView}
          renderList={(list) => (
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 16px' }}>
              {list.map((model, index) => (
                <AnnouncementListItem
                  key={model.id ?? `i${index}`}
                  model={model}
                  onTap={() => void vm.onItemTap(index)}
                />
              ))}
            </div>
          )}
          showNoDataImage
        />
      </div>
    </div>
  );
}

/**
 * Built once, since it depends on no state. It stands below the page that uses it, which works
 * because the page reads it only when rendering, after the module has been evaluated.
 */
const emptyView = (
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
    暂无公告
  </div>
);

/**
 * Limits a text to the given number of lines and ends it with an ellipsis. Line clamping takes
 * effect only together with the box display, the vertical orientation and the hidden overflow, so
 * these belong together. The title uses 2 lines, the summary 3.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/** One card of the list; the whole card opens the announcement. */
export function AnnouncementListItem({ model, onTap }: { model: AnnouncementModel; onTap: () => void }) {
  // An absent summary and an empty one are treated alike: the whole block is left out, so no gap
  // remains.
  const summary = model.subTitle ?? '';
  // The dot needs an explicit false. An entry whose read state is missing counts as read and shows
  // none.
  return (
    <div
      role="button"
      data-testid="announcement-list-item"
      onClick={onTap}
      style={{
        background: AnnouncementColors.white,
        borderRadius: 7,
        padding: 12,
        marginBottom: 12,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {model.read === false && (
          <span
            data-testid="announcement-unread-dot"
            style={{
              flex: 'none',
              width: 8,
              height: 8,
              borderRadius: 4,
              background: AnnouncementColors.unreadDot,
              marginRight: 4,
            }}
          />
        )}
        <span style={{ ...clamp(2), fontSize: 13, fontWeight: 600, color: AnnouncementColors.text }}>
          {model.mainTitle ?? ''}
        </span>
      </div>
      {summary !== '' && (
        <div
          style={{
            ...clamp(3),
            marginTop: 6,
            fontSize: 12,
            fontWeight: 500,
            color: AnnouncementColors.summary,
          }}
        >
          {summary}
        </div>
      )}
      <div style={{ marginTop: 6, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: 12, fontWeight: 500, color: AnnouncementColors.summary }}>
          {model.publishTime ?? ''}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', fontSize: 12, color: AnnouncementColors.link }}>
          去查看
          <ForwardArrow />
        </span>
      </div>
    </div>
  );
}

export default AnnouncementListPage;
