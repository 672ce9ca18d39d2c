/*
 * Holds the state of one skill's certification and decides what the bottom button says and does.
 * After start(), _getSkillsConfigInfo fetches the record into authModel, and refreshAll redraws
 * the page and both step pages, which receive this view model as a prop. onSubmitTap moves from
 * editing to the second step to confirmation and the request, then loads again so that the screen
 * shows the server's status. currentIndex and the tab controller hold the same step and are kept
 * equal by tabTapClick and the listener.
 */
import type { ReactNode } from 'react';
import { GqHud, showDialog, withBusyHud } from '../../../hv_common';
import { BaseViewModel, type PageElement } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { NavigatorHelper } from '../../common/navigator_helper';
import { NormalDialog, ZyTabController } from '../../common/widget';
import { AuthenticateStatus, authenticateStatusOf } from '../authenticate_status';
import { AuthSkillsStepOnePage } from './step_one/auth_skills_step_one_page';
import { AuthSkillsStepTwoPage } from './step_two/auth_skills_step_two_page';
import type { SkillsAuthModel, SkillsModel } from './skills_models';
import { AuthenticateRequests } from './skills_requests';
import { ZyWebViewPage } from '../../common/web_view';

/**
 * The first two are fallbacks for an empty server message; the other two are shown before anything
 * is sent.
 */
export const SkillDetailTips = {
  loadFailed: '请稍后重试',
  submitFailed: '请稍后再试',
  needCertificate: '请上传结业证书',
  needVideos: '请上传技能视频',
} as const;

/** What a step page offers the detail page: a redraw. */
export interface StepState {
  refreshUI(): void;
}

export interface StepKey {
  /**
   * While this is null, refreshAll simply skips the step.
   */
  current: StepState | null;
}

