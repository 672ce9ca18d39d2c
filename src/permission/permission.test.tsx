/*
 * Drives permission requests end to end against a fake native channel and in-memory preferences.
 * Each test picks the status the host reports, taps through the dialogs and checks both the
 * resulting status and the calls the host received. Preferences and module state are renewed
 * before each test, since the permission code keeps its texts and history at module level.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderKit, topBarrier } from '../hv_common/dialog/testing';
import { FakeMethodChannel } from '../platform/channels';
import { MemoryStorage, StoragePreferences, usePreferences } from '../platform/preferences';
import { PERMISSION_HISTORY_KEY, Permission, PermissionHelper } from './permission';
import { permissionChannel } from './permission_channel';
import { PermissionName, PermissionStatus } from './permission_types';

/**
 * Both are replaced per test: `storage` before each one, `host` when the test calls `nativeHost`.
 */
let host: FakeMethodChannel;
let storage: MemoryStorage;

/**
 * Reports the same status for every permission asked about and answers a request with a
 * one-element list, by default 2 (allow).
 */
function nativeHost(status: number, requestAnswer = 2): FakeMethodChannel {
  host = new FakeMethodChannel()
    .answer('getPermissionStatus', (args: unknown) =>
      (args as { permissions: string[] }).permissions.map(() => status),
    )
    .answer('requestPermissions', [requestAnswer]);
  // biome-ignore lint/correctness/useHookAtTopLevel: a channel method, not a React hook
  permissionChannel.usePlugin(host);
  return host;
}

/**
 * Stands in for an app restart: memory is cleared but `storage` is kept, so a remembered
 * explanation can only come back from the preferences.
 */
function restart(): void {
  Permission.resetForTests();
}

beforeEach(() => {
  storage = new MemoryStorage();
  usePreferences(new StoragePreferences(storage));
  restart();
});

