/*
 * Shows a button that opens the image editor on a generated photo and then prints the size of the
 * result. The photo is drawn on a canvas, so no image file is needed. Labels and theme are set
 * when the demo mounts, and the editor page is pushed with the project-photo options.
 */
import { useEffect, useState } from 'react';
import { ImageEditorPage } from '../gq_photo_picker';
import { useBuildContext } from '../platform/ui';
import {
  IMAGE_EDITOR_LABELS,
  IMAGE_EDITOR_THEME,
  ImageEditorSettings,
} from './app_initialize_handler_editor';
import { PROJECT_PHOTO_EDITOR_OPTIONS } from './common_utils';

/** A 400×300 test photo as JPEG bytes. */
async function photoBytes(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 400;
  canvas.height = 300;
  const g = canvas.getContext('2d');
  if (g) {
    g.fillStyle = '#9bd49b';
    g.fillRect(0, 0, 400, 300);
    g.fillStyle = '#333';
    g.font = '40px sans-serif';
    g.fillText('客厅', 160, 160);
  }
  // Wraps the callback of `toBlob` in a promise. The callback may receive null when encoding
  // fails, which the next line turns into an empty byte array.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg'));
  return new Uint8Array(await (blob ?? new Blob()).arrayBuffer());
}

/** Opens the project-photo editor as start-up configures it and shows what it gives back. */
function ProjectPhotoEditorDemo() {
  const context = useBuildContext();
  const [result, setResult] = useState('');
  // Runs after the first render, so the labels are set before a press of the button reads them
  // through `ImageEditorSettings.label`.
  useEffect(() => {
    ImageEditorSettings.labels = IMAGE_EDITOR_LABELS;
    ImageEditorSettings.theme = IMAGE_EDITOR_THEME;
  }, []);
  const open = async () => {
    const bytes = await photoBytes();
    const edited = await context.navigator.push(() => (
      <ImageEditorPage
        bytes={bytes}
        options={PROJECT_PHOTO_EDITOR_OPTIONS}
        label={(english) => ImageEditorSettings.label(english)}
      />
    ));
    // Any result that is not a byte array counts as not saved.
    if (!(edited instanceof Uint8Array)) {
      setResult('未保存');
      return;
    }
    // Decoding the returned bytes shows that they form a readable image and gives the real size
    // after editing.
    const image = await createImageBitmap(new Blob([edited as BlobPart], { type: 'image/jpeg' }));
    setResult(`已保存 ${image.width}×${image.height}`);
  };
  return (
    <div style={{ padding: 16, background: '#fff', flex: 1 }}>
      <button type="button" onClick={() => void open()}>
        编辑照片
      </button>
      <p data-testid="editor-result">{result}</p>
    </div>
  );
}

export const harness = { ProjectPhotoEditorDemo: () => <ProjectPhotoEditorDemo /> };
