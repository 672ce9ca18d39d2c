/*
 * Draws a bell with an unread badge and keeps its number current. One effect builds the loader,
 * runs it at once, runs it again on each refresh event and shares it through a ref, so that open
 * can call it after the announcement list. The view model does the fetching, while the count
 * itself lives in the component's state.
 */
import { useEffect, useRef, useState } from 'react';
import { AnnouncementUnreadCountRefreshEvent, EventBusHelper } from '../../event';
import { useBuildContext } from '../../platform/ui';
import { AnnouncementListPage } from '../announcement';
import { useViewModel } from '../common/base';
import { ZyColors } from '../common/constants';
import { NavigatorHelper } from '../common/navigator_helper';
import { AnnouncementButtonViewModel } from './announcement_button_view_model';

/** The bell: the unread count, reloaded on the refresh event and when the list it opened closes. */
export function AnnouncementButton() {
  const context = useBuildContext();
  const vm = useViewModel((element, refresh) => new AnnouncementButtonViewModel(element, refresh));
  const [count, setCount] = useState(0);
  // Carries the loader out of the effect to open. Until the effect has run it does nothing, so
  // calling it early does no harm.
  const reload = useRef<() => Promise<void>>(async () => {});
  useEffect(() => {
    // Belongs to one run of the effect: an answer that arrives after unmounting, or after vm has
    // changed, is dropped.
    let alive = true;
    const load = async () => {
      const unread = await vm.unreadCount();
      // An answer without a count keeps the last number, whereas 0 is a real count and removes the
      // badge.
      if (alive && unread !== undefined) setCount(unread);
    };
    void load();
    const subscription = EventBusHelper.getEventBus()
      .on(AnnouncementUnreadCountRefreshEvent)
      .listen(() => void load());
    reload.current = load;
    return () => {
      // The flag stops answers still on their way, and cancelling the subscription stops new loads
      // from events.
      alive = false;
      subscription.cancel();
    };
  }, [vm]);
  const open = async () => {
    await NavigatorHelper.commonPush(context, <AnnouncementListPage />);
    // Read after the wait, so it is the loader of the latest effect run and not the one from the
    // time of the tap.
    void reload.current();
  };
  // The badge is absent at 0, shows 99 as it is and turns 100 into "99+", which keeps it narrow.
  return (
    <div
      role="button"
      aria-label="公告"
      data-testid="announcement-button"
      onClick={() => void open()}
      style={{
        position: 'relative',
        width: 30,
        height: 30,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <svg
        width={22}
        height={22}
        viewBox="0 0 24 24"
        data-asset="images/mine/icon_announcement.png"
        aria-hidden
      >
        <path
          d="M12 3a6 6 0 0 0-6 6v4.2L4.3 16.4A1 1 0 0 0 5.2 18h13.6a1 1 0 0 0 .9-1.6L18 13.2V9a6 6 0 0 0-6-6zM9.5 19.5a2.5 2.5 0 0 0 5 0z"
          fill={ZyColors.title}
        />
      </svg>
      {count > 0 && (
        <span
          data-testid="announcement-unread-count"
          style={{
            position: 'absolute',
            top: -2,
            right: -4,
            minWidth: 16,
            height: 16,
            padding: '0 4px',
            boxSizing: 'border-box',
            borderRadius: 8,
            background: ZyColors.red,
            color: ZyColors.white,
            fontSize: 10,
            lineHeight: '16px',
            textAlign: 'center',
          }}
        >
          {count > 99 ? '99+' : count}
        </span>
      )}
    </div>
  );
}
