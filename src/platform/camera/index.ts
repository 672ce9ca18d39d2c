/**
 * The rear camera: one photo or one recorded video, written into the file store; and the video
 * thumbnailer. In the browser the camera is a file input with capture.
 */
import { canvasToBlob, decodeImage, renderVideoFrame } from '../album';
import { DOCUMENTS_DIR, fileStore, typeOfPath, uniqueMicros } from '../file_store';

export interface PhotoOptions {
  maxWidth: number;
  maxHeight: number;
  /** 0 to 100. */
  quality: number;
}

export interface CameraPicker {
  /** Path of the photo in the file store, or nothing when the user cancels. */
  takePhoto(options: PhotoOptions): Promise<string | null>;
  /** Path of the video, or nothing when the user cancels; the longest duration in seconds when given. */
  recordVideo(options: { maxDuration?: number }): Promise<string | null>;
}

export interface VideoThumbnailer {
  /** Path of an image file of a frame of the video, nothing when it cannot be read. */
  thumbnail(videoPath: string, quality: number): Promise<string | null>;
}

export const CAMERA_DIR = `${DOCUMENTS_DIR}/camera`;

function captureFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export class BrowserCameraPicker implements CameraPicker {
  async takePhoto({ maxWidth, maxHeight, quality }: PhotoOptions): Promise<string | null> {
    const file = await captureFile('image/*');
    if (!file) return null;
    const image = await decodeImage(file);
    if (!image) throw new Error('无法读取照片');
    const scale = Math.min(1, maxWidth / image.width, maxHeight / image.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(image.width * scale);
    canvas.height = Math.round(image.height * scale);
    canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
    image.close();
    const blob = await canvasToBlob(canvas, 'image/jpeg', quality / 100);
    if (!blob) throw new Error('无法保存照片');
    const path = `${CAMERA_DIR}/${uniqueMicros()}.jpg`;
    await fileStore().write(path, blob, 'image/jpeg');
    return path;
  }

  async recordVideo(): Promise<string | null> {
    // A browser cannot bound the system camera's recording; the file comes as recorded.
    const file = await captureFile('video/*');
    if (!file) return null;
    const ext = file.name.includes('.')
      ? file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase()
      : 'mp4';
    const path = `${CAMERA_DIR}/${uniqueMicros()}.${ext}`;
    await fileStore().write(path, file, file.type || typeOfPath(path));
    return path;
  }
}

export class BrowserVideoThumbnailer implements VideoThumbnailer {
  async thumbnail(videoPath: string, quality: number): Promise<string | null> {
    const blob = await fileStore().read(videoPath);
    if (!blob) return null;
    const bytes = await renderVideoFrame(blob, null, null, quality / 100);
    if (!bytes) return null;
    const path = `${CAMERA_DIR}/${uniqueMicros()}.jpg`;
    await fileStore().write(path, bytes, 'image/jpeg');
    return path;
  }
}

/** Gives the paths the test queues (null: cancelled) and records each call's options. */
export class FakeCameraPicker implements CameraPicker {
  readonly photoCalls: PhotoOptions[] = [];
  readonly videoCalls: { maxDuration?: number }[] = [];
  photos: (string | null | Error)[] = [];
  videos: (string | null)[] = [];
  async takePhoto(options: PhotoOptions): Promise<string | null> {
    this.photoCalls.push(options);
    const next = this.photos.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
  async recordVideo(options: { maxDuration?: number }): Promise<string | null> {
    this.videoCalls.push(options);
    return this.videos.shift() ?? null;
  }
}

export class FakeVideoThumbnailer implements VideoThumbnailer {
  readonly calls: { videoPath: string; quality: number }[] = [];
  async thumbnail(videoPath: string, quality: number): Promise<string | null> {
    this.calls.push({ videoPath, quality });
    return `${videoPath}.thumb.jpg`;
  }
}

let camera: CameraPicker | null = null;
let thumbnailer: VideoThumbnailer | null = null;

export function cameraPicker(): CameraPicker {
  if (!camera) camera = new BrowserCameraPicker();
  return camera;
}

export function setCameraPicker(picker: CameraPicker | null): void {
  camera = picker;
}

export function videoThumbnailer(): VideoThumbnailer {
  if (!thumbnailer) thumbnailer = new BrowserVideoThumbnailer();
  return thumbnailer;
}

export function setVideoThumbnailer(next: VideoThumbnailer | null): void {
  thumbnailer = next;
}
