/** pdf.js, loaded only when a document is shown. */
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

// pdf.js reads this when it starts its worker, so it is set as the module loads, before `openPdf`
// can run.
GlobalWorkerOptions.workerSrc = workerUrl;

function assetUrl(folder: string): string {
  return new URL(`${import.meta.env.BASE_URL}pdfjs/${folder}/`, location.href).href;
}

/**
 * pdf.js may transfer the buffer to its worker, so a caller must not use `data` again after
 * passing it in.
 */
export async function openPdf(data: Uint8Array): Promise<PDFDocumentProxy> {
  return getDocument({
    data,
    cMapUrl: assetUrl('cmaps'),
    cMapPacked: true,
    standardFontDataUrl: assetUrl('standard_fonts'),
  }).promise;
}

/** Draws one page (1-based) into the canvas, fitted to both the width and the height. */
export async function renderPage(
  doc: PDFDocumentProxy,
  pageNumber: number,
  canvas: HTMLCanvasElement,
  box: { width: number; height: number },
): Promise<void> {
  const page = await doc.getPage(pageNumber);
  const base = page.getViewport({ scale: 1 });
  // The smaller ratio wins, so neither side overflows: a 600 x 800 page in a 300 x 600 box gets
  // min(0.5, 0.75) = 0.5.
  const scale = Math.min(box.width / base.width, box.height / base.height);
  const ratio = globalThis.devicePixelRatio || 1;
  const viewport = page.getViewport({ scale: scale * ratio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  // The bitmap is in device pixels and the CSS size is divided back: at ratio 2, a page 300px wide
  // on screen has a 600 pixel canvas.
  canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
  canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
  await page.render({ canvas, viewport }).promise;
}

export type { PDFDocumentProxy };
