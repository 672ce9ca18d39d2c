/** What the application uses of the system's URL launcher for dialling. */
export interface PhoneCall {
  /** Whether the system has something that opens the address (a dialler for "tel:"). */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; true when the system took it. */
  launch(url: string): Promise<boolean>;
}

/**
 * A browser hands a "tel:" address to the phone's dialler. Following a link with the page itself
 * fires `beforeunload` although the page stays, and whatever listens for the page leaving (a
 * service worker's client among them) takes it as gone; a hidden frame navigates instead.
 */
export class BrowserPhoneCall implements PhoneCall {
  async canLaunch(url: string): Promise<boolean> {
    return /^tel:[0-9+*#,;(). -]+$/i.test(url) && typeof document !== 'undefined';
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    const frame = document.createElement('iframe');
    frame.style.display = 'none';
    frame.setAttribute('aria-hidden', 'true');
    frame.dataset.dialler = '';
    document.body.appendChild(frame);
    frame.src = url;
    setTimeout(() => frame.remove(), 1000);
    return true;
  }
}

/** Test double: records what was opened; answers as set. */
export class FakePhoneCall implements PhoneCall {
  readonly launched: string[] = [];
  canLaunchAnswer = true;
  launchAnswer = true;

  async canLaunch(): Promise<boolean> {
    return this.canLaunchAnswer;
  }

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.launchAnswer;
  }
}

let current: PhoneCall = new BrowserPhoneCall();

export function phoneCall(): PhoneCall {
  return current;
}

export function setPhoneCall(next: PhoneCall): void {
  current = next;
}
