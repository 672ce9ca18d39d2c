/** Canvas helpers of the media facilities: decode a picture and render it at a size as JPEG. */

export interface PixelSize {
  width: number;
  height: number;
}

export function canvasToBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), type, quality));
}

export async function blobBytes(blob: Blob | null): Promise<Uint8Array | null> {
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

export async function decodeImage(blob: Blob): Promise<ImageBitmap | null> {
  try {
    return await createImageBitmap(blob);
  } catch {
    return null;
  }
}

/**
 * The pixel size of a rendering asked at width × height: a square request (a thumbnail) or one of
 * the source's own aspect ratio gives exactly that size (a square crops the middle); any other
 * request fits the source inside it with its aspect ratio kept.
 */
export function renderingSize(
  source: PixelSize,
  width: number,
  height: number,
): PixelSize & { crop: boolean } {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const sameRatio = Math.abs(w / h - source.width / source.height) < 0.01;
  if (w === h || sameRatio) return { width: w, height: h, crop: true };
  const scale = Math.min(w / source.width, h / source.height);
  return {
    width: Math.max(1, Math.round(source.width * scale)),
    height: Math.max(1, Math.round(source.height * scale)),
    crop: false,
  };
}

/** Renders the source at a size (see `renderingSize`) and encodes the result. */
export async function renderCover(
  source: CanvasImageSource,
  sourceSize: PixelSize,
  width: number,
  height: number,
  quality = 0.9,
  type = 'image/jpeg',
): Promise<Uint8Array | null> {
  const { width: w, height: h } = renderingSize(sourceSize, width, height);
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const g = canvas.getContext('2d');
  if (!g) return null;
  const scale = Math.max(w / sourceSize.width, h / sourceSize.height);
  const dw = sourceSize.width * scale;
  const dh = sourceSize.height * scale;
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, w, h);
  g.drawImage(source, (w - dw) / 2, (h - dh) / 2, dw, dh);
  return blobBytes(await canvasToBlob(canvas, type, quality));
}

/** Renders a stored picture at a size; nothing when it cannot be decoded. */
export async function renderBlobAt(blob: Blob, width: number, height: number): Promise<Uint8Array | null> {
  const image = await decodeImage(blob);
  if (!image) return null;
  try {
    return await renderCover(image, image, width, height);
  } finally {
    image.close();
  }
}

/** A video element of the blob with its metadata loaded; nothing when it cannot be read. */
export async function loadVideo(
  blob: Blob,
): Promise<{ video: HTMLVideoElement; release: () => void } | null> {
  const url = URL.createObjectURL(blob);
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  video.src = url;
  const release = () => {
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  };
  const ok = await new Promise<boolean>((resolve) => {
    video.onloadeddata = () => resolve(true);
    video.onerror = () => resolve(false);
    setTimeout(() => resolve(false), 10_000);
  });
  if (!ok) {
    release();
    return null;
  }
  await settleDuration(video);
  return { video, release };
}

/**
 * Recorded WebM files often carry no duration (Infinity) until the end has been read; seeking far
 * past the end makes the element find it.
 */
export async function settleDuration(video: HTMLVideoElement): Promise<void> {
  if (Number.isFinite(video.duration)) return;
  await new Promise<void>((resolve) => {
    const done = () => {
      if (!Number.isFinite(video.duration)) return;
      video.removeEventListener('durationchange', done);
      video.removeEventListener('timeupdate', done);
      resolve();
    };
    video.addEventListener('durationchange', done);
    video.addEventListener('timeupdate', done);
    video.currentTime = 1e7;
    setTimeout(resolve, 5000);
  });
  video.currentTime = 0;
}

/** A frame of the video (its first tenth of a second) rendered at a size. */
export async function renderVideoFrame(
  blob: Blob,
  width: number | null,
  height: number | null,
  quality = 0.9,
): Promise<Uint8Array | null> {
  const loaded = await loadVideo(blob);
  if (!loaded) return null;
  const { video, release } = loaded;
  try {
    await new Promise<void>((resolve) => {
      video.onseeked = () => resolve();
      video.currentTime = Math.min(0.1, (video.duration || 0) / 2);
      setTimeout(resolve, 2000);
    });
    const w = width ?? video.videoWidth;
    const h = height ?? video.videoHeight;
    return await renderCover(video, { width: video.videoWidth, height: video.videoHeight }, w, h, quality);
  } finally {
    release();
  }
}
