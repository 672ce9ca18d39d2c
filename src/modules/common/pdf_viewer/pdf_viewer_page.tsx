/*
 * Shows a PDF from a stored file or a URL, with a title bar, a page counter and a loading or error
 * state. The view model turns its props into `shownFile`, downloading first when only a URL is
 * given, and the page picks its body from the model's fields. Once `PdfView` is shown, its
 * callbacks feed page numbers and errors back into the same model, and each accepted change
 * refreshes the page.
 */
import { lazy, Suspense } from 'react';
import { fileStore } from '../../../platform/file_store';
import { useAfterFirstFrame } from '../../../platform/ui';
import { BaseViewModel, type PageElement, useViewModel } from '../base';
import { ZyColors } from '../constants';
import { ZyAppBar } from '../widget';
import { downloadNetworkPdf } from './pdf_cache';

/**
 * Loaded when a document is first rendered. `lazy` expects a default export, so the named one is
 * wrapped.
 */
const PdfView = lazy(() => import('./pdf_view').then((m) => ({ default: m.PdfView })));

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface PdfViewerPageProps {
  filePath?: string;
  url?: string;
  title: string;
}

export class PdfViewerViewModel extends BaseViewModel {
  shownFile: string | undefined;
  loading = true;
  error: string | undefined;
  pageCount: number | undefined;
  currentPage: number | undefined;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly props: PdfViewerPageProps,
  ) {
    super(element, refresh);
  }

  /**
   * The model's asynchronous results and viewer callbacks all change fields through here. Once the
   * page is no longer mounted, the change is not even run, so a late download cannot refresh a
   * closed page.
   */
  private update(change: () => void): void {
    if (!this.mounted) return;
    change();
    this.refreshCallback();
  }

  /**
   * A file path wins over a URL, and then nothing is downloaded. Each branch ends with `loading`
   * false, so the spinner cannot outlast a settled load.
   */
  async initPdf(): Promise<void> {
    const { filePath, url } = this.props;
    try {
      if (filePath) {
        const exists = (await fileStore().stat(filePath)) !== null;
        this.update(() => {
          if (exists) this.shownFile = filePath;
          else this.error = '文件不存在';
          this.loading = false;
        });
      } else if (url) {
        // This call catches its own failures, so a failed download keeps its own prefix and does
        // not reach the catch below.
        await this.downloadNetworkPdf(url);
      } else {
        // nothing to show: say so instead of spinning
        this.update(() => {
          this.loading = false;
          this.error = '无法加载PDF';
        });
      }
    } catch (error) {
      this.update(() => {
        this.loading = false;
        this.error = `加载失败: ${errorText(error)}`;
      });
    }
  }

  async downloadNetworkPdf(url: string): Promise<void> {
    try {
      // Without `this.`, the name means the imported cache function, not this method, so there is
      // no recursion.
      const path = await downloadNetworkPdf(url);
      this.update(() => {
        this.shownFile = path;
        this.loading = false;
      });
    } catch (error) {
      this.update(() => {
        this.loading = false;
        this.error = `下载PDF失败: ${errorText(error)}`;
      });
    }
  }

  /**
   * These four are arrow fields because they are passed to `PdfView` detached from the model and
   * still need `this`.
   */
  onRender = (pages: number) => this.update(() => (this.pageCount = pages));
  onPageChanged = (page: number | undefined, total: number) =>
    this.update(() => {
      this.currentPage = page ?? 0;
      this.pageCount = total;
    });
  onError = (error: unknown) => this.update(() => (this.error = errorText(error)));
  /**
   * The number arrives 1-based and is printed as it is, unlike the index in `onPageChanged`.
   */
  onPageError = (page: number | undefined) => this.update(() => (this.error = `第${page ?? '?'}页加载失败`));
}

function ErrorOutlineIcon() {
  return (
    <svg width={64} height={64} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#9E9E9E"
        d="M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z"
      />
    </svg>
  );
}

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

export function PdfViewerPage(props: PdfViewerPageProps) {
  const vm = useViewModel((element, refresh) => new PdfViewerViewModel(element, refresh, props));
  useAfterFirstFrame(() => void vm.initPdf());
  // The index is 0-based, so page 0 of 12 reads `第 1 / 12 页`. The counter stays hidden until
  // `onPageChanged` has reported a page.
  const counter =
    vm.currentPage !== undefined && vm.pageCount !== undefined
      ? `第 ${vm.currentPage + 1} / ${vm.pageCount} 页`
      : null;
  let body: React.ReactNode;
  // The error is tested first because `onError` and `onPageError` leave `shownFile` set; tested
  // later, their message would never replace the document.
  if (vm.error !== undefined) {
    body = (
      <div style={{ ...centred, flexDirection: 'column' }}>
        <ErrorOutlineIcon />
        <div style={{ height: 16 }} />
        <span data-testid="pdf-error" style={{ color: '#9E9E9E', fontSize: 16 }}>
          {vm.error}
        </span>
      </div>
    );
  } else if (vm.loading) {
    body = (
      <div style={centred}>
        <div data-testid="pdf-loading" className="pdf-spinner" style={spinner} />
      </div>
    );
  } else if (!vm.shownFile) {
    body = <div style={centred}>无法加载PDF</div>;
  } else {
    body = (
      <div style={{ flex: 1, minHeight: 0 }}>
        <Suspense fallback={<div style={centred} />}>
          <PdfView
            filePath={vm.shownFile}
            onRender={vm.onRender}
            onPageChanged={vm.onPageChanged}
            onError={vm.onError}
            onPageError={vm.onPageError}
          />
        </Suspense>
      </div>
    );
  }
  return (
    <div
      data-testid="pdf-viewer-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ZyColors.white }}
    >
      <ZyAppBar title={props.title} titleColor={ZyColors.black} backgroundColor={ZyColors.white} />
      {counter && (
        <div
          data-testid="pdf-page-counter"
          style={{ height: 20, fontSize: 12, textAlign: 'center', lineHeight: '20px', color: ZyColors.black }}
        >
          {counter}
        </div>
      )}
      {body}
    </div>
  );
}

/**
 * Read only while rendering, when the module has already run, so it may stand below the component
 * that uses it.
 */
const spinner: React.CSSProperties = {
  width: 32,
  height: 32,
  borderRadius: '50%',
  border: `3px solid ${ZyColors.mark}`,
  borderTopColor: 'transparent',
  animation: 'pdf-spin 0.8s linear infinite',
};

// Inline styles cannot hold keyframes, so they go into a style element. The id check prevents a
// second copy, and the `typeof` check lets the module load where there is no DOM.
if (typeof document !== 'undefined' && !document.getElementById('pdf-viewer-style')) {
  const style = document.createElement('style');
  style.id = 'pdf-viewer-style';
  style.textContent = '@keyframes pdf-spin { to { transform: rotate(360deg); } }';
  document.head.appendChild(style);
}
