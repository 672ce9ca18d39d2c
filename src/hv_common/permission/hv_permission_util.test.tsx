/*
 * Drives the permission helper through its dialogs against a fake permission service and checks
 * three things: the result, the system requests made and the stored mark. The tests cover the path
 * from an already granted permission, through explanation and system request, to the settings
 * dialog after a denial. The device's SDK level is part of the setup, because it decides which
 * permission is asked and what a second request shows.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NativeInfo, SDKInitManager } from '../../hv_base_app';
import { FakeRuntimePermissions, RuntimePermission, useRuntimePermissions } from '../../platform/permissions';
import { renderKit, topBarrier } from '../dialog/testing';
import { SpUtil } from '../sp_util';
import { HvPermissionUtil } from './hv_permission_util';

let service: FakeRuntimePermissions;

/**
 * Sets the level through a new SDKInitManager, so the tests rely on the native info being visible
 * outside that one instance.
 */
function device(sdkInt: number) {
  new SDKInitManager().updateNavtiveInfo(new NativeInfo({ sdkInt }));
}

// Stored marks and the installed service outlive a test, so both are replaced here. The start is a
// denied status, no mark and level 33; tests that need another level call device again.
beforeEach(() => {
  SpUtil.resetForTests();
  service = new FakeRuntimePermissions('denied');
  useRuntimePermissions(service);
  device(33);
});

