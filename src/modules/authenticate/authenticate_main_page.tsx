/*
 * Draws the certification hub: title, settings button and three cards whose statuses and taps come
 * from the view model. The profile is reloaded after the first frame, and each change in the
 * shared user info redraws the cards. The view model also handles the back press and leaves for
 * the main page once the worker is certified.
 */
import { useCallback } from 'react';
import { useRouteAware } from '../../hv_dadude';
import { useAfterFirstFrame, useListen, useWillPop } from '../../platform/ui';
import { useViewModel } from '../common/base';
import { UserInfoApi } from '../common/user';
import { ZyTitleWidget } from '../common/widget';
import {
  AuthenticateBackground,
  BackgroundCardIcon,
  RealNameCardIcon,
  SettingIcon,
  SkillCardIcon,
} from './authenticate_images';
import { AuthenticateItemWidget } from './authenticate_item_widget';
import { AuthenticateMainViewModel } from './authenticate_main_view_model';

export const AUTHENTICATE_MAIN_PAGE_UID = 'AuthenticateMainPage';

/** The authentication hub: the three certifications, opened in the order the rules allow. */
/** `embedded`: drawn by the main page in place of its tabs, which swaps back by itself. */
export function AuthenticateMainPage({ embedded = false }: { embedded?: boolean } = {}) {
  useRouteAware(AUTHENTICATE_MAIN_PAGE_UID, '认证中心');
  // When embedded, the view model still reloads the profile but leaves the route alone.
  const vm = useViewModel((element, refresh) => new AuthenticateMainViewModel(element, refresh, embedded));
  // the cards follow the session's profile
  useListen(UserInfoApi.instance);
  // The cards show the profile already held, if there is one, until this load returns.
  useAfterFirstFrame(() => void vm._getWorkerInfo());
  // The wrapper passes no argument, so `now` falls back to the current time; the callback stays
  // the same as long as the view model does.
  const onWillPop = useCallback(() => vm.onWillPop(), [vm]);
  // The handler returns false in every case, so a back press does not pop the hub: the first shows
  // a tip, a second within two seconds ends the application.
  useWillPop(onWillPop);

  // The settings button needs its `zIndex`, because the full-height column after it is positioned
  // too and would otherwise take its taps. The empty flexible box pushes the cards to the bottom.
  // With a safe-area inset of 44px the space above the title is 44 + 155 = 199px.
  return (
    <div
      data-testid="authenticate-main-page"
      style={{ flex: 1, minHeight: 0, position: 'relative', background: '#FFFFFF', overflow: 'hidden' }}
    >
      <AuthenticateBackground />
      <button
        type="button"
        aria-label="设置"
        data-testid="authenticate-setting"
        onClick={() => vm.onSettingTap()}
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top)',
          right: 6,
          padding: 10,
          border: 'none',
          background: 'none',
          zIndex: 1,
        }}
      >
        <SettingIcon />
      </button>
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 'calc(env(safe-area-inset-top) + 155px)', flex: 'none' }} />
        <div style={{ paddingLeft: 29 }}>
          <ZyTitleWidget text="完成以下认证" />
          <ZyTitleWidget text="即可立即接单" />
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
          <AuthenticateItemWidget
            testId="auth-real-name"
            icon={<RealNameCardIcon />}
            title="实名认证"
            subtitle="需上传真实的身份证信息"
            status={vm.realNameStatus}
            onButtonTap={() => vm.onRealNameAuthTap()}
            onItemTap={() => vm.onRealNameItemTap()}
          />
          <AuthenticateItemWidget
            testId="auth-skill"
            icon={<SkillCardIcon />}
            title="技能认证"
            subtitle="选择接单城市和工种"
            status={vm.skillStatus}
            onButtonTap={() => vm.onSkillAuthTap()}
            onItemTap={() => vm.onSkillItemTap()}
          />
          <AuthenticateItemWidget
            testId="auth-background"
            icon={<BackgroundCardIcon />}
            title="背景核验资料"
            subtitle="包含银行流水、体检报告、征信报告及无犯罪记录证明。"
            status={vm.backgroundStatus}
            onButtonTap={() => vm.onBackgroundAuthTap()}
            onItemTap={() => vm.onBackgroundItemTap()}
            noneText="去提交"
            refuseText="去修改"
            checkText="审核中"
            passText="已通过"
          />
        </div>
        <div style={{ height: 'calc(env(safe-area-inset-bottom) + 24px)', flex: 'none' }} />
      </div>
    </div>
  );
}

/**
 * The same component as the named export, for importers that take a default, as React.lazy does.
 */
export default AuthenticateMainPage;
