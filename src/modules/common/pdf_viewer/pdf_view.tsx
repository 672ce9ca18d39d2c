/*
 * Shows a stored PDF as a column of full-height pages and reports its progress through callbacks.
 * `PdfView` reads the file, opens it with the renderer, which is imported on demand, and keeps the
 * document in state. Each `PdfPage` then draws its own canvas from that shared document, while
 * scrolling is turned back into a page index for the owner.
 */
import { useEffect, useRef, useState } from 'react';
import { fileStore } from '../../../platform/file_store';
import type { PDFDocumentProxy } from './pdf_renderer';

export interface PdfViewReports {
  onRender: (pages: number) => void;
  /**
   * `page` is 0-based here, whereas `onPageError` is given the 1-based page number.
   */
  onPageChanged: (page: number | undefined, total: number) => void;
  onError: (error: unknown) => void;
  onPageError: (page: number | undefined, error: unknown) => void;
}

/** The document page by page, one screen a page, scrolling vertically with page snap. */
export function PdfView({ filePath, ...reports }: { filePath: string } & PdfViewReports) {
  const box = useRef<HTMLDivElement | null>(null);
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  // Holds the newest callbacks, so the loading effect can depend on `filePath` alone. With the
  // callbacks as dependencies, a parent passing new functions would reopen the document.
  const latest = useRef(reports);
  latest.current = reports;

  useEffect(() => {
    let alive = true;
    let opened: PDFDocumentProxy | null = null;
    (async () => {
      const blob = await fileStore().read(filePath);
      if (!blob) throw new Error('文件不存在');
      const { openPdf } = await import('./pdf_renderer');
      opened = await openPdf(new Uint8Array(await blob.arrayBuffer()));
      if (!alive) return;
      setDoc(opened);
      latest.current.onRender(opened.numPages);
      // Opening the document causes no scroll event, so the first page is reported by hand.
      latest.current.onPageChanged(0, opened.numPages);
    })().catch((error) => {
      if (alive) latest.current.onError(error);
    });
    return () => {
      alive = false;
      void opened?.destroy();
    };
  }, [filePath]);

  const onScroll = () => {
    const el = box.current;
    if (!el || !doc || el.clientHeight === 0) return;
    // At a height of 600, a scrollTop of 950 rounds from 1.58 to 2, the third page. The clamp
    // below keeps overscroll within 0 and `numPages - 1`.
    const page = Math.round(el.scrollTop / el.clientHeight);
    latest.current.onPageChanged(Math.min(doc.numPages - 1, Math.max(0, page)), doc.numPages);
  };

  return (
    <div
      ref={box}
      data-testid="pdf-view"
      onScroll={onScroll}
      style={{ height: '100%', overflowY: 'auto', scrollSnapType: 'y mandatory', background: '#F2F2F2' }}
    >
      {doc &&
        pageNumbers(doc.numPages).map((n) => (
          <PdfPage
            key={n}
            doc={doc}
            pageNumber={n}
            onError={(error) => latest.current.onPageError(n, error)}
          />
        ))}
    </div>
  );
}

function pageNumbers(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i + 1);
}

function PdfPage({
  doc,
  pageNumber,
  onError,
}: {
  doc: PDFDocumentProxy;
  pageNumber: number;
  onError: (error: unknown) => void;
}) {
  const holder = useRef<HTMLDivElement | null>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // `PdfView` passes a new arrow on each render; going through a ref keeps that from drawing the
  // page again.
  const failed = useRef(onError);
  failed.current = onError;
  useEffect(() => {
    const el = holder.current;
    const c = canvas.current;
    if (!el || !c) return;
    void import('./pdf_renderer')
      .then(({ renderPage }) =>
        renderPage(doc, pageNumber, c, { width: el.clientWidth, height: el.clientHeight }),
      )
      .then(() => c.setAttribute('data-rendered', 'true'))
      .catch((error) => failed.current(error));
  }, [doc, pageNumber]);
  return (
    <div
      ref={holder}
      data-testid="pdf-page"
      style={{
        height: '100%',
        scrollSnapAlign: 'start',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <canvas ref={canvas} style={{ background: '#FFFFFF', boxShadow: '0 1px 4px rgba(0,0,0,0.12)' }} />
    </div>
  );
}