export class SkillsAuthDetailViewModel extends BaseViewModel {
  /**
   * One index addresses the titles, the pages and the controller, so their order and the
   * controller's 2 must agree.
   */
  readonly tabTitles = ['1.完成培训考试', '2.上传技能视频'] as const;
  readonly stepOneKey: StepKey = { current: null };
  readonly stepTwoKey: StepKey = { current: null };
  readonly tabController = new ZyTabController(2, 0);
  readonly pages: ReactNode[];
  currentIndex = 0;
  /**
   * Undefined until a load succeeds; a failed load leaves the earlier value in place.
   */
  authModel: SkillsAuthModel | undefined;
  /**
   * Set by the first button tap on a refused record; it unlocks the steps and replaces "修改" with
   * the normal step actions.
   */
  isModifying = false;
  private started = false;
  /**
   * Kept as a field so that dispose removes the same function that start added. The comparison
   * ignores moves that tabTapClick made itself.
   */
  private readonly tabListener = () => {
    if (this.tabController.index !== this.currentIndex) this.tabTapClick(this.tabController.index);
  };

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly onStatusChanged: () => void,
    readonly skillsModel: SkillsModel,
  ) {
    super(element, refresh);
    // These elements are created once, and React skips an element whose reference is unchanged. A
    // page refresh alone therefore doesn't redraw the steps, which is why refreshAll also calls
    // their refreshUI.
    this.pages = [
      <AuthSkillsStepOnePage key="one" detailViewModel={this} stepKey={this.stepOneKey} />,
      <AuthSkillsStepTwoPage key="two" detailViewModel={this} stepKey={this.stepTwoKey} />,
    ];
  }

  /** After the page's first frame: follow the tab bar and load the skill's state. */
  start(): void {
    // A second call would add the listener and load again, and an unmounted page needs neither.
    if (this.started || !this.mounted) return;
    this.started = true;
    this.tabController.addListener(this.tabListener);
    void this._getSkillsConfigInfo();
  }

  get status(): AuthenticateStatus {
    return this.authModel?.authenticateStatus ?? AuthenticateStatus.none;
  }

  /** The steps take no input while in review, passed, or refused before "修改". */
  get hideSubmitBtn(): boolean {
    // For example, a refused record gives true until isModifying is set, then false; a record not
    // yet loaded counts as none and gives false.
    const status = this.status;
    if (status === AuthenticateStatus.check || status === AuthenticateStatus.pass) return true;
    return status === AuthenticateStatus.refuse && !this.isModifying;
  }

  /** The bottom button, or none while in review or passed. */
  get bottomButton(): { title: string; isEnable: boolean } | null {
    const status = this.status;
    if (status === AuthenticateStatus.pass || status === AuthenticateStatus.check) return null;
    // Tested before the step, so "修改" appears on both steps of a refused record.
    if (status === AuthenticateStatus.refuse && !this.isModifying) return { title: '修改', isEnable: true };
    if (this.currentIndex === 0) {
      // A missing address and an empty one both leave the button disabled.
      const url = this.authModel?.trainingExamination?.completionCertificateUrl;
      return { title: '下一步', isEnable: (url ?? '') !== '' };
    }
    return { title: '提交认证', isEnable: this.authModel?.canSubmit ?? false };
  }

  refreshAll(): void {
    this.refreshCallback();
    this.stepOneKey.current?.refreshUI();
    this.stepTwoKey.current?.refreshUI();
  }

  async _getSkillsConfigInfo(): Promise<void> {
    // the HUD belongs to this request, whether or not the page is still there
    const resp = await withBusyHud(this.element, () =>
      AuthenticateRequests.getSkillsAuthentication(this.skillsModel.skillKey ?? ''),
    );
    if (resp.errorCode === 200) {
      this.authModel = resp.result;
      this.refreshAll();
      // Compared with the status the page was opened with: a skill listed as none that now loads
      // as in review calls onStatusChanged. This runs before the mounted check, so the list hears
      // of it even if the page has closed.
      const loaded = this.authModel?.authenticateStatus ?? AuthenticateStatus.none;
      if (loaded !== authenticateStatusOf(this.skillsModel.checkStatus)) this.onStatusChanged();
      return;
    }
    // The tip and the pop act on this page, so they are skipped once it is gone. A failed reload
    // after a submit closes the page too.
    if (!this.mounted) return;
    void GqHud.showTips(this.element, { message: resp.errorMsg || SkillDetailTips.loadFailed });
    this.element.navigator.popRoute(this.element.route);
  }

  tabTapClick(index: number): void {
    if (index === this.currentIndex) return;
    // Set before animateTo, so the listener finds equal indexes and doesn't call back in here.
    this.currentIndex = index;
    this.tabController.animateTo(index);
    this.refreshCallback();
  }

  async onSubmitTap({ isShowDialog = true }: { isShowDialog?: boolean } = {}): Promise<void> {
    // The checks run in a fixed order, each ending the tap: unlock, load, next step, certificate,
    // videos, confirmation.
    if (this.status === AuthenticateStatus.refuse && !this.isModifying) {
      this.isModifying = true;
      this.refreshAll();
      return;
    }
    const model = this.authModel;
    // Without a record there is nothing to submit, so the tap retries the load.
    if (!model) {
      await this._getSkillsConfigInfo();
      return;
    }
    if (this.currentIndex === 0) {
      // Only the controller is moved; its listener then updates currentIndex and the button.
      this.tabController.animateTo(1);
      return;
    }
    // Checked again here because a swipe or a title tap can reach the second step without a
    // certificate.
    if (!model.trainingExamination?.completionCertificateUrl) {
      void GqHud.showTips(this.element, { message: SkillDetailTips.needCertificate });
      return;
    }
    if (!model.canSubmit) {
      void GqHud.showTips(this.element, { message: SkillDetailTips.needVideos });
      return;
    }
    if (isShowDialog) {
      void showDialog<number>(
        this.element,
        () => (
          <NormalDialog
            content={`是否确认提交${this.skillsModel.skillName ?? ''}技能认证?`}
            buttonTitles={['取消', '确定']}
            buttonColors={[ZyColors.black, ZyColors.yellow]}
            callback={(index) => {
              // Index 1 is "确定". The second call passes through the same checks again and skips
              // only the dialog.
              if (index === 1) void this.onSubmitTap({ isShowDialog: false });
            }}
          />
        ),
        { barrierDismissible: false },
      );
      return;
    }
    const resp = await withBusyHud(this.element, () =>
      AuthenticateRequests.submitSkillsAuthentication(model.skillKey ?? ''),
    );
    if (!this.mounted) return;
    if (resp.errorCode === 200) {
      await this._getSkillsConfigInfo();
    } else {
      void GqHud.showTips(this.element, { message: resp.errorMsg || SkillDetailTips.submitFailed });
    }
  }

  onSkillsGoodsDetailTap(): void {
    void NavigatorHelper.commonPush(this.element, <ZyWebViewPage url={this.authModel?.skillShopUrl ?? ''} />);
  }

  override dispose(): void {
    this.tabController.removeListener(this.tabListener);
    super.dispose();
  }
}
