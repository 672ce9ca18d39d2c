/*
 * Mounts the undeliverable page on its own, with the props taken as its JSON and a fake WeChat
 * kept on `window`.
 */
import { useState } from 'react';
import { SpUtil } from '../../../hv_common';
import { FakeWeChat, setWeChat } from '../../../platform/wechat';
import { UndeliverableStandardModel } from './undeliverable_standard_model';
import { UndeliverableStandardPage } from './undeliverable_standard_page';

declare global {
  interface Window {
    __wechat?: FakeWeChat;
  }
}

function Demo({ json }: { json: Record<string, unknown> }) {
  // A state initialiser runs during the first render, before the child page renders; an effect
  // here would run after the child's effects.
  useState(() => {
    void SpUtil.init();
    window.__wechat = new FakeWeChat();
    setWeChat(window.__wechat);
    return true;
  });
  return <UndeliverableStandardPage model={UndeliverableStandardModel.fromJson(json)} />;
}

export const harness = {
  UndeliverableStandard: (props: Record<string, unknown>) => <Demo json={props} />,
};
