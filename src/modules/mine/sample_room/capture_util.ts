import { print } from '../../../platform/print';

/** A part of the screen marked for capture: the key of its boundary. */
export class CaptureKey {
  element: HTMLElement | null = null;
  readonly attach = (element: HTMLElement | null) => {
    this.element = element;
  };
}

/** A 1×1 transparent PNG in place of a picture that cannot be read. */
const PLACEHOLDER =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** Captures the boundary of a key as PNG bytes at a pixel ratio of 3; nothing when it fails. */
export async function getViewCapture(key: CaptureKey, pixelRatio = 3): Promise<Uint8Array | undefined> {
  const element = key.element;
  if (!element) return undefined;
  try {
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(element, { pixelRatio, skipFonts: true, imagePlaceholder: PLACEHOLDER });
    if (!blob) return undefined;
    return new Uint8Array(await blob.arrayBuffer());
  } catch (error) {
    print('view capture failed:', error);
    return undefined;
  }
}
