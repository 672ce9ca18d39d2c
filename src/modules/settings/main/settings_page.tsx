/*
 * Lays out the settings screen and wires it to a SettingsViewModel, which holds the switch state
 * and handles the taps. The notification status is asked for after the first frame and again on
 * each return to the foreground; an answer changes the model, which has the page drawn again. The
 * cards come from the model's cell groups and hand tapped cells back to it. The sign-out button
 * sits below the scrolling area and appears only while a user is signed in.
 */
import { useEffect } from 'react';
import { addAppLifecycleObserver } from '../../../platform/app_lifecycle';
import { useAfterFirstFrame } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { UserInfoApi } from '../../common/user';
import { ZyAppBar } from '../../common/widget';
import { SettingItemWidget } from './setting_item_widget';
import { SettingsViewModel } from './settings_view_model';

const SWITCH_ON = '#FFD250';
const SWITCH_OFF = '#E2E2E2';

/**
 * Purely controlled: a tap calls onTap and does not move the knob, which follows enabled alone.
 * The knob's left edge is 2 when off and 26 when on, leaving 2 pixels to the border on either
 * side.
 */
function NotificationSwitch({ enabled, onTap }: { enabled: boolean; onTap: () => void }) {
  return (
    <div
      role="switch"
      aria-checked={enabled}
      aria-label="系统消息通知"
      data-testid="notification-switch"
      onClick={onTap}
      style={{
        width: 48,
        height: 24,
        borderRadius: 12,
        flex: 'none',
        background: enabled ? SWITCH_ON : SWITCH_OFF,
        position: 'relative',
        cursor: 'pointer',
      }}
    >
      <span
        data-testid="notification-knob"
        style={{
          position: 'absolute',
          top: 2,
          left: enabled ? 26 : 2,
          width: 20,
          height: 20,
          borderRadius: 10,
          background: ZyColors.white,
        }}
      />
    </div>
  );
}

/** "设置": notifications, take-order settings, account safety, agreements, feedback, log and sign-out. */
export function SettingsPage() {
  // The model receives the means to redraw this page, so changing one of its fields shows only
  // after it calls refresh.
  const vm = useViewModel((element, refresh) => new SettingsViewModel(element, refresh));
  useAfterFirstFrame(() => vm.start());
  // The observer's return value is handed to React as the effect's cleanup, so the arrow must keep
  // returning it.
  useEffect(
    () =>
      addAppLifecycleObserver({
        didChangeAppLifecycleState: (state) => {
          // The permission is changed in the system's settings, outside the app, so coming back is
          // the moment to ask again.
          if (state === 'resumed') vm.getNotificationStatus();
        },
      }),
    [vm],
  );
  // The content is at least one pixel taller than its container, so the area can scroll even with
  // few rows. Each card takes the type of its first cell as key, so no two groups may start with
  // the same type.
  return (
    <div
      data-testid="settings-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title="设置" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}>
        <div
          style={{
            minHeight: 'calc(100% + 1px)',
            padding: '14px 8px',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: 14,
          }}
        >
          <div
            style={{
              height: 72,
              background: ZyColors.white,
              borderRadius: 10,
              padding: '0 16px',
              display: 'flex',
              alignItems: 'center',
              gap: 12,
            }}
          >
            <div style={{ flex: 1 }}>
              <div style={{ fontSize: 15, color: ZyColors.title }}>系统消息通知</div>
              <div style={{ marginTop: 4, fontSize: 12, color: ZyColors.text999 }}>
                请打开此通知，以防漏单
              </div>
            </div>
            <NotificationSwitch enabled={vm.notificationEnabled} onTap={() => vm.onNotificationTap()} />
          </div>
          {vm.cellGroups.map((group) => (
            <SettingItemWidget key={group[0]?.type} cells={group} onTap={(cell) => vm.onCellItemTap(cell)} />
          ))}
        </div>
      </div>
      {UserInfoApi.isLogin && (
        <div
          style={{
            flex: 'none',
            display: 'flex',
            justifyContent: 'center',
            paddingTop: 12,
            paddingBottom: 'max(16px, env(safe-area-inset-bottom))',
          }}
        >
          <div
            role="button"
            data-testid="logout-button"
            onClick={() => void vm.onLogoutTap()}
            style={{
              width: 243,
              height: 50,
              borderRadius: 25,
              background: '#EBEBEB',
              color: ZyColors.text666,
              fontSize: 16,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            退出登录
          </div>
        </div>
      )}
    </div>
  );
}

export default SettingsPage;
