/*
 * Turns the shared session into the texts, colours and images of the mine tab and carries out its
 * taps. The getters read the session at each call and keep no copy, so a redraw is enough to show
 * new data; the WeChat flag is the one value held here. Most taps push a page, while the two
 * home-page actions first make sure the content data was asked for, then read it again and either
 * go on to ShareUtils or show a tip.
 */
import { createElement } from 'react';
import { GqHud, withBusyHud } from '../../hv_common';
import { EventReportUtils } from '../../hv_dadude';
import { ShareImageInfo, ShareMiniProgramModel, ShareUtils, shareSettings } from '../../hv_share';
import { WXMiniProgramType } from '../../platform/wechat';
import { BaseViewModel, type PageElement } from '../common/base';
import { NavigatorHelper } from '../common/navigator_helper';
import { UserInfoApi } from '../common/user';
import { PublishUtil } from '../publish';
import { levelStyle } from './level/level_style';
import {
  AccomplishOrderPage,
  ComprehensiveServicePointsPage,
  ComprehensiveTransformPointsPage,
  LevelPage,
  MaterialContributionPointsPage,
  MyPublishPage,
  SettingsPage,
  UserInfoEditPage,
} from './mine_pages';
import { scoreText } from './score/score_format';

export const MY_PUBLISH_ROUTE = 'my_publish_page';
export const USER_INFO_EDIT_ROUTE = 'edit';
export const DEFAULT_LEVEL_DESC = '等级越高，获得的权益越多';
export const HOME_PAGE_JUMP_TEXT = '查看我的主页将跳转到微信小程序，确认前往?';
const LATER_TIP = '请稍后再试';

/** The version of the mini program for the server's type text; anything else is the release. */
export function miniProgramTypeOf(text: string | undefined): WXMiniProgramType {
  // The comparison is exact, so 'TEST' gives the test version, while 'test', an empty text and
  // undefined all end at release.
  if (text === 'TEST') return WXMiniProgramType.test;
  if (text === 'PREVIEW') return WXMiniProgramType.preview;
  return WXMiniProgramType.release;
}

/** The mine tab: what the session holds, and the pages it opens. */
export class MineViewModel extends BaseViewModel {
  /** Whether WeChat is installed; assumed until the check answers. */
  isInstallWx = true;

  constructor(element: PageElement, refreshCallback: () => void) {
    super(element, refreshCallback);
  }

  /** Started once the tab is on screen. */
  async checkWeChat(): Promise<void> {
    const installed = await ShareUtils.isInstallWxApp();
    // The tab may have closed during the check, and a page that is gone must not be redrawn.
    if (!this.mounted) return;
    this.isInstallWx = installed;
    this.refreshCallback();
  }

  private get session() {
    return UserInfoApi.instance;
  }

  get levelAndScoreTitles(): string[] {
    // The order is shared with levelAndScoreSubTitles and the page table in onScoreItemTap: index
    // 2 is the transform score in all three. Change them together, or a title will show another
    // score's figure or open another page.
    return ['已完成订单', '综合服务分', '综合转化分', '材料贡献分'];
  }

  get levelAndScoreSubTitles(): string[] {
    const scores = this.session.workerInfoModel?.workerScoreLevel;
    // The first figure comes from the content model and the other three from the profile, so the
    // order count can fall back to 0 while the scores are already there, and the other way round.
    return [
      String(this.session.workerContentModel?.serviceOrderCount ?? 0),
      scoreText(scores?.maxServiceScore),
      scoreText(scores?.maxDispatchScore),
      scoreText(scores?.materialConversionScore),
    ];
  }

  get scoreLevel() {
    return this.session.workerInfoModel?.workerScoreLevel?.scoreLevel;
  }

  get levelName(): string {
    return this.scoreLevel?.scoreLevelName ?? '';
  }

  get levelDesc(): string {
    // The default steps in for a missing text only; an empty description from the server stays
    // empty.
    return this.scoreLevel?.scoreLevelDesc ?? DEFAULT_LEVEL_DESC;
  }

  /** The level's colour; black when the worker has no level at all. */
  get levelNameColor(): string {
    const level = this.scoreLevel;
    return level ? levelStyle(level.scoreLevelCode).nameColor : '#000000';
  }

  get levelIconImg(): string {
    // Without a level the code passed on is undefined, which leaves the choice of the fallback
    // image to levelStyle.
    return levelStyle(this.scoreLevel?.scoreLevelCode).mineIcon;
  }