describe('Permission.requestSinglePermission', () => {
  it('gives allow for a granted permission without a dialog or a request', async () => {
    const { context } = renderKit();
    nativeHost(2);
    // Native 2 reads as allow, which returns before any dialog or request.
    await expect(Permission.requestSinglePermission(PermissionName.Camera, context())).resolves.toBe(
      PermissionStatus.allow,
    );
    expect(host.callsOf('requestPermissions')).toHaveLength(0);
    expect(host.callsOf('getPermissionStatus')[0]?.arguments).toEqual({
      permissions: ['Camera'],
      isStorageNeedVideo: false,
    });
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
  });

  // Both rows start from deny with a host that would grant. Only 确认 reaches the system, so the
  // request count is 0 or 1.
  it.each([
    ['取消 gives deny without asking the system', '取消', PermissionStatus.deny, 0],
    ['确认 asks the system and gives its answer', '确认', PermissionStatus.allow, 1],
  ])('explains a first request in status deny: %s', async (_label, tap, expected, requests) => {
    const { context } = renderKit();
    nativeHost(0, 2);
    // Installs the app's texts. The sentence expected below is the app's one for Location, which
    // differs from the built-in default.
    PermissionHelper.setup();
    const result = Permission.requestSinglePermission(PermissionName.Location, context());
    await screen.findByText('提示');
    expect(
      screen.getByText('为了给你匹配更精准的订单，需求您授权定位权限来获取您的所在城市'),
    ).toBeInTheDocument();
    // neither the barrier nor the back key ends the request
    fireEvent.click(topBarrier());
    expect(screen.getByText('提示')).toBeInTheDocument();
    fireEvent.click(screen.getByText(tap));
    await expect(result).resolves.toBe(expected);
    expect(host.callsOf('requestPermissions')).toHaveLength(requests);
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
  });

  // The host keeps answering 0, so the status stays deny and only the history can silence the
  // later requests.
  it('explains an automatic request once; later ones deny quietly, also after a restart', async () => {
    const { context } = renderKit();
    nativeHost(0, 0);
    // The third argument marks the request as automatic.
    const first = Permission.requestSinglePermission(PermissionName.Location, context(), true);
    fireEvent.click(await screen.findByText('确认'));
    await expect(first).resolves.toBe(PermissionStatus.deny);
    expect(host.callsOf('requestPermissions')).toHaveLength(1);

    // Answered from the history in memory, with no dialog to tap.
    await expect(Permission.requestSinglePermission(PermissionName.Location, context(), true)).resolves.toBe(
      PermissionStatus.deny,
    );
    // Now the history has to be read back from storage to give the same quiet deny.
    restart();
    await expect(Permission.requestSinglePermission(PermissionName.Location, context(), true)).resolves.toBe(
      PermissionStatus.deny,
    );
    // Still the single request made after the first explanation.
    expect(host.callsOf('requestPermissions')).toHaveLength(1);
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
  });

  // Covers both values of `backDismissible`, which follows the automatic flag.
  it('lets the back key decline only an automatic explanation, without asking the system', async () => {
    const { context, navigator } = renderKit();
    nativeHost(0, 2);
    const asked = Permission.requestSinglePermission(PermissionName.Location, context());
    await screen.findByText('提示');
    // The user asked for this one, so the back key leaves the dialog open and 取消 has to end it.
    await act(() => navigator.maybePop());
    expect(screen.getByText('提示')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await expect(asked).resolves.toBe(PermissionStatus.deny);

    restart();
    // Camera is used because the first half already stored Location as explained; an automatic
    // Location request would be denied without a dialog.
    const automatic = Permission.requestSinglePermission(PermissionName.Camera, context(), true);
    await screen.findByText('提示');
    await act(() => navigator.maybePop());
    await expect(automatic).resolves.toBe(PermissionStatus.deny);
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
    expect(host.callsOf('requestPermissions')).toHaveLength(0);
  });

  // The same status -2 is asked twice, and only the automatic flag differs.
  it('gives noAgain at once: quietly when automatic, with the settings offer when asked by the user', async () => {
    const { context } = renderKit();
    nativeHost(-2);
    await expect(Permission.requestSinglePermission(PermissionName.Storage, context(), true)).resolves.toBe(
      PermissionStatus.noAgain,
    );
    expect(screen.queryByTestId('permission-dialog')).toBeNull();

    await expect(Permission.requestSinglePermission(PermissionName.Storage, context())).resolves.toBe(
      PermissionStatus.noAgain,
    );
    // The result above arrives while this dialog is still open, since the request doesn't wait for
    // it.
    await screen.findByText('去设置');
    // The settings offer has no title, so a 提示 here would mean the explanation dialog had come up
    // instead.
    expect(screen.queryByText('提示')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText('去设置'));
    });
    await waitFor(() => expect(host.callsOf('openSettings')).toHaveLength(1));
    expect(host.callsOf('requestPermissions')).toHaveLength(0);
  });

  // The row with 7 checks that an unknown answer falls back to deny.
  it.each([
    [2, PermissionStatus.allow],
    [-2, PermissionStatus.noAgain],
    [7, PermissionStatus.deny],
  ])('goes straight to the system from notDetermined; its answer %s gives %s', async (answer, expected) => {
    const { context } = renderKit();
    // -4 is notDetermined, which skips the explanation.
    nativeHost(-4, answer);
    await expect(Permission.requestSinglePermission(PermissionName.Camera, context())).resolves.toBe(
      expected,
    );
    expect(host.callsOf('requestPermissions')[0]?.arguments).toEqual({
      permissions: ['Camera'],
      isStorageNeedVideo: false,
    });
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
  });

  // Counting from 0 in `PermissionName`, Location is 4 and Storage is 8. Declining still records
  // both, as the history is saved before the dialog opens.
  it('stores the history under the positions of Location and Storage', async () => {
    const { context } = renderKit();
    nativeHost(0);
    for (const name of [PermissionName.Location, PermissionName.Storage]) {
      const result = Permission.requestSinglePermission(name, context());
      fireEvent.click(await screen.findByText('取消'));
      await result;
    }
    // Reads through a new preferences object over the same storage, so the check sees what was
    // really written.
    const stored = await new StoragePreferences(storage).getString(PERMISSION_HISTORY_KEY);
    expect(JSON.parse(stored ?? 'null')).toEqual({ '4': true, '8': true });
  });

  // Microphone has neither an app text nor a default, so the sentence is composed from its name.
  it('explains a permission without its own text with the composed fallback', () => {
    PermissionHelper.setup();
    expect(Permission.getPermissionUsageDescription(PermissionName.Microphone)).toBe(
      '如果必须要使用此功能，需要您对PermissionName.Microphone权限的授权',
    );
    // Dropping the app texts brings the built-in default for Camera back.
    restart();
    expect(Permission.getPermissionUsageDescription(PermissionName.Camera)).toBe(
      '为了帮您实现修改头像功能，需要您授权相机权限',
    );
  });
});
