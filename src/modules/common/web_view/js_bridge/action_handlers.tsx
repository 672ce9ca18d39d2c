import { lazy } from 'react';
import { GqHud } from '../../../../hv_common';
import { isJsonMap, strictText } from '../../../../hv_network';
import { print } from '../../../../platform/print';
import type { BuildContext } from '../../../../platform/ui';
import { NavigatorHelper } from '../../navigator_helper';
import { UserInfoApi } from '../../user';
import { JSAppBarDataModel } from '../js_app_bar_data_model';
import { BaseActionHandler } from './js_message_handler';
import { LoginPage } from '../../../login';

const ZyWebViewPage = lazy(() => import('../zy_web_view_page'));

/** "setNavigationBar": shapes the page's app bar. */
export class SetNavBarActionHandler extends BaseActionHandler {
  constructor(
    readonly context: BuildContext,
    readonly callback: (model: JSAppBarDataModel) => void,
  ) {
    super();
  }

  handle(payload: unknown): void {
    print(`[js] setNavigationBar: ${isJsonMap(payload) ? Object.keys(payload).join(',') : typeof payload}`);
    if (!isJsonMap(payload)) return;
    strictText(payload, 'title');
    const right = isJsonMap(payload.rightNav) ? payload.rightNav : undefined;
    const left = isJsonMap(payload.leftNav) ? payload.leftNav : undefined;
    this.callback(
      new JSAppBarDataModel({
        rightNavTitle: right && strictText(right, 'title'),
        rightNavContent: right && strictText(right, 'content'),
        rightNavFunction: right && strictText(right, 'function'),
        leftNavTitle: left && strictText(left, 'title'),
        leftNavContent: left && strictText(left, 'content'),
      }),
    );
  }
}

/** "biz.loginOut": signs out and opens the sign-in page above the first route. */
export class LoginOutActionHandler extends BaseActionHandler {
  constructor(readonly context: BuildContext) {
    super();
  }

  handle(payload: unknown): void {
    let map: Record<string, unknown> | null = null;
    if (typeof payload === 'string') {
      let decoded: unknown;
      try {
        decoded = JSON.parse(payload);
      } catch {
        decoded = undefined;
      }
      if (decoded !== null && !isJsonMap(decoded)) {
        void GqHud.showTips(this.context, { message: '当前功能暂未支持，待完善' });
        return;
      }
      map = decoded;
    } else if (isJsonMap(payload)) {
      map = payload;
    }
    if (map?.isDelete !== true) return;
    UserInfoApi.logout();
    void this.context.navigator.pushAndRemoveUntil(
      () => <LoginPage />,
      { settings: { name: 'LoginPage' } },
      (route) => route.isFirst,
    );
  }
}

/** "navigation.openUrl": opens another web page. */
export class NavigationPushHandler extends BaseActionHandler {
  constructor(readonly context: BuildContext) {
    super();
  }

  handle(payload: unknown): void {
    if (!isJsonMap(payload)) return;
    const url = payload.url;
    if (typeof url !== 'string' || url === '') return;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return;
    }
    const scheme = parsed.protocol.replace(/:$/, '');
    if (scheme.includes('http')) {
      void NavigatorHelper.commonPush(this.context, <ZyWebViewPage url={url} />);
      return;
    }
    if (parsed.host === 'dsp') {
      // Recognised, but nothing is defined to open for it yet.
      print(`[js] openUrl dsp: ${parsed.pathname.replace(/^\//, '')}`);
    }
  }
}
