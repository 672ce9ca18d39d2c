/*
 * Checks how the album saver's loosely typed answers become an `HvResult`, and how a refused
 * permission or a throwing saver reaches the caller. The saver is swapped for a fake and the
 * permission and HUD calls are mocked, so no device is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAlbumSaver, setAlbumSaver } from '../../platform/album_saver';
import { AppNavigator } from '../../platform/ui';
import { GqHud } from '../hud';
import { HvPermissionUtil } from '../permission';
import { HvResult, readSaverAnswer, SaveImageUtil } from './save_image_util';

afterEach(() => setAlbumSaver(null));

const nav = new AppNavigator();
// A route has to be pushed first, or `nav.current` would be empty and the context would lack its
// route.
nav.push(() => null);
const context = { navigator: nav, route: nav.current! };
const bytes = new Uint8Array([1, 2, 3]);

// Only a real boolean true under `isSuccess` counts, so the text 'true' fails. Null, numbers and
// arrays give the "unknown" message instead of the failure one.
describe('album saver answers', () => {
  it.each<[unknown, boolean, string]>([
    [true, true, '保存成功'],
    [false, false, '保存失败'],
    ['/storage/DCIM/a.jpg', true, '保存成功'],
    ['', false, '保存失败'],
    [{ isSuccess: true, filePath: 'a.jpg' }, true, '保存成功'],
    [{ isSuccess: 'true' }, false, '保存失败'],
    [{}, false, '保存失败'],
    [null, false, '保存结果未知'],
    [42, false, '保存结果未知'],
    [[true], false, '保存结果未知'],
  ])('%o → %s %s', (answer, success, message) => {
    expect(readSaverAnswer(answer)).toEqual(new HvResult(success, message));
  });
});

describe('SaveImageUtil', () => {
  it('reports a refused permission without saving', async () => {
    vi.spyOn(HvPermissionUtil, 'requestPhotos').mockResolvedValue(false);
    const saver = new FakeAlbumSaver();
    setAlbumSaver(saver);
    const tip = vi.spyOn(GqHud, 'showHUD').mockResolvedValue();
    expect(await SaveImageUtil.saveImageData(context, bytes)).toBe(false);
    // The message sits in the second argument of `showHUD`, after the context.
    expect(tip.mock.calls[0]?.[1]?.message).toBe('获取保存相册权限失败');
    expect(saver.saved).toHaveLength(0);
  });

  it('turns a saver failure into a result, and shows nothing without tips', async () => {
    vi.spyOn(HvPermissionUtil, 'requestPhotos').mockResolvedValue(true);
    // A fake built with an Error fails the save; its message must come back as the result's
    // message.
    setAlbumSaver(new FakeAlbumSaver(new Error('磁盘已满')));
    expect(await SaveImageUtil.saveImage(context, bytes)).toEqual(new HvResult(false, '磁盘已满'));
    const tip = vi.spyOn(GqHud, 'showHUD').mockResolvedValue();
    setAlbumSaver(new FakeAlbumSaver({ isSuccess: true }));
    expect(await SaveImageUtil.saveImageData(context, bytes, false)).toBe(true);
    expect(tip).not.toHaveBeenCalled();
  });
});
