/*
 * Mounts the disclosure detail page by itself, with storage, network settings and a fake WeChat
 * prepared first. The props choose the site, the disclosure type and, if given, the work type.
 */
import { useState } from 'react';
import { SpUtil } from '../../../hv_common';
import { CommonRequestSetup, HttpClientManager, HvNConfig } from '../../../hv_network';
import { FakeWeChat, setWeChat } from '../../../platform/wechat';
import { ConstructionDiscloseDetailPage } from './detail/construction_disclose_detail_page';
import { ConstructionDiscloseModel } from './model/construction_disclose_model';

declare global {
  interface Window {
    __wechat?: FakeWeChat;
  }
}

interface Props {
  dispatchId: number;
  disclosureType?: number;
  workerType?: number;
}

/** The disclosure form with a WeChat stand-in that records the shared cards. */
function Demo({ dispatchId, disclosureType, workerType }: Props) {
  // A state initialiser runs during the first render, before the child page renders; an effect
  // here would run after the child's own effects.
  useState(() => {
    void SpUtil.init();
    // The client manager is shared, so a later mount must not set it up again.
    if (!HttpClientManager._getInstance().isInitialised) CommonRequestSetup.preSetup();
    HvNConfig.current = HvNConfig.plain();
    window.__wechat = new FakeWeChat();
    setWeChat(window.__wechat);
    return true;
  });
  const item = workerType === undefined ? undefined : new ConstructionDiscloseModel(2, workerType);
  return (
    <ConstructionDiscloseDetailPage item={item} dispatchId={dispatchId} disclosureType={disclosureType} />
  );
}

export const harness = {
  ConstructionDiscloseDetailWithWeChat: (props: Props) => <Demo {...props} />,
};
