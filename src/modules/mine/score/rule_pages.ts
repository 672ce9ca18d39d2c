/*
 * Maps the score topics to content page ids and opens such a page in a web view.
 */
import { createElement } from 'react';
import { hosts } from '../../../config';
import type { BuildContext } from '../../../platform/ui';
import { NavigatorHelper } from '../../common/navigator_helper';
import { ZyWebViewPage } from '../../common/web_view';

/** The content pages that explain the scores and levels. */
export const RULE_PAGE_IDS = {
  serviceScore: 304,
  transformScore: 305,
  materialScore: 306,
  level: 307,
} as const;

export function rulePageUrl(id: number): string {
  // Trailing slashes of the configured base are cut, so a base with or without them joins the path
  // with exactly one slash.
  return `${hosts.contentPagesUrl.replace(/\/+$/, '')}/pages/content-details.html?c_detail_id=${id}`;
}

export function openRulePage(context: BuildContext, id: number): Promise<unknown> {
  return NavigatorHelper.commonPush(
    context,
    createElement(ZyWebViewPage, { url: rulePageUrl(id), flag: false }),
  );
}
