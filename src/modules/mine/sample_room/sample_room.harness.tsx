/*
 * Mounts the sample rooms page by itself with a signed-in worker and a fake WeChat. The setup has
 * to be finished before the page renders, because the page's room request reads the user model.
 */
import { useState } from 'react';
import { SpUtil } from '../../../hv_common';
import { CommonRequestSetup } from '../../../hv_network';
import { FakeWeChat, setWeChat } from '../../../platform/wechat';
import { UserInfoApi, UserModel } from '../../common/user';
import { SampleRoomsPage } from './page/sample_rooms_page';

declare global {
  interface Window {
    /**
     * Kept on `window` so that a script driving the browser can read what the fake recorded.
     */
    __roomsWeChat?: FakeWeChat;
  }
}

/** The rooms of worker 5 on a phone that has WeChat (a fake that records the cards). */
function SampleRoomsWithWeChat() {
  // A state initialiser runs during the first render, before the child page renders and loads; an
  // effect here would run after the child's effects. The returned true is just a value for the
  // unused state.
  useState(() => {
    void SpUtil.init();
    CommonRequestSetup.preSetup();
    UserInfoApi.instance.userModel = new UserModel({ uid: 5, id: 5, tickets: 'T-5' });
    window.__roomsWeChat = new FakeWeChat();
    setWeChat(window.__roomsWeChat);
    return true;
  });
  return <SampleRoomsPage />;
}

export const harness = {
  SampleRoomsWithWeChat: () => <SampleRoomsWithWeChat />,
};
