/*
 * Checks the error texts of the viewer page and the naming and reuse of cached downloads. Each
 * test gets a new in-memory file store, installed globally because the code under test reaches it
 * through `fileStore()`. The page tests mount the real page in a navigator, while the cache test
 * calls the download function directly with a counting fetcher.
 */
import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { devGatewayServer } from '../../../../dev-gateway/node';
import { fileStore, MemoryFileStore, setFileStore } from '../../../platform/file_store';
import { AppNavigator, NavigatorView } from '../../../platform/ui';
import { downloadNetworkPdf, pdfCachePath, PdfViewerPage } from './index';

let files: MemoryFileStore;
beforeEach(() => {
  files = new MemoryFileStore();
  setFileStore(files);
});
afterEach(() => setFileStore(null));

function show(props: { filePath?: string; url?: string }) {
  const nav = new AppNavigator();
  nav.push(() => <PdfViewerPage {...props} title="PDF预览" />, {
    settings: { name: '/' },
    transition: 'none',
  });
  render(<NavigatorView navigator={nav} />);
}

describe('PdfViewerPage', () => {
  it.each([
    ['a deleted file', { filePath: 'documents/picked/gone.pdf' }, '文件不存在'],
    ['neither path nor URL', {}, '无法加载PDF'],
  ])('shows the error for %s', async (_name, props, text) => {
    show(props);
    expect((await screen.findByTestId('pdf-error')).textContent).toBe(text);
  });

  it('shows the client error of a failed download', async () => {
    devGatewayServer.use(
      http.get('https://img.zy-dev.test/docs/broken.pdf', () => new HttpResponse(null, { status: 404 })),
    );
    show({ url: 'https://img.zy-dev.test/docs/broken.pdf' });
    // The text joins two layers: the download throws `HTTP 404` and the view model puts its own
    // prefix before it.
    expect((await screen.findByTestId('pdf-error')).textContent).toBe('下载PDF失败: HTTP 404');
  });
});

describe('the PDF download cache', () => {
  it('downloads a URL once, and keeps two URLs that end alike apart', async () => {
    const fetcher = vi.fn(async (input: RequestInfo | URL) => new Response(`%PDF ${String(input)}`));
    // Both URLs end in the same file name, so a cache keyed by that name alone would return the
    // first document for the second URL.
    const a = 'https://img.zy-dev.test/site/1/合同.pdf';
    const b = 'https://img.zy-dev.test/site/2/合同.pdf';
    const first = await downloadNetworkPdf(a, fetcher as typeof fetch);
    expect(await downloadNetworkPdf(a, fetcher as typeof fetch)).toBe(first);
    expect(fetcher).toHaveBeenCalledTimes(1);
    const second = await downloadNetworkPdf(b, fetcher as typeof fetch);
    expect(second).not.toBe(first);
    expect(await (await fileStore().read(second))?.text()).toBe(`%PDF ${b}`);
    // The extension is taken from before the query, and its upper case is kept.
    expect(pdfCachePath('https://x.test/a.PDF?sig=1')).toMatch(/\.PDF$/);
  });
});
