import { act, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPrintHook } from '../../../platform/print';
import { REFUSED_ADDRESSES, SCRIPT_MARK } from './script_addresses.test_utils';
import { FrameWebView, type WebViewController, type WebViewProps } from './web_view';

const PLATFORM_PAGE = 'https://pages.zy-dev.test/pages/content-details.html?c_detail_id=268';
const FOREIGN_PAGE = 'https://vr.3d-tour.test/tour/3102';

let lines: string[];
beforeEach(() => {
  lines = [];
  setPrintHook((line) => lines.push(line));
});
afterEach(() => setPrintHook(null));

function mount(initialUrl: string) {
  let controller: WebViewController | undefined;
  const props: WebViewProps = {
    initialUrl,
    onWebViewCreated: (c) => {
      controller = c;
    },
    onNavigationRequest: vi.fn(() => true),
    onPageStarted: vi.fn(),
    onPageFinished: vi.fn(),
    onTitleReceived: vi.fn(),
    onChannelMessage: vi.fn(),
    onUntrustedMessage: vi.fn(),
    onShowFileChooser: vi.fn(async () => []),
    onPermissionRequest: vi.fn(async () => false),
  };
  // the frame as a build for a real gateway drives it: the address itself is the frame's src
  const { container } = render(<FrameWebView {...props} documentMode={false} />);
  const frame = within(container).getByTestId('web-view-frame') as HTMLIFrameElement;
  return { frame, props, controller: controller! };
}

const failed = (frame: HTMLIFrameElement) => ({
  src: frame.getAttribute('src'),
  sandbox: frame.getAttribute('sandbox'),
  allow: frame.allow,
  failure: frame.getAttribute('srcdoc')?.includes('网页加载失败') ?? false,
});

describe('IframeWebView with a real gateway', () => {
  it.each(REFUSED_ADDRESSES)('loads nothing for %s, first or later', (_case, url, scheme) => {
    const warning = `【警告】[web] refused to load a ${scheme} address`;
    const first = mount(url);
    expect(failed(first.frame)).toEqual({ src: null, sandbox: '', allow: '', failure: true });
    expect(first.props.onPageStarted).not.toHaveBeenCalled();
    expect(lines).toContain(warning);

    lines = [];
    const later = mount(PLATFORM_PAGE);
    expect(later.frame.getAttribute('src')).toBe(PLATFORM_PAGE);
    act(() => later.controller.loadUrl(url));
    expect(failed(later.frame)).toEqual({ src: PLATFORM_PAGE, sandbox: '', allow: '', failure: true });
    expect(later.props.onPageStarted).toHaveBeenCalledTimes(1);
    expect(lines).toContain(warning);
    expect(lines.join('\n')).not.toContain(SCRIPT_MARK);
  });

  it.each([
    ['a platform page', PLATFORM_PAGE, null],
    ['a foreign page', FOREIGN_PAGE, 'allow-scripts allow-forms allow-modals allow-popups allow-same-origin'],
  ])('loads %s, also after a refused address and back again', async (_case, url, sandbox) => {
    const { frame, props, controller } = mount('JAVASCRIPT:parent.__roamRan=1');
    act(() => controller.loadUrl(url));
    expect(frame.getAttribute('src')).toBe(url);
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
    expect(props.onPageStarted).toHaveBeenCalledWith(url);
    // back to the refused entry: refused again, not loaded
    await act(() => controller.goBack());
    expect(failed(frame)).toMatchObject({ sandbox: '', failure: true });
  });

  it("resolves a page's relative link against the page before asking", () => {
    const { frame, props } = mount(FOREIGN_PAGE);
    act(() =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: 'navigation', url: '../tour/3103' },
          source: frame.contentWindow,
          origin: 'https://vr.3d-tour.test',
        }),
      ),
    );
    expect(props.onNavigationRequest).toHaveBeenCalledWith('https://vr.3d-tour.test/tour/3103', false);
    expect(frame.getAttribute('src')).toBe('https://vr.3d-tour.test/tour/3103');
  });
});
