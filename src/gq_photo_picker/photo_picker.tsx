/*
 * Lets the user take a photo or video with the camera or choose from the album, and resolves with
 * file models. An action sheet comes first; its buttons ask for permission, run the camera or the
 * album pages, and close the sheet with the result. The photo routes are separate static methods
 * that also work without the sheet and give undefined for refusal, cancellation and failure alike.
 * For photos that undefined leaves the sheet open, so the user can try the other source.
 */
import type { CSSProperties } from 'react';
import { GqHud, HvPermissionUtil } from '../hv_common';
import { cameraPicker, videoThumbnailer } from '../platform/camera';
import { LocalFile } from '../platform/file_store';
import { print } from '../platform/print';
import type { BuildContext } from '../platform/ui';
import { showActionSheet } from './action_sheet';
import { ImageFilesModel, listText, type PickedFile, VideoFilesModel } from './models';
import {
  HvAssetType,
  PICKER_PHOTO_SIZE,
  PhotosPickerConfig,
  PhotosPickerConfigParent,
  photoPickerAppName,
  UIConfig,
} from './photo_picker_config';
import { PickerApp } from './picker_app';

export const CAMERA_EXPLAIN = '为了使您能正常保存图片及发布图片，需要开启使用照片相机及从相册获取图片的权限';
/** A camera that is missing, refused by the system or failing is never silent. */
export const CAMERA_FAILED_TIP = '无法打开相机';

/** The camera permission; a refusal by the system gets the tip, one in our dialogs nothing more. */
async function cameraAllowed(context: BuildContext, explain: string): Promise<boolean> {
  const outcome = await HvPermissionUtil.requestCameraOutcome(context, explain);
  // The tip is not awaited, so the caller learns of the refusal at once instead of waiting for the
  // tip to go away.
  if (outcome === 'refused') void GqHud.showTips(context, { message: CAMERA_FAILED_TIP });
  return outcome === 'granted';
}

export const VIDEO_CAMERA_EXPLAIN =
  '为了使您能正常保存视频及发布视频，需要开启使用照片相机及从相册获取视频图片的权限';

/**
 * The default is evaluated on each call, so a name set at start-up is used even though this module
 * was loaded earlier.
 */
export function storageExplain(name = photoPickerAppName()): string {
  return `${name}请求存储空间权限用于保存图片。请在【设置-应用管理-${name}-权限】中开启空间使用权限，以正常使用${name}使用`;
}

/**
 * Takes the focus from a text field, which also puts away an on-screen keyboard before the sheet
 * opens. The check on document lets it run where there is no DOM.
 */
function blurKeyboard(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
}

/** Opens the picker's album pages as a full-screen dialog page and gives what they close with. */
function openPickerApp(context: BuildContext, config: PhotosPickerConfig): Promise<unknown> {
  // The provider sits inside the pushed page, so the picker pages find this configuration through
  // context; without it they would fall back to the default one.
  return context.navigator.push(
    () => (
      <PhotosPickerConfigParent config={config}>
        <PickerApp />
      </PhotosPickerConfigParent>
    ),
    { transition: 'up', settings: { name: 'PickerApp' } },
  );
}

/**
 * Checks a value of unknown type, since a page can close with anything. One wrong item rejects the
 * whole list by throwing, which the album route catches. The models are new, but they share the
 * file objects of the originals.
 */
function asImageFiles(value: unknown): ImageFilesModel[] {
  if (!Array.isArray(value)) throw new Error(`not a list of photos: ${String(value)}`);
  return value.map((item) => {
    if (!(item instanceof ImageFilesModel)) throw new Error(`not a photo: ${String(item)}`);
    return new ImageFilesModel(item.imageFile, item.thumbFile, item.urlAtAlbum);
  });
}

/** Photos or a video from the camera or the album. */
export class PhotoPicker {
  static async pickPhoto(
    context: BuildContext,
    {
      dconfig,
      isDismissible = false,
      textStyle,
      cancelTextStyle,
    }: {
      dconfig?: PhotosPickerConfig;
      isDismissible?: boolean;
      textStyle?: CSSProperties;
      cancelTextStyle?: CSSProperties;
    } = {},
  ): Promise<ImageFilesModel[] | undefined> {
    print('【信息】start pickPhoto');
    blurKeyboard();
    // A configuration from the caller is used as it is, not merged; only when there is none does
    // the limit become one photo.
    const config =
      dconfig ??
      new PhotosPickerConfig({ uiConfig: new UIConfig(), maxPhotoCount: 1, assetType: HvAssetType.photo });
    return showActionSheet<ImageFilesModel[]>(
      context,
      (close) => ({
        actions: [
          {
            text: '拍照',
            style: textStyle,
            onPressed: async () => {
              const list = await PhotoPicker.pickPhotoFromCamera(config, context);
              // Undefined keeps the sheet open. An empty list would count as a result and close
              // it.
              if (list) close(list);
            },
          },
          {
            text: '从手机相册选择',
            style: textStyle,
            onPressed: async () => {
              const list = await PhotoPicker.pickPhotoFromAlbum(config, context);
              if (list) close(list);
            },
          },
        ],
        cancel: { text: '取消', style: cancelTextStyle, onPressed: () => close(undefined) },
      }),
      { dismissible: isDismissible },
    );
  }

