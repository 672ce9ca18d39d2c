/** Application links: the link that started the application and the later ones. */
export interface AppLinks {
  getInitialLink(): Promise<string | null>;
  /** Listens to later links; returns the remover. */
  listen(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void;
}

/** The event a host page (or a test) dispatches on window to hand over a later link. */
export const APP_LINK_EVENT = 'zy-app-link';

/**
 * In the browser the starting link is the page's "applink" query parameter; later links arrive
 * as `zy-app-link` events whose detail is the link.
 */
export class BrowserAppLinks implements AppLinks {
  async getInitialLink(): Promise<string | null> {
    return new URLSearchParams(window.location.search).get('applink');
  }

  listen(onLink: (link: string) => void): () => void {
    const handler = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      if (typeof detail === 'string') onLink(detail);
    };
    window.addEventListener(APP_LINK_EVENT, handler);
    return () => window.removeEventListener(APP_LINK_EVENT, handler);
  }
}

/** Test double: a fixed starting link and links played by the test. */
export class FakeAppLinks implements AppLinks {
  private listeners = new Set<(link: string) => void>();
  constructor(public initialLink: string | null = null) {}

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  listen(onLink: (link: string) => void): () => void {
    this.listeners.add(onLink);
    return () => this.listeners.delete(onLink);
  }

  emit(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}

let current: AppLinks = new BrowserAppLinks();

export function appLinks(): AppLinks {
  return current;
}

export function setAppLinks(next: AppLinks): void {
  current = next;
}
