/*
 * Carries photos between a form, the image editor, the file store and the upload service.
 * uploadFileList turns form items into addresses one at a time, while editProjectPhoto turns an
 * address or a local path into bytes, fetching addresses through downloadPhoto, and opens the
 * editor on them. A failed upload or download shows up as a shorter list or null, so callers must
 * check what they get back.
 */
import { ImageEditorPage, type ImageEditorOptions, ImageFilesModel } from '../gq_photo_picker';
import { GqHud } from '../hv_common';
import { TaskData, UploadManager } from '../hv_upload_file';
import { StringConstant } from '../modules/common/constants';
import { DOCUMENTS_DIR, fileStore, LocalFile } from '../platform/file_store';
import { PickedDocument } from '../platform/file_picker';
import { print } from '../platform/print';
import type { BuildContext } from '../platform/ui';
import { ImageEditorSettings } from './app_initialize_handler_editor';

export const UPLOAD_FAILED_TIP = '上传失败，请稍后重试';
/**
 * One fixed path: each saved edit overwrites the one before it.
 */
const EDITED_PHOTO_PATH = `${DOCUMENTS_DIR}/my_file.jpeg`;

/** The editor's tools for project photos: crop, brush and text only. */
export const PROJECT_PHOTO_EDITOR_OPTIONS: ImageEditorOptions = {
  cropRatios: [
    null,
    { width: 1, height: 1 },
    { width: 4, height: 3 },
    { width: 5, height: 4 },
    { width: 7, height: 5 },
    { width: 16, height: 9 },
  ],
  brushColors: [
    { color: '#000000', background: '#FFFFFF' },
    { color: '#FFFFFF', background: '#000000' },
    { color: '#2196F3', background: '#000000' },
    { color: '#4CAF50', background: '#000000' },
    { color: '#E91E63', background: '#000000' },
    { color: '#9C27B0', background: '#000000' },
    { color: '#795548', background: '#000000' },
    { color: '#3F51B5', background: '#000000' },
  ],
  text: true,
};

/**
 * The flag is optional, and a context that lacks it is treated as still mounted.
 */
interface MountedContext extends BuildContext {
  readonly mounted?: boolean;
}

export class CommonUtils {
  /**
   * Uploads the local files of a form one after the other and gives the addresses in item order;
   * addresses uploaded earlier are kept. A failed upload ends the list: callers treat a shorter
   * list as a failure.
   */
  static async uploadFileList(
    context: MountedContext,
    items: readonly unknown[],
    { isPrivate = false }: { isPrivate?: boolean } = {},
  ): Promise<string[]> {
    const urls: string[] = [];
    const manager = UploadManager.instance;
    // Awaiting inside the loop keeps the result in item order. With an uploaded address, a file
    // that fails and a second file, the list returned holds just the first address and the second
    // file is never tried.
    for (const item of items) {
      if (item instanceof LocalFile || item instanceof PickedDocument) {
        await GqHud.showFlash(context, { message: '上传图片中' });
        const bucket = manager.getBucketModel(StringConstant.ossCustomPath, isPrivate);
        const model = await manager.upload(new TaskData(bucket, item.path ?? ''));
        await GqHud.hide();
        // remotePath decides whether the upload succeeded, but url is what the caller receives.
        if (model.remotePath) {
          urls.push(model.url ?? '');
        } else {
          // The page may have closed while the upload ran, so the tip is skipped once mounted is
          // false; the loop ends either way.
          if (context.mounted !== false) await GqHud.showTips(context, { message: UPLOAD_FAILED_TIP });
          break;
        }
      } else if (typeof item === 'string' && item.startsWith('http')) {
        urls.push(item);
      }
    }
    return urls;
  }

  /** The photo edited in the image editor, saved as "my_file.jpeg"; nothing when left without saving. */
  static async editProjectPhoto(
    context: BuildContext,
    photo: string | null | undefined,
  ): Promise<LocalFile | null> {
    if (!photo) return null;
    // Stays null when the download fails or the local path does not exist, and then the editor is
    // not opened.
    let file: LocalFile | null = null;
    if (photo.startsWith('http')) {
      await GqHud.showFlash(context);
      file = await CommonUtils.downloadPhoto(photo);
      await GqHud.hide();
    } else if (await new LocalFile(photo).exists()) {
      file = new LocalFile(photo);
    }
    if (!file) return null;
    const bytes = await file.bytes();
    if (!bytes) return null;
    const theme = ImageEditorSettings.theme;
    // The push resolves when the editor's route closes, with whatever the editor was closed with.
    const edited = await context.navigator.push(() => (
      <ImageEditorPage
        bytes={bytes}
        options={PROJECT_PHOTO_EDITOR_OPTIONS}
        label={(english) => ImageEditorSettings.label(english)}
        theme={
          theme
            ? {
                background: theme.scaffoldBackground,
                bar: theme.appBar.background,
                icon: theme.icon,
                text: theme.bodyText,
                accent: theme.colorScheme.primary,
              }
            : undefined
        }
      />
    ));
    // The editor may answer with raw bytes or with a model whose image file has to be read; any
    // other answer means nothing is saved.
    let out: Blob | Uint8Array | null = null;
    if (edited instanceof Uint8Array) out = edited;
    else if (edited instanceof ImageFilesModel) out = await edited.imageFile.read();
    if (!out) return null;
    await fileStore().write(EDITED_PHOTO_PATH, out, 'image/jpeg');
    return new LocalFile(EDITED_PHOTO_PATH);
  }

  /** Downloads a photo into the documents; every failure gives nothing. */
  static async downloadPhoto(url: string): Promise<LocalFile | null> {
    // The millisecond timestamp keeps downloads made at different moments from overwriting each
    // other.
    const path = `${DOCUMENTS_DIR}/${Date.now()}_temp.jpeg`;
    try {
      const response = await fetch(url);
      if (response.ok) await fileStore().write(path, await response.blob(), 'image/jpeg');
    } catch (error) {
      print(`下载图片失败：${error instanceof Error ? error.message : String(error)}`);
    }
    // The stored file, not the response, decides the result: a 404 writes nothing and prints
    // nothing, a network error is printed, and both end in null because stat finds no file at this
    // new path.
    return (await fileStore().stat(path)) ? new LocalFile(path) : null;
  }

  /** Closes the soft keyboard. */
  static dismissKeyboard(_context?: BuildContext): void {
    // Taking focus from the active field is what makes the keyboard close; without a document
    // there is nothing to blur.
    const active = typeof document !== 'undefined' ? document.activeElement : null;
    if (active instanceof HTMLElement) active.blur();
  }
}
