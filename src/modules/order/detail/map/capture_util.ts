import { toPng } from 'html-to-image';
import { print } from '../../../../platform/print';

/** A key under which a view is laid out so that it can be captured. */
export interface ViewKey {
  current: HTMLElement | null;
}

export function createViewKey(): ViewKey {
  return { current: null };
}

function bytesOfDataUrl(url: string): Uint8Array | undefined {
  const comma = url.indexOf(',');
  if (comma < 0) return undefined;
  const binary = atob(url.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Rendering a laid-out view into a picture. */
export class CaptureUtil {
  static pixelRatio = 3.0;

  /** PNG bytes of the view under the key, or nothing when it is not laid out or cannot be drawn. */
  static async getViewCapture(key: ViewKey): Promise<Uint8Array | undefined> {
    const view = key.current;
    if (!view?.isConnected) return undefined;
    try {
      const url = await toPng(view, { pixelRatio: CaptureUtil.pixelRatio, cacheBust: false });
      return bytesOfDataUrl(url);
    } catch (error) {
      print(`【警告】截图失败：${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }
}

export function pngDataUrl(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return `data:image/png;base64,${btoa(binary)}`;
}

/** The CSS size of a PNG captured at the given pixel ratio (its IHDR width and height). */
export function pngCssSize(
  bytes: Uint8Array,
  ratio = CaptureUtil.pixelRatio,
): { width: number; height: number } {
  if (bytes.length < 24) return { width: 0, height: 0 };
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16) / ratio, height: view.getUint32(20) / ratio };
}
