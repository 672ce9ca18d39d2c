export { downloadNetworkPdf, PDF_CACHE_DIR, pdfCachePath } from './pdf_cache';
export { PdfViewerPage, type PdfViewerPageProps, PdfViewerViewModel } from './pdf_viewer_page';
