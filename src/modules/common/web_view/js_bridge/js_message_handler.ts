import { isJsonMap, type JsonMap, readInt, strictText } from '../../../../hv_network';
import { print } from '../../../../platform/print';
import { isLoadableWebUrl, refusedSchemeText } from '../web_view_settings';

/** The URL scheme by which a page sends a message through navigation. */
export const BRIDGE_SCHEME = 'kavri://';

/** The base of the bridge's action handlers. */
export abstract class BaseActionHandler {
  abstract handle(payload: unknown): void | Promise<void>;
}

/** The message's action name; "name" when "action" is absent. Non-text names make it invalid. */
export function actionNameOf(message: JsonMap): string | undefined {
  return strictText(message, message.action === undefined || message.action === null ? 'name' : 'action');
}

/** The action name of a message text, for logs; none when it cannot be read. */
export function actionNameOfText(text: string): string | undefined {
  try {
    const json: unknown = JSON.parse(text);
    return isJsonMap(json) ? actionNameOf(json) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Decodes the web pages' messages and hands each payload to the handler of its action. It never
 * answers a message. Logs carry the action's name only: payloads may hold addresses with a ticket.
 */
export class JSMessageHandler {
  private readonly actions = new Map<string, BaseActionHandler>();
  /** Filled by nothing: messages without an action name find no handler. */
  private readonly types = new Map<number, BaseActionHandler>();

  registerActionHandler(name: string, handler: BaseActionHandler): void {
    this.actions.set(name, handler);
  }

  handleJsMessageWithString(text: string): void {
    print(`handleJsMessageWithString: action=${actionNameOfText(text) ?? ''}`);
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonMap(json)) return;
      this.handleJsMessageWithMap({ ...json });
    } catch (error) {
      print(`【警告】[js] message dropped: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Throws on a message with a non-text action name (caught by the text entry). */
  handleJsMessageWithMap(message: JsonMap): void {
    const action = actionNameOf(message);
    print(`handleJsMessageWithMap: action=${action ?? ''}`);
    const type = readInt(message, 'type');
    const payload = message.content ?? message.data;
    const handler =
      action !== undefined && action !== '' ? this.actions.get(action) : this.types.get(type ?? 0);
    print(
      `[js] jsMessage: type:${type ?? 'null'}, action:${action ?? 'null'}, handler:${handler?.constructor.name ?? 'null'}`,
    );
    if (!handler) return;
    const result = handler.handle(payload);
    if (result instanceof Promise) {
      result.catch((error: unknown) => print(`【警告】[js] ${action} failed: ${String(error)}`));
    }
  }

  /**
   * Whether the web view may follow the address: http(s) pages only. A bridge-scheme address is a
   * message instead; any other scheme (javascript:, data: …) is refused.
   */
  handleRequest(url: string): boolean {
    if (url === '') return false;
    if (!url.toLowerCase().startsWith(BRIDGE_SCHEME)) {
      if (isLoadableWebUrl(url)) return true;
      print(`【警告】[js] refused a navigation to a ${refusedSchemeText(url)} address`);
      return false;
    }
    let query: string | undefined;
    try {
      const parsed = new URL(url);
      print(`[js] bridge link: ${parsed.protocol}//${parsed.host}${parsed.pathname}`);
      query = decodeURIComponent(parsed.search.replace(/^\?/, '').replaceAll('+', ' '));
    } catch {
      print('【警告】[js] bridge link could not be read');
    }
    if (query !== undefined) this.handleJsMessageWithString(query);
    return false;
  }
}
