import { print } from '../print';

/** The version of a mini program that a card or a launch opens. */
export enum WXMiniProgramType {
  release = 0,
  test = 1,
  preview = 2,
}

/** The chat scene: a card goes to a WeChat chat. */
export const WX_SCENE_SESSION = 0;

/** The mini-program card as the WeChat SDK takes it. */
export interface WeChatMiniProgramCard {
  webPageUrl: string;
  userName: string;
  path: string;
  title: string;
  description: string;
  miniProgramType: WXMiniProgramType;
  thumbnail: Uint8Array | null;
  scene: number;
  withShareTicket: boolean;
}

/** A response of the SDK; launch and show-message requests carry a mini program's extra message. */
export interface WeChatResponse {
  kind: 'launchFromWX' | 'showMessageFromWX' | 'share' | 'launchMiniProgram' | string;
  extMsg?: string;
}

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

/** What the application uses of the WeChat SDK. */
export interface WeChatSdk {
  register(registration: WeChatRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  shareMiniProgram(card: WeChatMiniProgramCard): Promise<boolean>;
  launchMiniProgram(launch: {
    userName: string;
    path: string;
    miniProgramType: WXMiniProgramType;
  }): Promise<boolean>;
  /** Listens to the SDK's responses; returns the remover. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}

/**
 * A browser has no WeChat: it is never "installed", and a card is handed to the Web Share API,
 * or its fallback page address copied, so that it can still be passed on.
 */
export class BrowserWeChat implements WeChatSdk {
  async register(): Promise<boolean> {
    return true;
  }

  async isWeChatInstalled(): Promise<boolean> {
    return false;
  }

  async shareMiniProgram(card: WeChatMiniProgramCard): Promise<boolean> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    try {
      if (nav?.share) {
        await nav.share({ title: card.title, text: card.description, url: card.webPageUrl || undefined });
        return true;
      }
      if (nav?.clipboard && card.webPageUrl) {
        await nav.clipboard.writeText(card.webPageUrl);
        return true;
      }
    } catch (error) {
      print('web share failed:', error);
    }
    return false;
  }

  async launchMiniProgram(): Promise<boolean> {
    return false;
  }

  onResponse(): () => void {
    return () => {};
  }
}

export type WeChatCall =
  | { method: 'register'; args: WeChatRegistration }
  | { method: 'isWeChatInstalled' }
  | { method: 'shareMiniProgram'; args: WeChatMiniProgramCard }
  | {
      method: 'launchMiniProgram';
      args: { userName: string; path: string; miniProgramType: WXMiniProgramType };
    };

/** Test double: records every call, answers what the test set, and plays SDK responses. */
export class FakeWeChat implements WeChatSdk {
  readonly calls: WeChatCall[] = [];
  installed = true;
  shareAnswer = true;
  launchAnswer = true;
  private listeners = new Set<(response: WeChatResponse) => void>();

  get shares(): WeChatMiniProgramCard[] {
    return this.calls.flatMap((c) => (c.method === 'shareMiniProgram' ? [c.args] : []));
  }

  async register(args: WeChatRegistration): Promise<boolean> {
    this.calls.push({ method: 'register', args });
    return true;
  }
  async isWeChatInstalled(): Promise<boolean> {
    this.calls.push({ method: 'isWeChatInstalled' });
    return this.installed;
  }
  async shareMiniProgram(args: WeChatMiniProgramCard): Promise<boolean> {
    this.calls.push({ method: 'shareMiniProgram', args });
    return this.shareAnswer;
  }
  async launchMiniProgram(args: {
    userName: string;
    path: string;
    miniProgramType: WXMiniProgramType;
  }): Promise<boolean> {
    this.calls.push({ method: 'launchMiniProgram', args });
    return this.launchAnswer;
  }
  onResponse(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Plays a response of the SDK, e.g. a launch message from a mini program. */
  emit(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}

let current: WeChatSdk = new BrowserWeChat();

export function weChat(): WeChatSdk {
  return current;
}

export function setWeChat(next: WeChatSdk): void {
  current = next;
}
