/** Leaving the application. */
export interface AppExit {
  exit(): void;
}

/**
 * A browser cannot end the process: it tries to close the window and otherwise leaves a
 * blank, inert page behind (the closed state).
 */
export class BrowserAppExit implements AppExit {
  exit(): void {
    try {
      window.close();
    } catch {
      // a page the script did not open stays open
    }
    document.title = '';
    document.body.replaceChildren();
    document.body.style.background = '#fff';
    document.documentElement.dataset.appExited = 'true';
  }
}

/** Test double: counts the exits. */
export class FakeAppExit implements AppExit {
  exits = 0;
  exit(): void {
    this.exits++;
  }
}

let current: AppExit = new BrowserAppExit();

export function appExit(): AppExit {
  return current;
}

export function setAppExit(next: AppExit): void {
  current = next;
}
