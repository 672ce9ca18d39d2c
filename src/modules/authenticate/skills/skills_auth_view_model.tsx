/*
 * Loads the skills list and decides what a tap on a skill does. The detail page gets a callback
 * that reloads this list quietly, so a status changed there also appears here.
 */
import { lazy } from 'react';
import { GqHud, withBusyHud } from '../../../hv_common';
import { BaseViewModel, type PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import type { SkillsModel } from './skills_models';
import { AuthenticateRequests } from './skills_requests';

/**
 * Loaded on first use through the module's default export.
 */
const SkillsAuthDetailPage = lazy(() => import('./skills_auth_detail_page'));

export const SkillsTips = {
  retryLater: '请稍后再试',
  cannotApply: '您不能再认证该技能',
} as const;

export class SkillsAuthViewModel extends BaseViewModel {
  skills: SkillsModel[] = [];
  skillDescription: string | undefined;

  constructor(element: PageElement, refresh: () => void) {
    super(element, refresh);
  }

  async getSkillsListData({ isShowFlash = true }: { isShowFlash?: boolean } = {}): Promise<void> {
    const resp = await withBusyHud(this.element, () => AuthenticateRequests.getListSkills(), {
      show: isShowFlash,
    });
    if (resp.errorCode === 200) {
      this.skills = resp.result?.skillConfigList ?? [];
      this.skillDescription = resp.result?.skillDescription;
      this.refreshCallback();
      return;
    }
    // A quiet reload that fails keeps the old list and says nothing; only a load with the HUD
    // shows a tip and closes the page.
    if (!isShowFlash || !this.mounted) return;
    void GqHud.showTips(this.element, { message: resp.errorMsg || SkillsTips.retryLater });
    this.element.navigator.popRoute(this.element.route);
  }

  onItemTap(skill: SkillsModel): void {
    const status = skill.checkStatus;
    // Status 1 or 2 opens the page whatever canApply says. Otherwise canApply must be exactly
    // true, so status 0 with canApply missing gives the tip.
    if (status !== 1 && status !== 2 && skill.canApply !== true) {
      void GqHud.showTips(this.element, {
        message: this.skillDescription || SkillsTips.cannotApply,
        delay: 2,
      });
      return;
    }
    void NavigatorHelper.commonPush(
      this.element,
      <SkillsAuthDetailPage
        skillsModel={skill}
        onStatusChanged={() => void this.getSkillsListData({ isShowFlash: false })}
      />,
    );
  }
}