  get levelBgImg(): string {
    return levelStyle(this.scoreLevel?.scoreLevelCode).mineBg;
  }

  onIssueBtnTap(): void {
    PublishUtil.publishTypeChoose(this.element);
  }

  onUserInfoTap(): void {
    void this.element.navigator.push(() => createElement(UserInfoEditPage), {
      settings: { name: USER_INFO_EDIT_ROUTE },
    });
  }

  onSettingsTap(): void {
    void NavigatorHelper.commonPush(this.element, createElement(SettingsPage));
  }

  onLevelTap(): void {
    void NavigatorHelper.commonPush(this.element, createElement(LevelPage));
  }

  onScoreItemTap(index: number): void {
    // The null keeps the table in step with the titles, since index 0 goes through
    // onAccomplishOrderTap. An index outside the table finds no page and does nothing.
    const pages = [
      null,
      ComprehensiveServicePointsPage,
      ComprehensiveTransformPointsPage,
      MaterialContributionPointsPage,
    ];
    const page = pages[index];
    if (index === 0) this.onAccomplishOrderTap();
    else if (page) void NavigatorHelper.commonPush(this.element, createElement(page));
  }

  onAccomplishOrderTap(): void {
    void NavigatorHelper.commonPush(this.element, createElement(AccomplishOrderPage));
  }

  onMyCaseTap(): void {
    this.openMyPublish(0);
  }

  onMyDynamicTap(): void {
    this.openMyPublish(1);
  }

  private openMyPublish(initialIndex: number): void {
    // The index travels as a prop: 0 from the case count and 1 from the dynamic count.
    void NavigatorHelper.commonPush(this.element, createElement(MyPublishPage, { initialIndex }), {
      settings: { name: MY_PUBLISH_ROUTE },
    });
  }

  /** Loads the content data when the session lacks the part asked for; false when the page went. */
  private async preloadContent(has: () => boolean): Promise<boolean> {
    // Data already in the session is used as it is, without a request or a busy HUD.
    if (has()) return true;
    // the busy HUD goes on every path, also when the tab closed meanwhile
    await withBusyHud(this.element, () => UserInfoApi.getWorkerContentInfo());
    // True means that the page is still there, not that the data arrived, so callers must read the
    // session again and check the path themselves.
    return this.mounted;
  }

  async onMyHomePageTap(): Promise<void> {
    // The test is for undefined alone. An applet that came without a path counts as loaded, so
    // another tap shows the tip again and sends no new request.
    const goOn = await this.preloadContent(() => this.session.workerContentModel?.jumpApplet !== undefined);
    if (!goOn) return;
    const applet = this.session.workerContentModel?.jumpApplet;
    // Covers a missing applet as well as a missing or empty path. The click is reported further
    // down, so a tap that ends here is not counted.
    if (!applet?.path) {
      void GqHud.showTips(this.element, { message: LATER_TIP });
      return;
    }
    EventReportUtils.reportClickEvent('我的主页', 'mine_btn_home');
    await ShareUtils.jumpMiniProgram(
      this.element,
      miniProgramTypeOf(applet.miniProgramType),
      applet.path,
      applet.originalId ?? '',
      { dialogContentText: HOME_PAGE_JUMP_TEXT },
    );
  }

  async onShareHomePageTap(): Promise<void> {
    // Asks for the share card rather than the applet; the two parts are checked apart, so one may
    // be there while the other still needs loading.
    const goOn = await this.preloadContent(
      () => this.session.workerContentModel?.homePageShare !== undefined,
    );
    if (!goOn) return;
    const card = this.session.workerContentModel?.homePageShare;
    if (!card?.path) {
      void GqHud.showTips(this.element, { message: LATER_TIP });
      return;
    }
    EventReportUtils.reportClickEvent('分享主页', 'mine_btn_share');
    // The path is known to be filled here, and the other card fields fall back to empty texts.
    ShareUtils.share(
      this.element,
      new ShareMiniProgramModel({
        webPageUrl: shareSettings.mobileWebUrl,
        userName: card.originalId ?? '',
        path: card.path,
        title: card.title ?? '',
        description: card.description ?? '',
        thumbnail: ShareImageInfo.network(card.imageUrl ?? ''),
      }),
    );
  }
}
