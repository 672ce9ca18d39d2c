/*
 * Shows a web address inside the app and joins the web view to the app bar, the JavaScript bridge
 * and the back key. Page events flow up through the callbacks into the app bar model or the
 * bridge, and bridge actions may change that model in turn. The controller handed over by the web
 * view is kept in a ref, which the back handling and the exit dialog read when they run.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RidAve } from '../../../hv_base_app';
import { DefaultDialog, GqHud } from '../../../hv_common';
import { PhotoPicker } from '../../../gq_photo_picker';
import { print } from '../../../platform/print';
import { useBuildContext, useOwnedNotifier, useWillPop } from '../../../platform/ui';
import { UserInfoApi } from '../user';
import { AppBarViewModel } from './app_bar_view_model';
import { answerPermissionRequest } from './permission_request';
import {
  LoginOutActionHandler,
  NavigationPushHandler,
  SetNavBarActionHandler,
} from './js_bridge/action_handlers';
import { actionNameOfText, BRIDGE_SCHEME, JSMessageHandler } from './js_bridge/js_message_handler';
import { BACK_NAV_SCRIPT } from './web_bridge_protocol';
import { type WebViewController, webViewImplementation } from './web_view';
import { WAppBar } from './w_app_bar';
import { buildWebViewUrl } from './web_view_url';
import { loggableUrl } from './web_view_settings';

/** The in-app web page: the page with the session's parameters and the JavaScript bridge. */
export function ZyWebViewPage({ url }: { url: string; flag?: boolean }) {
  const context = useBuildContext();
  const appBar = useOwnedNotifier(() => new AppBarViewModel());
  const [bridge] = useState(() => new JSMessageHandler());
  const controllerRef = useRef<WebViewController | null>(null);
  // Built once, on the first render. A later change of the url prop or of the signed-in user does
  // not alter the address, so the ticket is the one held when the page opened.
  const [fullUrl] = useState(() =>
    buildWebViewUrl(url, { user: UserInfoApi.instance.userModel, nativeInfo: RidAve.getStaticNativeInfo() }),
  );

  useEffect(() => {
    bridge.registerActionHandler(
      'setNavigationBar',
      new SetNavBarActionHandler(context, (model) => appBar.didReceiveJsAppBarDataModel(model)),
    );
    bridge.registerActionHandler('biz.loginOut', new LoginOutActionHandler(context));
    bridge.registerActionHandler('navigation.openUrl', new NavigationPushHandler(context));
  }, [bridge, context, appBar]);

  const closePage = useCallback(() => {
    context.navigator.popRoute(context.route);
  }, [context]);

  const showExitConfirmation = useCallback(() => {
    const data = appBar.dataModel;
    void DefaultDialog.show(data?.leftNavContent ?? '', context, {
      title: data?.leftNavTitle,
      cancelText: '取消',
      otherActionText: '确定退出',
      // The history is looked at when the button is tapped, not when the dialog opens. With an
      // earlier page to return to, confirming goes back one step; otherwise it closes the route.
      onTapOtherAction: async () => {
        const controller = controllerRef.current;
        if (controller && (await controller.canGoBack())) await controller.goBack();
        else closePage();
      },
    });
  }, [appBar, context, closePage]);

  // The back key and the back arrow: the page may ask to confirm, then the web history goes back.
  useWillPop(
    useCallback(async () => {
      const controller = controllerRef.current;
      // Returning true lets the route close, false keeps it. Before the web view has reported its
      // controller there is no history to ask, so back simply leaves.
      if (!controller) return true;
      if (appBar.willShowBackDialog) {
        // Can take up to SCRIPT_TIMEOUT_MS when the page does not answer. The result is then
        // undefined, which falls through to the history check, so a silent page cannot block the
        // back key.
        const result = await controller.runJavaScriptReturningResult(BACK_NAV_SCRIPT);
        if (result === true || result === 'true') {
          showExitConfirmation();
          // The route stays for now; the dialog's own action does the going back or closing.
          return false;
        }
      }
      if (await controller.canGoBack()) {
        await controller.goBack();
        return false;
      }
      return true;
    }, [appBar, showExitConfirmation]),
  );

  // Read on each render rather than at import, so a replaced implementation takes effect. JSX
  // needs the capitalised local name to treat it as a component.
  const WebView = webViewImplementation.component;
  return (
    <div
      data-testid="web-view-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff', minHeight: 0 }}
    >
      <WAppBar model={appBar} onClose={closePage} />
      <div
        style={{ flex: 1, display: 'flex', minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
      >
        <WebView
          initialUrl={fullUrl}
          onWebViewCreated={(controller) => {
            controllerRef.current = controller;
          }}
          onNavigationRequest={(next, trusted) => {
            // Schemes ignore case, so the link is lowered before comparing. Returning false here
            // means a foreign page's bridge link is neither handled by the bridge nor loaded.
            if (!trusted && next.toLowerCase().startsWith(BRIDGE_SCHEME)) {
              print(`【警告】[js] ignored bridge link from ${loggableUrl(next)}`);
              return false;
            }
            // The result decides whether the frame loads the address: FrameController calls
            // loadUrl only on true.
            return bridge.handleRequest(next);
          }}
          onPageStarted={() => appBar.setShowCloseButton()}
          onPageFinished={() => void GqHud.hide()}
          onTitleReceived={(title) => appBar.receiveTitle(title)}
          onChannelMessage={(_channel, message) => bridge.handleJsMessageWithString(message)}
          onUntrustedMessage={(channel, message) =>
            print(
              `【警告】[js] ignored ${channel} message from a foreign page: action=${actionNameOfText(message) ?? ''}`,
            )
          }
          onShowFileChooser={async () => {
            // A null result becomes an empty list, so the page still receives a reply, with no
            // files in it.
            const picked = await PhotoPicker.pickPhoto(context);
            return (picked ?? []).map((photo) => photo.imageFile.path);
          }}
          onPermissionRequest={(resources) => answerPermissionRequest(resources, context)}
        />
      </div>
    </div>
  );
}

export default ZyWebViewPage;