describe('HvPermissionUtil', () => {
  it('gives true at once for a granted or limited permission, without a dialog or a mark', async () => {
    const { context } = renderKit();
    service.setStatus(RuntimePermission.camera, 'granted').setStatus(RuntimePermission.photos, 'limited');
    await expect(HvPermissionUtil.requestCamera(context(), '拍照')).resolves.toBe(true);
    await expect(HvPermissionUtil.requestPhotos(context())).resolves.toBe(true);
    // A mark records that the system was asked. None may appear here, since a later request would
    // read it as an earlier denial.
    expect(SpUtil.getBool('_perm_1')).toBe(false);
    expect(service.requests).toEqual([]);
    expect(screen.queryByTestId('hv-permission-dialog')).toBeNull();
  });

  it.each([
    [33, RuntimePermission.photos, '_perm_9'],
    [32, RuntimePermission.storage, '_perm_15'],
  ])(
    'on SDK level %s a first photos request explains, marks, then asks %s',
    async (level, permission, mark) => {
      const { context } = renderKit();
      device(level);
      service.answerRequest(permission, 'granted');
      let markedBeforeRequest: boolean | undefined;
      const request = service.request.bind(service);
      // Wraps the fake's request to see the mark at the moment the system is asked. The original
      // is bound and saved first, because calling service.request inside the wrapper would call
      // the wrapper itself.
      service.request = async (p) => {
        markedBeforeRequest = SpUtil.getBool(mark);
        return request(p);
      };
      const result = HvPermissionUtil.requestPhotos(context());
      await screen.findByText('需要相册权限');
      expect(screen.getByText(/为正常使用该功能，我们需要您授权 相册。/)).toBeInTheDocument();
      fireEvent.click(screen.getByText('继续'));
      await expect(result).resolves.toBe(true);
      expect(service.requests).toEqual([permission]);
      // The order matters: checking the mark only at the end would also pass if it were written
      // after the answer.
      expect(markedBeforeRequest).toBe(true);
    },
  );

  it.each([
    ['granted', 'granted'],
    ['denied', 'refused'],
    ['permanentlyDenied', 'refused'],
  ] as const)('tells a system answer %s apart from a declined explanation: %s', async (answer, outcome) => {
    const { context } = renderKit();
    service.answerRequest(RuntimePermission.camera, answer);
    const result = HvPermissionUtil.requestCameraOutcome(context(), '拍照');
    await screen.findByText('需要相机权限');
    fireEvent.click(screen.getByText('继续'));
    await expect(result).resolves.toBe(outcome);

    // The second call starts from the first answer. A granted permission needs no dialog, a plain
    // denial explains again, and a permanent one offers the settings. Backing out of either dialog
    // is "declined", while a no from the system is "refused".
    const declined = HvPermissionUtil.requestCameraOutcome(context(), '拍照');
    if (answer !== 'granted') {
      await screen.findByText(answer === 'denied' ? '需要相机权限' : '相机已被拒绝');
      fireEvent.click(screen.getByText(answer === 'denied' ? '暂不' : '取消'));
    }
    await expect(declined).resolves.toBe(answer === 'granted' ? 'granted' : 'declined');
  });

  it('"暂不" or the back key on the explanation (not its barrier) give false without a request or a mark', async () => {
    const { context, navigator } = renderKit();
    const first = HvPermissionUtil.requestCamera(context(), '为了拍摄工地照片，需要使用相机');
    await screen.findByText('需要相机权限');
    // A tap on the barrier must leave the explanation open, so the text is looked up again before
    // the button is pressed.
    fireEvent.click(topBarrier());
    expect(screen.getByText('为了拍摄工地照片，需要使用相机')).toBeInTheDocument();
    fireEvent.click(screen.getByText('暂不'));
    await expect(first).resolves.toBe(false);

    const second = HvPermissionUtil.requestCamera(context(), '为了拍摄工地照片，需要使用相机');
    await screen.findByText('需要相机权限');
    // The back key is played by maybePop; it has to end the pending request with false instead of
    // leaving it waiting.
    await act(() => navigator.maybePop());
    await expect(second).resolves.toBe(false);
    expect(service.requests).toEqual([]);
    expect(SpUtil.getBool('_perm_1')).toBe(false);
  });

  it.each([
    [29, 'the settings dialog without asking again', '相册已被拒绝', 0],
    [31, 'the explanation again, then the system request', '需要相册权限', 1],
  ])('on SDK level %s a second request after a denial shows %s', async (level, _label, title, requests) => {
    const { context } = renderKit();
    device(level);
    // Stands for an earlier request that was denied, without walking through the dialogs first.
    SpUtil.saveBool('_perm_15', true);
    const result = HvPermissionUtil.requestPhotos(context());
    await screen.findByText(title);
    // The expected request count also picks the button: 1 means the explanation is shown and
    // continued, 0 means the settings dialog is cancelled. With the continued one, the fake's
    // denial gives false.
    fireEvent.click(screen.getByText(requests ? '继续' : '取消'));
    await expect(result).resolves.toBe(false);
    expect(service.requests).toHaveLength(requests);
  });

  it('sends a permanently denied permission to the settings, on any level, and gives false', async () => {
    const { context } = renderKit();
    // Both rounds share one fake service, so settingsOpened adds up to 2, one for each level.
    // Going to the settings still gives false, as nothing has been granted by then.
    for (const level of [29, 33]) {
      device(level);
      service.setStatus(RuntimePermission.camera, 'permanentlyDenied');
      const result = HvPermissionUtil.requestCamera(context(), '拍照');
      await screen.findByText('相机已被拒绝');
      expect(screen.getByText('请在系统设置中手动开启 相机，否则部分功能无法使用。')).toBeInTheDocument();
      fireEvent.click(screen.getByText('去设置'));
      await expect(result).resolves.toBe(false);
    }
    expect(service.settingsOpened).toBe(2);
    expect(service.requests).toEqual([]);
  });

  it('names the videos permission "相关" on SDK level 33 and storage "相册" below', async () => {
    const { context } = renderKit();
    const result = HvPermissionUtil.requestVideos(context());
    await screen.findByText('需要相关权限');
    expect(
      screen.getByText('为了使您能正常保存视频及发布视频，需要开启使用照片相机及从相册获取视频图片的权限'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByText('暂不'));
    // The first request must finish before the level changes, so that its dialog is gone when the
    // second one opens.
    await result;

    device(30);
    const older = HvPermissionUtil.requestVideos(context());
    await screen.findByText('需要相册权限');
    fireEvent.click(screen.getByText('继续'));
    await older;
    // Only the continued request reached the system; the one declined on level 33 left no entry.
    expect(service.requests).toEqual([RuntimePermission.storage]);
  });
});
