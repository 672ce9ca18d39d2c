import { type ComponentType, useEffect, useRef } from 'react';
import { devGatewayEnabled } from '../../../config';
import { print } from '../../../platform/print';
import { JS_CHANNEL_NAMES, SCRIPT_TIMEOUT_MS } from './web_bridge_protocol';
import {
  isLoadableWebUrl,
  isTrustedWebUrl,
  loggableUrl,
  refusedSchemeText,
  webUrlScheme,
} from './web_view_settings';

/** What the page asks of its web view. */
export interface WebViewController {
  loadUrl(url: string): void;
  /** The script's result, or none when the page does not answer. */
  runJavaScriptReturningResult(script: string): Promise<unknown>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}

export interface WebViewProps {
  initialUrl: string;
  onWebViewCreated(controller: WebViewController): void;
  /** True lets the web view follow the address. `trusted`: asked by a page of the platform's hosts. */
  onNavigationRequest(url: string, trusted: boolean): boolean;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onTitleReceived(title: string): void;
  onChannelMessage(channel: string, message: string): void;
  /** A bridge message from a page outside the platform's hosts; it is not acted on. */
  onUntrustedMessage(channel: string, message: string): void;
  onShowFileChooser(): Promise<string[]>;
  onPermissionRequest(resources: string[]): Promise<boolean>;
}

type Json = Record<string, unknown>;
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Capabilities a page of the platform's hosts gets; any other page gets none. */
const TRUSTED_ALLOW = 'microphone; camera; autoplay; fullscreen; clipboard-write';
/** Scripts and forms only: a fetched page gets an opaque origin, never the app's. */
const DOCUMENT_SANDBOX = 'allow-scripts allow-forms allow-modals';
/** A page outside the platform's hosts keeps its own origin but may not navigate the app away. */
const FOREIGN_SANDBOX = 'allow-scripts allow-forms allow-modals allow-popups allow-same-origin';
/** The web view's own failure page: no script and no origin. */
const FAILURE_SANDBOX = '';
const FAILURE_PAGE =
  '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<p style="margin:120px 16px 0;text-align:center;font:14px/20px sans-serif;color:#999">网页加载失败</p>';

/**
 * The browser's web view: an iframe. With the development gateway, whose hosts are not real, the
 * page is fetched (the gateway answers) and shown as a sandboxed document standing for its address;
 * otherwise the frame loads the address itself.
 */
class FrameController implements WebViewController {
  frame: HTMLIFrameElement | null = null;
  readonly history: string[] = [];
  private currentUrl: string | null = null;
  private expectedLoads = 0;
  private loadSeq = 0;
  /** A fetched document that navigated by itself no longer stands for its address. */
  private selfNavigated = false;
  private nextId = 1;
  private readonly pendingScripts = new Map<number, (value: unknown) => void>();

  constructor(
    readonly documentMode: boolean,
    readonly props: { current: WebViewProps },
  ) {}

  loadUrl(url: string): void {
    this.history.push(url);
    this.show(url);
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    if (this.history.length <= 1) return;
    this.history.pop();
    this.show(this.history[this.history.length - 1]!);
  }

