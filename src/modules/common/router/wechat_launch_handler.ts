/*
 * Listens for WeChat responses and hands the extra message on to `UrlSchemeHandler` when it parses
 * as a deep link. `init` stores a context and subscribes; `onResponse` then sorts what comes in.
 * The context stored here only has to exist: the page opens on the context held by
 * `UrlSchemeHandler`, so that handler must be initialised too.
 */
import { print } from '../../../platform/print';
import type { BuildContext } from '../../../platform/ui';
import { type WeChatResponse, weChat } from '../../../platform/wechat';
import { parseDeepLink } from './deep_link';
import { UrlSchemeHandler } from './url_scheme_handler';

/** Turns the extra message of a mini program that launches or messages the application into a link. */
export class WeChatLaunchHandler {
  private static _instance: WeChatLaunchHandler | null = null;
  private context: BuildContext | null = null;
  private unsubscribe: (() => void) | null = null;

  static get instance(): WeChatLaunchHandler {
    WeChatLaunchHandler._instance ??= new WeChatLaunchHandler();
    return WeChatLaunchHandler._instance;
  }

  static init(context: BuildContext): void {
    WeChatLaunchHandler.instance.init(context);
  }

  /** A fresh process, for tests. */
  static resetForTests(): void {
    WeChatLaunchHandler._instance?.unsubscribe?.();
    WeChatLaunchHandler._instance = null;
  }

  init(context: BuildContext): void {
    this.context = context;
    // Drops the earlier subscription first; otherwise a second `init` would handle one response
    // twice.
    this.unsubscribe?.();
    this.unsubscribe = weChat().onResponse((response) => this.onResponse(response));
  }

  onResponse(response: WeChatResponse): void {
    print(`Received WeChat response: ${response.kind}`);
    let message: string;
    if (response.kind === 'launchFromWX') {
      message = response.extMsg ?? '';
      print(`Launch from WeChat: extMsg=${message}`);
    } else if (response.kind === 'showMessageFromWX') {
      message = response.extMsg ?? '';
      print(`Show message from WeChat: message=${message}`);
    } else {
      return;
    }
    // The host is not checked here: `handleDeepLink` compares it with `ROUTER_HOST` and logs a
    // mismatch.
    if (parseDeepLink(message) !== null && this.context) UrlSchemeHandler.instance.handleDeepLink(message);
  }
}
