/*
 * Holds the state behind the main page: the tabs, the selected index and the time of the last back
 * press. The constructor only sets up fields; `start` then subscribes to session expiry, checks
 * the notification permission, loads the profile and uploads the push registration id. Tab taps
 * change the state and call the refresh callback, and `dispose` ends the subscription.
 */
import { EventBusHelper, type EventSubscription, TicketInvalidateEvent } from '../../event';
import { GqHud } from '../../hv_common';
import { appExit } from '../../platform/app_exit';
import { print } from '../../platform/print';
import { pushClient } from '../../platform/push';
import { BaseViewModel, type PageElement } from '../common/base';
import { UserInfoApi } from '../common/user';
import { HomePage } from '../home';
import { LoginPage } from '../login';
import { MinePage } from '../mine';
import { TaskListPage, TaskRequests } from '../task';
import type { TabModel } from './tab_model';

/** Two back presses within this window leave the application. */
export const MAIN_BACK_EXIT_WINDOW_MS = 2000;
export const TICKET_INVALID_TIP = '登录态失效，请重新登录';

/** Which tab page the page view shows; pages stay built once shown. */
export class PageController {
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
  }

  jumpToPage(index: number): void {
    this.page = index;
  }

  dispose(): void {}
}

/**
 * The order matters: the index is the position in the bar, and the last entry is the one whose tap
 * reloads the profile.
 */
export function mainTabs(): TabModel[] {
  return [
    {
      title: '首页',
      normalIcon: 'images/tabbar/tab_home_normal.png',
      selectedIcon: 'images/tabbar/tab_home_selected.png',
      page: HomePage,
    },
    {
      title: '任务管理',
      normalIcon: 'images/tabbar/task_tab_nor.png',
      selectedIcon: 'images/tabbar/task_tab_act.png',
      page: TaskListPage,
    },
    {
      title: '我的',
      normalIcon: 'images/tabbar/tab_mine_normal.png',
      selectedIcon: 'images/tabbar/tab_mine_selected.png',
      page: MinePage,
    },
  ];
}

export class MainViewModel extends BaseViewModel {
  /**
   * Undefined until the first back press, so that press can never exit.
   */
  lastBackPressTime: number | undefined;
  private ticketInvalidateSubscription: EventSubscription | undefined;
  private started = false;
  readonly tabList: TabModel[];
  currentIndex = 0;
  readonly pageController: PageController;

  constructor(
    element: PageElement,
    refresh: () => void,
    private readonly now: () => number = () => Date.now(),
  ) {
    super(element, refresh);
    this.tabList = mainTabs();
    this.pageController = new PageController(0);
  }

  /**
   * The session's listeners and loads, after the page's first frame: React may throw a first render
   * away, and a view model made there must leave nothing running.
   */
  start(): void {
    // A repeated call does nothing, which keeps it to one subscription and one round of loads.
    if (this.started || !this.mounted) return;
    this.started = true;
    this.ticketInvalidateSubscription = EventBusHelper.getEventBus()
      .on(TicketInvalidateEvent)
      .listen(() => this.onTicketInvalidate());
    void this.checkNotificationPermission();
    void UserInfoApi.getWorkerInfo();
    this.uploadRegistrationId();
  }

  private async checkNotificationPermission(): Promise<void> {
    try {
      const enabled = await pushClient().isNotificationEnabled();
      // Any answer other than true, undefined included, leads to the request.
      if (enabled !== true) await pushClient().requestNotificationPermission();
    } catch (error) {
      print('【警告】通知权限检查失败：', error);
    }
  }

  private uploadRegistrationId(): void {
    const warn = (error: unknown) => print('【警告】推送注册失败：', error);
    // The try covers a client that throws at once; the `catch` calls cover rejected promises.
    // Neither failure reaches `start`.
    try {
      pushClient().resumePush().catch(warn);
      pushClient()
        .getRegistrationID()
        .then((id: string) => {
          print(`registrationId: ${id}`);
          // every id that arrives, the empty one too
          void TaskRequests.uploadPushRegId(id);
        })
        .catch(warn);
    } catch (error) {
      warn(error);
    }
  }

  private onTicketInvalidate(): void {
    void GqHud.showTips(this.element, { message: TICKET_INVALID_TIP });
    UserInfoApi.logout();
    // The predicate is false for every route, so the main page goes too and back cannot return to
    // it.
    void this.element.navigator.pushAndRemoveUntil(
      () => <LoginPage />,
      { settings: { name: 'LoginPage' } },
      () => false,
    );
  }

  tabTapClick(index: number): void {
    // The bar reads `currentIndex` and the page area reads the controller's page, so both change
    // before the refresh.
    this.currentIndex = index;
    if (index === this.tabList.length - 1) void UserInfoApi.getWorkerInfo();
    this.pageController.jumpToPage(index);
    this.refreshCallback();
  }

  /** Never lets the page close: a second press within 2 s ends the application. */
  async onWillPop(): Promise<boolean> {
    const now = this.now();
    // Presses at 10000 and 11500 exit; a second one at 12500 falls through and starts a new
    // window.
    if (this.lastBackPressTime !== undefined && now - this.lastBackPressTime <= MAIN_BACK_EXIT_WINDOW_MS) {
      appExit().exit();
      return false;
    }
    this.lastBackPressTime = now;
    void GqHud.showTips(this.element, { message: '再按一次退出APP' });
    return false;
  }

  override dispose(): void {
    // There is no subscription when `start` never ran.
    this.ticketInvalidateSubscription?.cancel();
    this.pageController.dispose();
    super.dispose();
  }
}
