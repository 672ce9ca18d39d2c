import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useRouteAware } from '../../hv_dadude';
import { print } from '../../platform/print';
import { addPostFrameCallback, useAfterFirstFrame, useListen, useWillPop } from '../../platform/ui';
import { useViewModel } from '../common/base';
import { UserInfoApi } from '../common/user';
import { StartupDialogRegistry } from '../startup_dialog';
import { MainTabBar } from './main_tab_bar';
import { MainViewModel } from './main_view_model';
import { AuthenticateMainPage } from '../authenticate';

export const MAIN_PAGE_UID = 'MainPage';
/** The start-up dialogs wait this long after the first frame. */
export const STARTUP_DIALOG_DELAY_MS = 2000;

/** The three tabs of a signed-in, certified worker; the authentication hub for anyone else. */
export function MainPage() {
  useRouteAware(MAIN_PAGE_UID, 'App首页');
  const vm = useViewModel((element, refresh) => new MainViewModel(element, refresh));
  useAfterFirstFrame(() => vm.start());
  // the certification test is made at every build, and the session's changes rebuild the page
  useListen(UserInfoApi.instance);
  const { navigator, route } = vm.element;

  const runStartupDialogs = useCallback(() => {
    if (!vm.mounted) return;
    if (route.isCurrent) {
      print('MainPage: 当前页面在栈顶，开始执行启动弹框流程');
      void StartupDialogRegistry.execute({ navigator, route }, () => print('MainPage: 启动弹框流程完成'));
    } else {
      print('MainPage: 当前页面不在栈顶，不执行启动弹框');
    }
  }, [vm, navigator, route]);

  const latestRun = useRef(runStartupDialogs);
  latestRun.current = runStartupDialogs;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    addPostFrameCallback(() => {
      if (alive) timer = setTimeout(() => latestRun.current(), STARTUP_DIALOG_DELAY_MS);
    });
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  // a page above was closed: the main page shows again
  useEffect(
    () =>
      navigator.addObserver({
        didPop: (_popped, previous) => {
          if (previous !== route) return;
          print('MainPage: 从其他页面返回到主页');
          runStartupDialogs();
        },
      }),
    [navigator, route, runStartupDialogs],
  );

  return (
    <div data-testid="main-page" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {UserInfoApi.isAuth ? (
        <MainTabs vm={vm} />
      ) : (
        // its own boundary: a suspended hub must not discard this page's view model
        <Suspense fallback={null}>
          <AuthenticateMainPage embedded />
        </Suspense>
      )}
    </div>
  );
}

function MainTabs({ vm }: { vm: MainViewModel }) {
  // only the tabs are guarded by the back-twice exit; the hub in their place has its own
  const onWillPop = useCallback(() => vm.onWillPop(), [vm]);
  useWillPop(onWillPop);
  const index = vm.pageController.page;
  // a tab's page is built when first shown and kept afterwards
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  useEffect(() => {
    setBuilt((set) => (set.has(index) ? set : new Set([...set, index])));
  }, [index]);
  return (
    <>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', background: '#F6F6F6' }}>
        {vm.tabList.map((tab, i) => {
          if (!built.has(i) && i !== index) return null;
          const Page = tab.page;
          return (
            <div
              key={tab.title}
              data-testid={`main-tab-page-${i}`}
              hidden={i !== index}
              style={{
                position: 'absolute',
                inset: 0,
                display: i === index ? 'flex' : 'none',
                flexDirection: 'column',
              }}
            >
              {/* the task and mine tabs load when first shown; a tab suspends on its own */}
              <Suspense fallback={null}>
                <Page />
              </Suspense>
            </div>
          );
        })}
      </div>
      <MainTabBar tabs={vm.tabList} currentIndex={vm.currentIndex} onTap={(i) => vm.tabTapClick(i)} />
    </>
  );
}

export default MainPage;
