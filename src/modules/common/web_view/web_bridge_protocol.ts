/**
 * How a page inside the browser's frame and the app talk (the browser has no native JavaScript
 * channels). The page posts `{channel, …}` to `window.parent`; the app posts back into the frame.
 *
 * Page → app:
 * - `{channel: 'jsCallJava' | 'android' | 'QZNJSbridge' | 'jsCallOC', message: string}`: a bridge message
 * - `{channel: 'navigation', url}`: the page wants to go to the address (the navigation delegate decides)
 * - `{channel: 'title', title}`: the page's title
 * - `{channel: 'scriptResult', id, result}`: the answer to `runJavaScript`
 * - `{channel: 'permission', id, resources: string[]}` / `{channel: 'fileChooser', id}`
 *
 * App → page:
 * - `{channel: 'runJavaScript', id, script}`
 * - `{channel: 'permissionResult', id, granted}` / `{channel: 'fileChooserResult', id, files}`
 */
export const JS_CHANNEL_NAMES = ['jsCallJava', 'android', 'QZNJSbridge', 'jsCallOC'] as const;

export type FrameMessage =
  | { channel: string; message: string }
  | { channel: 'navigation'; url: string }
  | { channel: 'title'; title: string }
  | { channel: 'scriptResult'; id: number; result: unknown }
  | { channel: 'permission'; id: number; resources: string[] }
  | { channel: 'fileChooser'; id: number };

/** The script the back key runs in a page that asked to confirm leaving. */
export const BACK_NAV_SCRIPT = "nativeCallBack({action: 'clickBackNavItem', content: {}})";

/** How long a page may take to answer a script before it counts as no answer. */
export const SCRIPT_TIMEOUT_MS = 1500;
