/*
 * Draws one upload tile in three states: uploading, filled and empty. The view model owns the URL,
 * the picked file's local path and a video's thumbnail; the widget turns path or bytes into an
 * object URL for the image and passes taps back. A URL from the owner enters when the model is
 * created and afterwards through an effect, since the model also changes its own copy after an
 * upload or a deletion.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { fileStore } from '../../../platform/file_store';
import { useAfterFirstFrame } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { AuthColors } from '../authenticate_colors';
import { UploadDeleteIcon, UploadSuccessWhiteIcon } from '../authenticate_images';
import { CommonUploadViewModel, type DeleteCallback, type UploadCallback } from './common_upload_view_model';
import '../authenticate.css';

export interface CommonUploadWidgetProps {
  url?: string;
  /**
   * When false, taps on the frame do nothing, both buttons disappear and a filled tile shows the
   * success mark.
   */
  editable: boolean;
  btnText: string;
  uploadCallback: UploadCallback;
  deleteCallback: DeleteCallback;
  isVideo?: boolean;
  placeholder: ReactNode;
  /**
   * Also the stem for inner ids: "id-card-front" gives "id-card-front-delete" for the delete
   * button.
   */
  testId?: string;
}

/** An object URL of a stored file or of bytes, revoked when it changes. */
function useObjectUrl(path: string | undefined, bytes: Uint8Array | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>();
  useEffect(() => {
    // Guards against a read that ends after the path changed or the tile went away: no URL is made
    // then, so none is left unrevoked.
    let alive = true;
    let made: string | undefined;
    const show = (blob: Blob | null) => {
      if (!alive || !blob) return;
      made = URL.createObjectURL(blob);
      setUrl(made);
    };
    // The former URL was revoked by the cleanup, so the image must not go on using it while the
    // next file is read. A failed read leaves it undefined.
    setUrl(undefined);
    if (path) {
      void fileStore()
        .read(path)
        .then(show)
        .catch(() => undefined);
    } else if (bytes) {
      show(new Blob([bytes.slice()], { type: 'image/jpeg' }));
    }
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path, bytes]);
  return url;
}

const VEIL = 'rgba(0, 0, 0, 0.3)';
const cover = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/** One certification file: placeholder, the upload in progress, or the uploaded file. */
export function CommonUploadWidget({
  url,
  editable,
  btnText,
  uploadCallback,
  deleteCallback,
  isVideo = false,
  placeholder,
  testId,
}: CommonUploadWidgetProps) {
  const vm = useViewModel(
    (element, refresh) =>
      new CommonUploadViewModel(element, refresh, { url, isVideo, uploadCallback, deleteCallback }),
  );
  const lastUrl = useRef(url);
  useEffect(() => {
    // The ref starts with the first URL, so nothing runs on mounting; the first thumbnail request
    // belongs to the hook after this effect.
    if (lastUrl.current !== url) {
      lastUrl.current = url;
      vm.updateUrl(url);
    }
  }, [url, vm]);
  useAfterFirstFrame(() => void vm.getVideoUrlUnit8List());
  // A local file wins over the thumbnail: the bytes are held back while a path is set.
  const preview = useObjectUrl(vm.localPreview, vm.localPreview ? undefined : vm.videoThumbnail);

  let content: ReactNode;
  // Tested before hasUpload, so replacing an uploaded file shows the progress and not the old
  // picture.
  if (vm.isUploading) {
    content = (
      <>
        {preview && <img src={preview} alt="" style={cover} />}
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: VEIL,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
            color: '#FFFFFF',
            fontSize: 12,
          }}
        >
          <span className="zy-upload-ring" aria-hidden />
          上传中
        </div>
      </>
    );
  } else if (vm.hasUpload) {
    // A photo can fall back to its remote address, but a video's address is no image, so without a
    // preview the video tile shows only the veil.
    const image = preview ?? (isVideo ? undefined : vm.url);
    content = (
      <>
        {image && (
          <img data-testid={testId ? `${testId}-image` : undefined} src={image} alt="" style={cover} />
        )}
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: VEIL,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {!editable && <UploadSuccessWhiteIcon />}
        </div>
      </>
    );
  } else {
    content = (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: AuthColors.placeholderBg,
          borderRadius: 5,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {placeholder}
      </div>
    );
  }

  // data-state repeats the branch order above: uploading wins over filled.
  return (
    <div data-testid={testId} data-state={vm.isUploading ? 'uploading' : vm.hasUpload ? 'filled' : 'empty'}>
      <div style={{ position: 'relative', width: '100%', aspectRatio: '152 / 100' }}>
        <div style={{ position: 'absolute', inset: 1, borderRadius: 5, overflow: 'hidden' }}>{content}</div>
        {/* the frame takes the taps */}
        <div
          data-asset="images/authenticate/skills/upload_bg_border.png"
          onClick={() => {
            if (editable) void vm.onUploadBtnTap();
          }}
          style={{ position: 'absolute', inset: 0, border: '1px dashed #E0E0E0', borderRadius: 6 }}
        />
        {!vm.isUploading && vm.hasUpload && editable && (
          <button
            type="button"
            aria-label="删除"
            data-testid={testId ? `${testId}-delete` : undefined}
            onClick={() => vm.onDeleteBtnTap()}
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              padding: 10,
              border: 'none',
              background: 'none',
            }}
          >
            <UploadDeleteIcon />
          </button>
        )}
      </div>
      {editable && (
        <button
          type="button"
          onClick={() => void vm.onUploadBtnTap()}
          style={{
            marginTop: 15,
            width: '100%',
            height: 30,
            borderRadius: 6,
            border: 'none',
            background: AuthColors.checkBg,
            color: AuthColors.yellow,
            fontSize: 12,
            fontWeight: 600,
          }}
        >
          {btnText}
        </button>
      )}
    </div>
  );
}