  runJavaScriptReturningResult(script: string): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pendingScripts.delete(id);
        resolve(undefined);
      }, SCRIPT_TIMEOUT_MS);
      this.pendingScripts.set(id, (value) => {
        clearTimeout(timer);
        resolve(value);
      });
      this.post({ channel: 'runJavaScript', id, script });
    });
  }

  /** Every load, first or later or back in the history, passes here: only http(s) pages load. */
  private show(url: string): void {
    const frame = this.frame;
    if (!frame) return;
    const seq = ++this.loadSeq;
    this.selfNavigated = false;
    if (!isLoadableWebUrl(url)) {
      // as the browser reads it (case, blanks, tabs in the scheme); the rest may be a script
      print(`【警告】[web] refused to load a ${refusedSchemeText(url)} address`);
      this.currentUrl = null;
      frame.allow = '';
      frame.setAttribute('sandbox', FAILURE_SANDBOX);
      frame.srcdoc = FAILURE_PAGE;
      return;
    }
    // the very address that was checked is the one loaded
    const href = new URL(url).href;
    this.currentUrl = url;
    print(`[web] load ${loggableUrl(url)}`);
    this.props.current.onPageStarted(url);
    const trusted = isTrustedWebUrl(url);
    frame.allow = trusted ? TRUSTED_ALLOW : '';
    if (!this.documentMode) {
      if (trusted) frame.removeAttribute('sandbox');
      else frame.setAttribute('sandbox', FOREIGN_SANDBOX);
      this.expectedLoads++;
      frame.src = href;
      // a failure page shown before would hide the address
      frame.removeAttribute('srcdoc');
      return;
    }
    void fetch(href)
      .then((r) => r.text())
      .catch(() => FAILURE_PAGE)
      .then((html) => {
        if (seq !== this.loadSeq || this.frame !== frame) return;
        this.expectedLoads++;
        frame.setAttribute('sandbox', DOCUMENT_SANDBOX);
        frame.srcdoc = withBase(html, href);
      });
  }

  /** A page's relative link, as a phone's web view reports it: resolved against the page. */
  private resolve(url: string): string {
    if (webUrlScheme(url) !== undefined || this.currentUrl === null) return url;
    try {
      return new URL(url, this.currentUrl).href;
    } catch {
      return url;
    }
  }

  onLoad(): void {
    if (this.currentUrl === null) return;
    if (this.expectedLoads > 0) this.expectedLoads--;
    else if (this.documentMode) this.selfNavigated = true;
    this.props.current.onPageFinished(this.currentUrl);
  }

  /** The origin the message really comes from, as far as the app can vouch for it. */
  private originOf(event: MessageEvent): string {
    if (!this.documentMode) return event.origin;
    if (event.origin !== 'null' || this.selfNavigated || this.currentUrl === null) return 'null';
    try {
      return new URL(this.currentUrl).origin;
    } catch {
      return 'null';
    }
  }

  onMessage(event: MessageEvent): void {
    const frame = this.frame;
    if (!frame || event.source !== frame.contentWindow) return;
    const data: unknown = event.data;
    if (!isMap(data) || typeof data.channel !== 'string') return;
    const trusted = isTrustedWebUrl(this.originOf(event));
    const props = this.props.current;
    switch (data.channel) {
      case 'title':
        if (typeof data.title === 'string') props.onTitleReceived(data.title);
        return;
      case 'scriptResult':
        if (typeof data.id === 'number') {
          this.pendingScripts.get(data.id)?.(data.result);
          this.pendingScripts.delete(data.id);
        }
        return;
      case 'navigation': {
        if (typeof data.url !== 'string') return;
        const next = this.resolve(data.url);
        if (props.onNavigationRequest(next, trusted)) this.loadUrl(next);
        return;
      }
      case 'permission': {
        const resources = Array.isArray(data.resources) ? data.resources.map(String) : [];
        const answer = trusted ? props.onPermissionRequest(resources) : Promise.resolve(false);
        void answer.then((granted) => this.post({ channel: 'permissionResult', id: data.id, granted }));
        return;
      }
      case 'fileChooser': {
        const answer = trusted ? props.onShowFileChooser() : Promise.resolve([]);
        void answer.then((files) => this.post({ channel: 'fileChooserResult', id: data.id, files }));
        return;
      }
      default:
        if (!(JS_CHANNEL_NAMES as readonly string[]).includes(data.channel)) return;
        if (typeof data.message !== 'string') return;
        if (trusted) props.onChannelMessage(data.channel, data.message);
        else props.onUntrustedMessage(data.channel, data.message);
    }
  }

  private post(message: Json): void {
    const target = this.frame?.contentWindow;
    if (!target || this.currentUrl === null) return;
    let targetOrigin = '*';
    if (!this.documentMode) {
      try {
        targetOrigin = new URL(this.currentUrl).origin;
      } catch {
        return;
      }
    }
    target.postMessage(message, targetOrigin);
  }
}

function escapeAttribute(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');
}

/** Relative links of a fetched page resolve against its address. */
function withBase(html: string, url: string): string {
  const base = `<base href="${escapeAttribute(url)}">`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => head + base) : base + html;
}

/** The browser's web view component, as the build's gateway setting wants it. */
export function IframeWebView(props: WebViewProps) {
  return <FrameWebView {...props} documentMode={devGatewayEnabled} />;
}

/** The frame in either mode; `documentMode` false is what a build for a real gateway uses. */
export function FrameWebView({ documentMode, ...props }: WebViewProps & { documentMode: boolean }) {
  const propsRef = useRef<WebViewProps>(props);
  propsRef.current = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const controllerRef = useRef<FrameController | null>(null);
  controllerRef.current ??= new FrameController(documentMode, propsRef);

  useEffect(() => {
    const controller = controllerRef.current!;
    controller.frame = frameRef.current;
    const listener = (event: MessageEvent) => controller.onMessage(event);
    window.addEventListener('message', listener);
    print('onWebViewCreated');
    propsRef.current.onWebViewCreated(controller);
    if (propsRef.current.initialUrl !== '') controller.loadUrl(propsRef.current.initialUrl);
    return () => {
      window.removeEventListener('message', listener);
      controller.frame = null;
    };
  }, []);

  return (
    <iframe
      ref={frameRef}
      title="web"
      data-testid="web-view-frame"
      sandbox={documentMode ? DOCUMENT_SANDBOX : undefined}
      onLoad={() => controllerRef.current?.onLoad()}
      style={{ flex: 1, width: '100%', border: 'none', background: '#fff', display: 'block' }}
    />
  );
}

/** The web view the page uses; tests put a fake in its place. */
export const webViewImplementation: { component: ComponentType<WebViewProps> } = {
  component: IframeWebView,
};
