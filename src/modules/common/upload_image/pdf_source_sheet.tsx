import type { ImageFilesModel, PhotosPickerConfig } from '../../../gq_photo_picker';
import { PhotoPicker } from '../../../gq_photo_picker';
import { filePicker, type PickedDocument } from '../../../platform/file_picker';
import type { AppRoute, BuildContext } from '../../../platform/ui';

export type SheetResult = { photos: ImageFilesModel[] } | { documents: PickedDocument[] };

const button = (first: boolean, last: boolean): React.CSSProperties => ({
  display: 'block',
  width: '100%',
  height: 57,
  border: 'none',
  borderTop: first ? 'none' : '0.5px solid rgba(0,0,0,0.15)',
  borderRadius: `${first ? 14 : 0}px ${first ? 14 : 0}px ${last ? 14 : 0}px ${last ? 14 : 0}px`,
  background: 'rgba(255,255,255,0.96)',
  color: '#007AFF',
  fontSize: 20,
});

/** The sheet of the PDF source: camera, album or PDF files; a tap outside does not close it. */
export function showPdfSourceSheet(
  context: BuildContext,
  config: PhotosPickerConfig,
): Promise<SheetResult | undefined> {
  const navigator = context.navigator;
  let route: AppRoute | undefined;
  const close = (value?: SheetResult) => {
    if (!route?.isActive) return;
    if (route.isCurrent) navigator.pop(value);
    else navigator.removeRoute(route);
  };
  const actions = [
    {
      text: '拍照',
      run: async () => {
        const photos = await PhotoPicker.pickPhotoFromCamera(config, context);
        if (photos && photos.length > 0) close({ photos });
      },
    },
    {
      text: '从手机相册选择',
      run: async () => {
        const photos = await PhotoPicker.pickPhotoFromAlbum(config, context);
        if (photos && photos.length > 0) close({ photos });
      },
    },
    {
      text: '选择pdf文件',
      run: async () => {
        const documents = await filePicker().pickFiles({ extensions: ['pdf'], multiple: true });
        if (documents && documents.length > 0) close({ documents });
      },
    },
  ];
  const promise = navigator.push<SheetResult>(
    () => (
      <div
        data-testid="pdf-source-sheet"
        style={{ width: '100%', padding: '0 8px calc(8px + env(safe-area-inset-bottom))' }}
      >
        <div>
          {actions.map((a, i) => (
            <button
              key={a.text}
              type="button"
              style={button(i === 0, i === actions.length - 1)}
              onClick={() => void a.run()}
            >
              {a.text}
            </button>
          ))}
        </div>
        <div style={{ height: 8 }} />
        <button
          type="button"
          style={{ ...button(true, true), color: '#607D8B', fontSize: 15, fontWeight: 600 }}
          onClick={() => close(undefined)}
        >
          取消
        </button>
      </div>
    ),
    {
      opaque: false,
      barrierColor: 'rgba(0,0,0,0.4)',
      barrierDismissible: false,
      align: 'bottom',
      transition: 'up',
    },
  );
  route = navigator.current;
  return promise;
}
