import { useEffect, useState } from 'react';
import { SpUtil } from '../../../hv_common';
import { useBuildContext, useListen } from '../../../platform/ui';
import { NavigatorHelper } from '../navigator_helper';
import { UserInfoApi } from '../user';
import { FrameWebView, type WebViewProps, webViewImplementation } from './web_view';
import { ZyWebViewPage } from './zy_web_view_page';

/** The frame as a build for a real gateway has it: the address itself is the frame's src. */
function RealGatewayWebView(props: WebViewProps) {
  return <FrameWebView {...props} documentMode={false} />;
}

/** A start page over the stored session that opens web pages; `urls` are the addresses offered. */
function WebViewDemo({ urls, realGateway }: { urls: string[]; realGateway: boolean }) {
  const context = useBuildContext();
  const [ready, setReady] = useState(false);
  useState(() => {
    if (realGateway) webViewImplementation.component = RealGatewayWebView;
    return true;
  });
  useListen(UserInfoApi.instance);
  useEffect(() => {
    void (async () => {
      await SpUtil.init();
      await UserInfoApi.getLocalUserInfo();
      setReady(true);
    })();
  }, []);
  if (!ready) return null;
  return (
    <div style={{ padding: 16, flex: 1, background: '#fff' }}>
      <p data-testid="session-state">
        {UserInfoApi.isLogin ? `已登录：${UserInfoApi.instance.userModel?.uid}` : '未登录'}
      </p>
      {urls.map((url, index) => (
        <button
          key={url}
          type="button"
          data-testid={`open-${index}`}
          style={{ display: 'block', margin: '8px 0' }}
          onClick={() => void NavigatorHelper.commonPush(context, <ZyWebViewPage url={url} />)}
        >
          打开网页 {index + 1}
        </button>
      ))}
    </div>
  );
}

export const harness = {
  WebViewDemo: (props: Record<string, unknown>) => (
    <WebViewDemo
      urls={Array.isArray(props.urls) ? props.urls.map(String) : []}
      realGateway={props.realGateway === true}
    />
  ),
};
