import { lazy, type ReactNode } from 'react';
import { GqHud } from '../../hv_common';
import { appExit } from '../../platform/app_exit';
import { addPostFrameCallback } from '../../platform/ui';
import { BaseViewModel, type PageElement } from '../common/base';
import { NavigatorHelper } from '../common/navigator_helper';
import { UserInfoApi } from '../common/user';
import { type AuthenticateStatus, authenticateStatusOf } from './authenticate_status';
import { BackgroundCheckPage, RealNameAuthPage, SkillsAuthPage } from './pages';

const MainPage = lazy(() => import('../main').then((m) => ({ default: m.MainPage })));
const SettingsPage = lazy(() => import('../settings').then((m) => ({ default: m.SettingsPage })));

/** A second back press within this time ends the application. */
export const EXIT_BACK_PRESS_MS = 2000;

export const AuthTips = {
  realNameFirst: '请先完成实名认证',
  skillFirst: '请先提交技能认证',
  pressAgain: '再按一次退出APP',
} as const;

export class AuthenticateMainViewModel extends BaseViewModel {
  lastBackPressAt: number | undefined;

  constructor(
    element: PageElement,
    refresh: () => void,
    private readonly embedded = false,
  ) {
    super(element, refresh);
  }

  private get profile() {
    return UserInfoApi.instance.workerInfoModel;
  }

  get realNameStatus(): AuthenticateStatus {
    return authenticateStatusOf(this.profile?.realNameAuthStatus);
  }

  get skillStatus(): AuthenticateStatus {
    return authenticateStatusOf(this.profile?.skillAuthStatus);
  }

  get backgroundStatus(): AuthenticateStatus {
    return authenticateStatusOf(this.profile?.backgroundVerificationStatus);
  }

  private async openAndReload(builder: () => ReactNode): Promise<void> {
    await NavigatorHelper.commonPush(this.element, builder());
    await this._getWorkerInfo();
  }

  onRealNameAuthTap(): void {
    void this.openAndReload(() => <RealNameAuthPage />);
  }

  /** Whether the real name has passed; shows the tip otherwise. */
  private realNamePassed(): boolean {
    if (this.profile?.realNameAuthStatus === 2) return true;
    void GqHud.showTips(this.element, { message: AuthTips.realNameFirst });
    return false;
  }

  onSkillAuthTap(): void {
    if (!this.realNamePassed()) return;
    void this.openAndReload(() => <SkillsAuthPage />);
  }

  onBackgroundAuthTap(): void {
    if (!this.realNamePassed()) return;
    const skill = this.profile?.skillAuthStatus;
    if (skill !== 1 && skill !== 2 && skill !== 3) {
      void GqHud.showTips(this.element, { message: AuthTips.skillFirst });
      return;
    }
    void this.openAndReload(() => <BackgroundCheckPage />);
  }

  onRealNameItemTap(): void {}
  onSkillItemTap(): void {}
  onBackgroundItemTap(): void {}

  onSettingTap(): void {
    void NavigatorHelper.commonPush(this.element, <SettingsPage />);
  }

  /** The first press shows the tip; a second one within two seconds ends the application. */
  onWillPop(now = Date.now()): boolean {
    const last = this.lastBackPressAt;
    if (last !== undefined && now - last <= EXIT_BACK_PRESS_MS) {
      appExit().exit();
      return false;
    }
    this.lastBackPressAt = now;
    void GqHud.showTips(this.element, { message: AuthTips.pressAgain });
    return false;
  }

  /** Reloads the profile; a certified worker leaves the hub for the main page. */
  async _getWorkerInfo(): Promise<void> {
    await UserInfoApi.getWorkerInfo();
    this.refreshCallback();
    // inside the main page the route is the main page's own: it swaps to its tabs by itself
    if (!UserInfoApi.isAuth || !this.mounted || this.embedded) return;
    // a main page that shows the hub in place of its tabs swaps by itself and unmounts the hub
    await new Promise<void>((resolve) => addPostFrameCallback(resolve));
    if (!this.mounted) return;
    const { navigator, route } = this.element;
    if (route.isCurrent) {
      void navigator.pushReplacement(() => <MainPage />);
    } else if (route.isActive) {
      void navigator.push(() => <MainPage />);
      navigator.removeRoute(route);
    }
  }
}
