/*
 * Passes links that arrive while the application runs, and the one it was opened with, through the
 * same check for the developer button.
 */
import { appLinks } from '../platform/app_links';
import { print } from '../platform/print';
import type { BuildContext } from '../platform/ui';
import { DevlopButton } from './debug/devlop_button';

/** Watches application links for "debug", which reveals the developer button. */
export class LinkParseManager {
  static async environmentListen(context: BuildContext): Promise<void> {
    const links = appLinks();
    // Subscribed before the initial link is awaited, so a link arriving during that wait is still
    // heard.
    links.listen(
      (link) => LinkParseManager.parseLink(link, context),
      (error) => print(`------ error:${String(error)}`),
    );
    let initial: string | null;
    try {
      initial = await links.getInitialLink();
    } catch {
      print('Failed to get initial link.');
      return;
    }
    LinkParseManager.parseLink(initial ?? '', context);
  }

  static parseLink(link: string, context: BuildContext): void {
    print(`_parseLink: ${link}`);
    // Case-sensitive, and matched anywhere in the link.
    if (link.includes('debug')) {
      print('_parseLink contains debug');
      DevlopButton.addToOverlay(context);
    }
  }
}
