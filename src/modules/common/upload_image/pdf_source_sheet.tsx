/*
 * Offers three sources in an action sheet and resolves with what the user picked from one of them.
 * Each action waits for its picker and calls `close` only for a non-empty result, while the cancel
 * button closes with `undefined`.
 */
import type { ImageFilesModel, PhotosPickerConfig } from '../../../gq_photo_picker';
import { PhotoPicker, showActionSheet } from '../../../gq_photo_picker';
import { filePicker, type PickedDocument } from '../../../platform/file_picker';
import type { BuildContext } from '../../../platform/ui';

/**
 * Holds one of the two keys; `onAddPhotoTap` tells the shapes apart with `'photos' in result`, so
 * a further kind of result needs a branch there.
 */
export type SheetResult = { photos: ImageFilesModel[] } | { documents: PickedDocument[] };

/** The sheet of the PDF source: camera, album or PDF files; a tap outside does not close it. */
export function showPdfSourceSheet(
  context: BuildContext,
  config: PhotosPickerConfig,
): Promise<SheetResult | undefined> {
  return showActionSheet<SheetResult>(
    context,
    (close) => ({
      actions: [
        {
          text: '拍照',
          onPressed: async () => {
            const photos = await PhotoPicker.pickPhotoFromCamera(config, context);
            // An empty or abandoned pick does not call `close`, so it gives the caller no result.
            if (photos && photos.length > 0) close({ photos });
          },
        },
        {
          text: '从手机相册选择',
          onPressed: async () => {
            const photos = await PhotoPicker.pickPhotoFromAlbum(config, context);
            if (photos && photos.length > 0) close({ photos });
          },
        },
        {
          text: '选择pdf文件',
          onPressed: async () => {
            const documents = await filePicker().pickFiles({ extensions: ['pdf'], multiple: true });
            if (documents && documents.length > 0) close({ documents });
          },
        },
      ],
      cancel: { text: '取消', onPressed: () => close(undefined) },
    }),
    { dismissible: false, testId: 'pdf-source-sheet' },
  );
}
