/*
 * Mounts the photo picker, the video player and the image editor as small demo pages that a
 * browser test can drive by button text and test id. The picker demo installs a fake album while
 * it first renders; the other two draw their own input on a canvas. Results come back as paths in
 * the file store, so the demos read the stored files again to show a thumbnail or a size. The
 * exported record at the end is the entry point and turns loose props into typed ones.
 */
import { useState } from 'react';
import { HvVideoPlayer } from '../hv_video_player';
import { canvasRenderer, FakeAlbumService, setAlbumService, siteFixtureAssets } from '../platform/album';
import { canvasToBlob } from '../platform/album';
import { fileStore } from '../platform/file_store';
import { useBuildContext } from '../platform/ui';
import { EditImagePage } from './editor';
import { ImageFilesModel } from './models';
import { HvAssetType, PhotosPickerConfig } from './photo_picker_config';
import { PhotoPicker } from './photo_picker';
import { useBytesUrl } from './bytes_image';

/**
 * A state initialiser runs during the first render, before any button can open the picker, and
 * later renders skip it. An effect would run only after that render, and a plain call in the body
 * would replace the service on every redraw.
 */
function useFakeAlbum() {
  useState(() => {
    setAlbumService(new FakeAlbumService({ ...siteFixtureAssets(), renderer: canvasRenderer }));
    return true;
  });
}

/**
 * Renders nothing until the read has finished, and nothing at all when the store has no file at
 * the path. A test that finds the test id therefore knows that stored bytes were loaded.
 */
function StoredImage({ path, testId }: { path: string; testId: string }) {
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  useState(() => {
    void fileStore()
      .read(path)
      .then(async (b) => setBytes(b ? new Uint8Array(await b.arrayBuffer()) : null));
    return true;
  });
  const url = useBytesUrl(bytes);
  return url ? (
    <img data-testid={testId} src={url} alt="" style={{ width: 80, height: 80, objectFit: 'cover' }} />
  ) : null;
}

/** A caller of the picker with the fake album: three photos at most. */
function PhotoPickerDemo({ max = 3 }: { max?: number }) {
  useFakeAlbum();
  const context = useBuildContext();
  // Null means that nothing has been tried yet and hides the count.
  const [files, setFiles] = useState<ImageFilesModel[] | null>(null);
  return (
    <div style={{ padding: 16, background: '#fff', flex: 1 }}>
      <button
        type="button"
        onClick={async () => {
          const picked = await PhotoPicker.pickPhoto(context, {
            dconfig: new PhotosPickerConfig({ maxPhotoCount: max, assetType: HvAssetType.photo }),
          });
          // A cancelled picker gives undefined, which becomes an empty list here, so the page then
          // shows a count of 0 instead of staying blank.
          setFiles(picked ?? []);
        }}
      >
        选择照片
      </button>
      {files && <p data-testid="picked-count">已选 {files.length} 张</p>}
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {files?.map((f) => (
          <div
            key={f.imageFile.path}
            data-testid="picked-file"
            data-image={f.imageFile.path}
            data-place={f.urlAtAlbum}
          >
            <StoredImage path={f.thumbFile.path} testId="picked-thumb" />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Records a two-second WebM from a canvas and stores it, so that the player has a real file. */
async function recordTestVideo(): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 90;
  const g = canvas.getContext('2d')!;
  // The stream samples at 25 frames a second, which matches the 40 ms drawing interval below (1000
  // / 25 = 40).
  const stream = canvas.captureStream(25);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise<void>((resolve) => {
    recorder.onstop = () => resolve();
  });
  let frame = 0;
  // The canvas has to keep changing, because a captured stream takes a new frame only after
  // something was drawn. The hue moves 9 degrees per frame and wraps: frame 41 gives 369 % 360 =
  // 9. The timer is cleared only once the recorder has stopped.
  const timer = setInterval(() => {
    g.fillStyle = `hsl(${(frame * 9) % 360}, 70%, 60%)`;
    g.fillRect(0, 0, 160, 90);
    g.fillStyle = '#fff';
    g.font = '28px sans-serif';
    g.fillText(String(frame++), 60, 55);
  }, 40);
  // A chunk is delivered about every 100 ms, so two seconds give roughly twenty, which are joined
  // in order of arrival.
  recorder.start(100);
  await new Promise((r) => setTimeout(r, 2000));
  recorder.stop();
  // The recorder delivers its last chunk before it fires the stop event. Building the blob without
  // this wait could lose the end of the clip.
  await stopped;
  clearInterval(timer);
  const path = 'documents/test/clip.webm';
  await fileStore().write(path, new Blob(chunks, { type: 'video/webm' }), 'video/webm');
  return path;
}

function VideoPlayerDemo() {
  const context = useBuildContext();
  const [path, setPath] = useState<string | null>(null);
  return (
    <div style={{ padding: 16, background: '#fff', flex: 1 }}>
      <button type="button" onClick={async () => setPath(await recordTestVideo())}>
        生成视频
      </button>
      {path && (
        <button type="button" onClick={() => void HvVideoPlayer.playLocalVideo(context, path)}>
          播放视频
        </button>
      )}
    </div>
  );
}

/**
 * Gives a 600 by 800 portrait JPEG, so that a size read after editing can be compared with a known
 * input.
 */
async function testPhoto(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 600;
  canvas.height = 800;
  const g = canvas.getContext('2d')!;
  const gradient = g.createLinearGradient(0, 0, 600, 800);
  gradient.addColorStop(0, '#9bd49b');
  gradient.addColorStop(1, '#7fb7e6');
  g.fillStyle = gradient;
  g.fillRect(0, 0, 600, 800);
  g.fillStyle = '#333';
  g.font = '60px sans-serif';
  g.fillText('客厅墙面', 170, 400);
  const blob = await canvasToBlob(canvas, 'image/jpeg', 0.9);
  return new Uint8Array(await blob!.arrayBuffer());
}

function ImageEditorDemo() {
  const context = useBuildContext();
  const [result, setResult] = useState<ImageFilesModel | null>(null);
  const [size, setSize] = useState('');
  return (
    <div style={{ padding: 16, background: '#fff', flex: 1 }}>
      <button
        type="button"
        onClick={async () => {
          const bytes = await testPhoto();
          const edited = await context.navigator.push(() => <EditImagePage bytes={bytes} />);
          // The page can also close without an edited photo, so the type of the value is checked
          // before it is used, and any earlier result stays on screen.
          if (edited instanceof ImageFilesModel) {
            const blob = await fileStore().read(edited.imageFile.path);
            // Decoding the stored file reports its real pixel size rather than what the editor
            // claims. If the file is absent, the label reads "undefined undefinedxundefined".
            const bitmap = blob ? await createImageBitmap(blob) : null;
            setSize(`${blob?.type} ${bitmap?.width}x${bitmap?.height}`);
            setResult(edited);
          }
        }}
      >
        编辑照片
      </button>
      {result && (
        <>
          <p data-testid="edited-size">{size}</p>
          <StoredImage path={result.imageFile.path} testId="edited-image" />
        </>
      )}
    </div>
  );
}

export const harness = {
  // Props arrive untyped, so a text such as "5" becomes 5, while a missing or null maximum becomes
  // 3.
  PhotoPickerDemo: (props: Record<string, unknown>) => <PhotoPickerDemo max={Number(props.max ?? 3)} />,
  VideoPlayerDemo: () => <VideoPlayerDemo />,
  ImageEditorDemo: () => <ImageEditorDemo />,
};
