/** The kinds of connection the phone reports; "none" alone means offline. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Calls back on each change; gives the unsubscribe. */
  onChange(listener: (results: ConnectivityResult[]) => void): () => void;
}

interface NetworkInformationLike {
  type?: string;
}

function browserResults(): ConnectivityResult[] {
  if (typeof navigator === 'undefined' || !navigator.onLine) return ['none'];
  const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  switch (type) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'ethernet':
      return ['ethernet'];
    case 'bluetooth':
      return ['bluetooth'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

/** The browser's view: `navigator.onLine` with the online and offline events. */
export class BrowserConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return browserResults();
  }

  onChange(listener: (results: ConnectivityResult[]) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const handle = () => listener(browserResults());
    window.addEventListener('online', handle);
    window.addEventListener('offline', handle);
    return () => {
      window.removeEventListener('online', handle);
      window.removeEventListener('offline', handle);
    };
  }
}

/** Test double: answers what the test set, and tells listeners when it changes. */
export class FakeConnectivity implements Connectivity {
  checks = 0;
  private listeners = new Set<(results: ConnectivityResult[]) => void>();

  constructor(private results: ConnectivityResult[] = ['wifi']) {}

  set(results: ConnectivityResult[]): void {
    this.results = [...results];
    for (const listener of this.listeners) listener([...results]);
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    this.checks += 1;
    return [...this.results];
  }

  onChange(listener: (results: ConnectivityResult[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let current: Connectivity = new BrowserConnectivity();

export function connectivity(): Connectivity {
  return current;
}

/** Swaps the facility (tests put a fake here); null restores the browser's. */
export function setConnectivity(next: Connectivity | null): void {
  current = next ?? new BrowserConnectivity();
}
