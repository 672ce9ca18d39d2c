/*
 * Mounts the site detail page on a fixed site for a test run, with a fake WeChat that is also put
 * on window so the caller can inspect it.
 */
import { useState } from 'react';
import { SpUtil } from '../../../hv_common';
import { CommonRequestSetup, HttpClientManager, HvNConfig } from '../../../hv_network';
import { FakeWeChat, setWeChat } from '../../../platform/wechat';
import { SiteDetailPage } from '../more_function/site_detail_page';
import { SiteModel } from '../site_model';

declare global {
  interface Window {
    __wechat?: FakeWeChat;
  }
}

/** A site's hub as the site list opens it, with WeChat recording the shares. */
function ExtraOrdersHub({ dispatchId }: { dispatchId: number }) {
  // The lazy initialiser finishes the set-up before the detail page renders and isn't repeated on
  // later renders.
  const [site] = useState(() => {
    void SpUtil.init();
    // The client manager is shared, so an already initialised one is left alone.
    if (!HttpClientManager._getInstance().isInitialised) CommonRequestSetup.preSetup();
    HvNConfig.current = HvNConfig.plain();
    window.__wechat = new FakeWeChat();
    setWeChat(window.__wechat);
    return SiteModel.fromJson({
      demId: 880202,
      callDispatchVO: { id: dispatchId, callType: 3 },
      callDispatchAddressVO: { address: '杭州市滨江区闻涛路钱塘春晓5幢1单元702室', userName: '李秀英' },
    });
  });
  return <SiteDetailPage site={site} />;
}

export const harness = {
  // Only a real number is taken; "7" as a string falls back to the default id.
  ExtraOrdersHub: (props: Record<string, unknown>) => (
    <ExtraOrdersHub dispatchId={typeof props.dispatchId === 'number' ? props.dispatchId : 8802} />
  ),
};
