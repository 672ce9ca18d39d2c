/*
 * Checks the picker's camera routes through its real action sheet, with a fake camera, a fake
 * thumbnailer and stubbed permission answers. Each test gets a new navigator holding one plain
 * page, on which sheets and tips appear. The cases cover a photo taken, a camera that fails,
 * permission not given, and a video with and without a time limit.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HvPermissionUtil } from '../hv_common';
import {
  FakeCameraPicker,
  FakeVideoThumbnailer,
  setCameraPicker,
  setVideoThumbnailer,
} from '../platform/camera';
import { AppNavigator, NavigatorView } from '../platform/ui';
import { PhotoPicker } from './photo_picker';
import { PhotosPickerConfig } from './photo_picker_config';

let camera: FakeCameraPicker;
let nav: AppNavigator;
/**
 * This is a function because the navigator is replaced before each test and the current route must
 * be read at the time of the call.
 */
const context = () => ({ navigator: nav, route: nav.current! });

beforeEach(() => {
  camera = new FakeCameraPicker();
  setCameraPicker(camera);
  setVideoThumbnailer(new FakeVideoThumbnailer());
  nav = new AppNavigator();
  nav.transitionMs = 0;
  // A page must be on the navigator first, since the context above asserts that there is a current
  // route.
  nav.push(() => <p>页面</p>, { transition: 'none' });
  render(<NavigatorView navigator={nav} browserBack={false} />);
});
afterEach(() => {
  setCameraPicker(null);
  setVideoThumbnailer(null);
});

describe('PhotoPicker', () => {
  it('gives one camera photo as both image and thumbnail, whatever the configuration', async () => {
    vi.spyOn(HvPermissionUtil, 'requestCameraOutcome').mockResolvedValue('granted');
    vi.spyOn(HvPermissionUtil, 'requestPhotos').mockResolvedValue(true);
    // The two entries serve the two calls below: the first gives a path, the second fails.
    camera.photos = ['documents/camera/1.jpg', new Error('相机故障')];
    const list = await PhotoPicker.pickPhotoFromCamera(
      new PhotosPickerConfig({ maxPhotoCount: 9 }),
      context(),
    );
    expect(list).toHaveLength(1);
    expect([list?.[0]?.imageFile.path, list?.[0]?.thumbFile.path, list?.[0]?.urlAtAlbum]).toEqual([
      'documents/camera/1.jpg',
      'documents/camera/1.jpg',
      undefined,
    ]);
    // The limits come from the picker's fixed camera size, not from the configuration passed in,
    // which is why the failing call below can pass null.
    expect(camera.photoCalls[0]).toEqual({ maxWidth: 1242, maxHeight: 2688, quality: 80 });
    // a failing camera: nothing, the busy HUD gone and the tip in its place
    await act(async () => {
      expect(await PhotoPicker.pickPhotoFromCamera(null, context())).toBeUndefined();
    });
    expect(await screen.findByText('无法打开相机')).toBeInTheDocument();
    expect(document.querySelector('.gq-hud-spinner')).toBeNull();
  });

  it.each([
    ['refused by the system or missing', 'refused', true],
    ['declined in the explanation', 'declined', false],
  ] as const)('keeps the sheet open after a camera %s, tipping only a refusal', async (_, outcome, tip) => {
    vi.spyOn(HvPermissionUtil, 'requestCameraOutcome').mockResolvedValue(outcome);
    let result: Promise<unknown> = Promise.resolve();
    // The promise settles only when the sheet closes, so it is kept here and awaited after the
    // cancel button is pressed. Awaiting it inside this step would hang.
    act(() => {
      result = PhotoPicker.pickPhoto(context());
    });
    await act(async () => (await screen.findByText('拍照')).click());
    expect(screen.getByText('从手机相册选择')).toBeInTheDocument();
    // Both outcomes leave the sheet open; only the system's refusal shows the tip, because a user
    // who declined in the dialog already knows why.
    expect(screen.queryByText('无法打开相机') !== null).toBe(tip);
    await act(async () => screen.getByText('取消').click());
    expect(await result).toBeUndefined();
    expect(camera.photoCalls).toHaveLength(0);
  });

  // A limit of 0 must leave the option out altogether, rather than ask the camera for a video of
  // zero seconds.
  it.each([
    [900, { maxDuration: 900 }],
    [0, {}],
  ])('records a video of at most %i seconds', async (max, options) => {
    vi.spyOn(HvPermissionUtil, 'requestCameraOutcome').mockResolvedValue('granted');
    camera.videos = ['documents/camera/v.mp4'];
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = PhotoPicker.pickVideo(context(), max);
    });
    await act(async () => (await screen.findByText('录制')).click());
    const video = (await result) as { videoFile: { path: string }; thumbFile: { path: string } };
    expect(camera.videoCalls).toEqual([options]);
    expect([video.videoFile.path, video.thumbFile.path]).toEqual([
      'documents/camera/v.mp4',
      'documents/camera/v.mp4.thumb.jpg',
    ]);
  });
});
