/*
 * Renders four demo pages for sharing, push, developer settings and the log console, with fakes in
 * place of the WeChat and push clients. Each demo does its set-up in a `useState` initialiser, so
 * the work runs during the first render, before that component returns its markup. They share
 * `startServices`, which starts storage and the request layer once per page load. The two fakes
 * are also put on `window`, where code outside React can read their recorded calls or send events.
 */
import { useState } from 'react';
import { DebugController, DevlopConfigPage } from '../../hv_base_app';
import { SpUtil } from '../../hv_common';
import { HvLog, HvLogConfig, LogConsolePage } from '../../hv_log';
import { CommonRequestSetup } from '../../hv_network';
import { ShareImageInfo, ShareMiniProgramModel, ShareUtils, WXMIniEnvHelper } from '../../hv_share';
import { UserInfoApi, UserModel } from '../../modules/common/user';
import { FakePushClient } from '../../platform/push';
import { useBuildContext } from '../../platform/ui';
import { FakeWeChat, setWeChat } from '../../platform/wechat';
import { JPushHelper } from './jpush_helper';

// what start-up makes ready before these pieces run
let started = false;
/**
 * The module-level flag makes later calls do nothing, however many demos are mounted. Storage
 * start-up is not awaited, so it may still be running when this returns.
 */
function startServices(): void {
  if (started) return;
  started = true;
  void SpUtil.init();
  CommonRequestSetup.preSetup();
}

declare global {
  interface Window {
    __wechat?: FakeWeChat;
    __push?: FakePushClient;
  }
}

function ShareCardDemo() {
  const context = useBuildContext();
  useState(() => {
    startServices();
    window.__wechat = new FakeWeChat();
    // Installed during the first render, so the fake is in place before the share button can be
    // pressed.
    setWeChat(window.__wechat);
    return true;
  });
  const share = () =>
    ShareUtils.share(
      context,
      new ShareMiniProgramModel({
        webPageUrl: 'https://m.zy-dev.test',
        userName: 'gh_7f3a9c2e1b04',
        path: 'pages/order/detail?orderCode=ZY20250301001',
        title: '王建国的装修报价',
        description: '杭州市西湖区滨江路18号 客厅吊顶',
        thumbnail: ShareImageInfo.network('https://img.zy-dev.test/fixture/share_cover.png'),
      }),
    );
  return (
    <div style={{ padding: 16, background: '#fff', height: '100%' }}>
      <button type="button" onClick={share}>
        分享小程序卡片
      </button>
    </div>
  );
}

function PushDemo() {
  const context = useBuildContext();
  useState(() => {
    startServices();
    // The notification handlers return early while nobody is signed in, so a user is set before
    // the push client can deliver a tap.
    UserInfoApi.instance.userModel = new UserModel({ uid: 12, tickets: 'T-12' });
    window.__push = new FakePushClient();
    void JPushHelper.instance.initialize(context, window.__push);
    return true;
  });
  return <p style={{ padding: 16 }}>推送已就绪</p>;
}

function DevPageDemo() {
  useState(() => {
    startServices();
    // as the start-up hook does
    void DebugController.addConfigItems([WXMIniEnvHelper.wxMinEnvDebugItem]);
    return true;
  });
  return <DevlopConfigPage />;
}

const SAMPLE = [
  '=====>【请求开始】\n【path】 https://gateway.zy-dev.test/cgi/xxx/api/nuk/worker/order/list\n【bodyParam】 {"page":1,"pageSize":20}',
  '【警告】网络异常，请检查您的网络',
  '订单 ZY20250301001 已接单，师傅：李师傅，地址：杭州市西湖区滨江路18号2单元301室，预约上门时间 2025-03-02 09:00，客户备注：请提前电话联系，小区需要登记，停车位在地下二层B区，施工期间注意保护地板',
  '=====>【请求完成】 /api/nuk/worker/task/list',
];

function LogConsoleDemo() {
  const [ready, setReady] = useState(false);
  useState(() => {
    startServices();
    HvLog.init(
      new HvLogConfig({
        appVersion: '',
        appName: 'zy-app',
        debug: false,
        passiveLog: true,
        pageSwitch: true,
      }),
    );
    // older lines below the sample, so that the list is longer than the screen
    for (let n = 1; n <= 40; n++) HvLog.i(`心跳 ${n}号 连接正常`);
    for (const line of SAMPLE) HvLog.i(line);
    // the logger writes in order; a read waits for the writes
    void HvLog.readLogFile('').then(() => setReady(true));
    return true;
  });
  // Nothing is drawn until the read has finished, so the console mounts after the lines above were
  // written.
  return ready ? <LogConsolePage callback={() => {}} /> : null;
}

export const harness = {
  IntegrationShareCard: () => <ShareCardDemo />,
  IntegrationPush: () => <PushDemo />,
  IntegrationDevPage: () => <DevPageDemo />,
  IntegrationLogConsole: () => <LogConsoleDemo />,
};
