/*
 * Mounts the settings page once storage, the request layer, a user and a fake WeChat are in place,
 * in that order. The fake is also kept on window, where code outside React can reach its recorded
 * calls.
 */
import { useEffect, useState } from 'react';
import { SpUtil } from '../../../hv_common';
import { CommonRequestSetup } from '../../../hv_network';
import { FakeWeChat, setWeChat } from '../../../platform/wechat';
import { UserInfoApi, UserModel } from '../../common/user';
import { TakeOrderSettingsPage } from './take_order_settings_page';

declare global {
  interface Window {
    __wechat?: FakeWeChat;
  }
}

/** The settings page on a phone with WeChat installed (a browser has none). */
function TakeOrderSettingsWithWeChat() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      await SpUtil.init();
      CommonRequestSetup.preSetup();
      UserInfoApi.instance.userModel = new UserModel({ uid: 5, id: 5, tickets: 'tk-5b1e', phoneId: 3 });
      window.__wechat = new FakeWeChat();
      setWeChat(window.__wechat);
      setReady(true);
    })();
  }, []);
  // The page starts loading after its first frame, so it stays unmounted until the set-up has
  // finished.
  return ready ? <TakeOrderSettingsPage /> : null;
}

export const harness = {
  TakeOrderSettingsWithWeChat: () => <TakeOrderSettingsWithWeChat />,
};