  static async pickPhotoFromCamera(
    _config: PhotosPickerConfig | null,
    context: BuildContext,
  ): Promise<ImageFilesModel[] | undefined> {
    print('【信息】选择拍照');
    if (!(await cameraAllowed(context, CAMERA_EXPLAIN))) return undefined;
    // Both permissions are needed, the camera's first. A refusal here gives no tip from this
    // method.
    if (!(await HvPermissionUtil.requestPhotos(context, { explain: storageExplain() }))) return undefined;
    let result: ImageFilesModel[] | undefined;
    let failed = false;
    await GqHud.showFlash(context);
    try {
      // A null path means that no photo was taken: the result stays undefined and no tip is shown,
      // unlike an error.
      const path = await cameraPicker().takePhoto({
        maxWidth: PICKER_PHOTO_SIZE.width,
        maxHeight: PICKER_PHOTO_SIZE.height,
        quality: 80,
      });
      if (path) {
        const file = new LocalFile(path);
        // The same file serves as image and thumbnail, and the album place is left unset.
        result = [new ImageFilesModel(file, file)];
        print(`【信息】完成拍照，数据：${listText(result)}`);
      }
    } catch (error) {
      print(`【信息】拍照错误信息：${error instanceof Error ? error.message : String(error)}`);
      // The logging above could also throw after the result was set, so it is cleared to keep
      // failure and result apart.
      result = undefined;
      failed = true;
    }
    // The busy display must be gone before the tip is shown, so that the tip takes its place.
    await GqHud.hide();
    if (failed) void GqHud.showTips(context, { message: CAMERA_FAILED_TIP });
    return result;
  }

  static async pickPhotoFromAlbum(
    config: PhotosPickerConfig,
    context: BuildContext,
  ): Promise<ImageFilesModel[] | undefined> {
    print('【信息】选择从相册选择照片');
    if (!(await HvPermissionUtil.requestPhotos(context, { explain: storageExplain() }))) return undefined;
    // This waits until the user leaves the album pages; the busy display is shown only afterwards,
    // while the value is checked.
    const value = await openPickerApp(context, config);
    let result: ImageFilesModel[] | undefined;
    await GqHud.showFlash(context);
    try {
      if (value !== undefined && value !== null) {
        result = asImageFiles(value);
        print(`【信息】从相册选择照片完成，数据：${listText(result)}`);
      }
    } catch (error) {
      print(
        `【信息】从相册选择照片失败，错误信息：${error instanceof Error ? error.message : String(error)}`,
      );
      result = undefined;
    }
    await GqHud.hide();
    return result;
  }

  /** A video recorded or chosen; the longest duration in whole seconds, 0 or less for no limit. */
  static async pickVideo(context: BuildContext, maxDuration: number): Promise<VideoFilesModel | undefined> {
    // The limit travels two ways: through this configuration to the album pages, and directly to
    // the camera below.
    const config = new PhotosPickerConfig({
      uiConfig: new UIConfig(),
      maxPhotoCount: 1,
      assetType: HvAssetType.video,
      videoMaxDuration: maxDuration,
    });
    const text: CSSProperties = { fontSize: 15 };
    return showActionSheet<VideoFilesModel>(
      context,
      (close) => ({
        actions: [
          {
            text: '录制',
            style: text,
            onPressed: async () => {
              if (!(await cameraAllowed(context, VIDEO_CAMERA_EXPLAIN))) return;
              let path: string | null;
              try {
                // With 900 the camera gets a maxDuration of 900; with 0 or a negative number it
                // gets an empty object and so no limit.
                path = await cameraPicker().recordVideo(maxDuration > 0 ? { maxDuration } : {});
              } catch (error) {
                print(`【信息】录制错误信息：${error instanceof Error ? error.message : String(error)}`);
                void GqHud.showTips(context, { message: CAMERA_FAILED_TIP });
                return;
              }
              // Leaving the camera without a video closes the sheet as well, unlike the photo
              // sheet, which stays open. A refused permission or a camera error above does leave
              // this one open.
              if (!path) {
                close(undefined);
                return;
              }
              const thumb = await videoThumbnailer().thumbnail(path, 30);
              if (!thumb) {
                // a video without a frame to show cannot be offered; the user may record again
                close(undefined);
                return;
              }
              close(new VideoFilesModel(new LocalFile(path), new LocalFile(thumb)));
            },
          },
          {
            text: '从手机相册选择',
            style: text,
            onPressed: async () => {
              if (!(await HvPermissionUtil.requestVideos(context))) return;
              const value = await openPickerApp(context, config);
              // Just one video can be returned, so only the first item counts. Anything other than
              // a video model, including a page closed without a choice, leaves the sheet open.
              const first: unknown = Array.isArray(value) ? value[0] : undefined;
              if (first instanceof VideoFilesModel) close(first);
            },
          },
        ],
        cancel: {
          text: '取消',
          style: { color: '#607D8B', fontSize: 15 },
          onPressed: () => close(undefined),
        },
      }),
      { dismissible: true },
    );
  }
}

/**
 * Passed on as a type only, so callers can import it together with the picker.
 */
export type { PickedFile };
