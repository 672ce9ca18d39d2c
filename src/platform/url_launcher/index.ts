import { print } from '../print';

/** What the application uses of the system's URL launcher and clipboard. */
export interface UrlLauncher {
  /** Whether the system has something that opens the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside the application; true when the system took it. */
  launch(url: string): Promise<boolean>;
  /** Puts the text on the clipboard. */
  setClipboardText(text: string): Promise<void>;
}

/** A browser opens web addresses in a new window; app-market schemes have nothing to open them. */
export class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return /^https?:\/\//i.test(url) && typeof window !== 'undefined';
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    // with "noopener" the browser never hands the new window back, so there is nothing to test
    window.open(url, '_blank', 'noopener');
    return true;
  }

  async setClipboardText(text: string): Promise<void> {
    try {
      await navigator.clipboard?.writeText(text);
    } catch (error) {
      print('【警告】复制失败：', error);
    }
  }
}

/** Test double: answers as set per address and records what was opened and copied. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly asked: string[] = [];
  clipboard = '';
  /** Addresses the system can open. */
  openable = new Set<string>();

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable.has(url);
  }

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.openable.has(url);
  }

  async setClipboardText(text: string): Promise<void> {
    this.clipboard = text;
  }
}

let current: UrlLauncher = new BrowserUrlLauncher();

export function urlLauncher(): UrlLauncher {
  return current;
}

export function setUrlLauncher(next: UrlLauncher): void {
  current = next;
}
