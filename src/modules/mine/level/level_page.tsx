/*
 * Loads the level data through one LevelViewModel and then draws a swipeable pager with a fixed
 * header over it. ZyLoadingView calls loadData, which fills vm.subPages and sets a short timer;
 * LevelContent then maps those levels to LevelSubPage elements and hands the scroll box to
 * vm.pageController. When the timer fires, the controller scrolls that box to the current level.
 * The header's tip comes from the user session and not from the loaded levels.
 */
import { useCallback } from 'react';
import { UserInfoApi } from '../../common/user';
import { useListen } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { CommonBackArrow, ZyColors } from '../../common/constants';
import { ZyLoadingView } from '../../common/loading';
import { LevelSubPage } from './level_sub_page';
import { LevelViewModel } from './level_view_model';

export const DEFAULT_UPGRADE_TIP = '等级将于每月1日0点更新';

/** The worker's levels side by side, one full page each, opened on his current level. */
export function LevelPage() {
  const vm = useViewModel((element, refresh) => new LevelViewModel(element, refresh));
  return (
    <div
      data-testid="level-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.white }}
    >
      <ZyLoadingView
        load={() => vm.loadData()}
        showNoDataImage={false}
        contentBuilder={() => <LevelContent vm={vm} />}
      />
    </div>
  );
}

/**
 * The header lies over the pager and stays put while the pages scroll beneath it. Its height is 44
 * for the back row plus 24 + 10 + 10 for the tip strip, 88 in total, which LevelSubPage reserves
 * as LEVEL_NAV_HEIGHT; change both together.
 */
function LevelContent({ vm }: { vm: LevelViewModel }) {
  const session = UserInfoApi.instance;
  useListen(session);
  // The callback must keep its identity between redraws. React detaches and reattaches a ref whose
  // function changed, and attach scrolls to the last requested page, so a user who swiped from
  // page 2 to page 4 would be thrown back to 2.
  const attach = useCallback((box: HTMLDivElement | null) => vm.pageController.attach(box), [vm]);
  // An empty tip falls back to the default as well as a missing one, hence || and not ??.
  const tip = session.workerInfoModel?.upgradeTip || DEFAULT_UPGRADE_TIP;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        ref={attach}
        data-testid="level-pager"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
        }}
      >
        {vm.subPages.map((level, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the levels keep their order for the page's life
          <LevelSubPage key={i} parent={vm} level={level} />
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <div
            role="button"
            aria-label="返回"
            data-asset="images/main/common_padding_back.png"
            onClick={() => vm.element.navigator.popRoute(vm.element.route)}
            style={{ padding: '10px 12px', cursor: 'pointer', display: 'flex' }}
          >
            <CommonBackArrow />
          </div>
          <div
            role="button"
            onClick={() => vm.onLevelDescTap()}
            style={{ padding: '0 16px', fontSize: 14, color: ZyColors.title, cursor: 'pointer' }}
          >
            等级说明
          </div>
        </div>
        <div
          data-testid="upgrade-tip"
          style={{
            height: 24,
            margin: '10px 0',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'rgba(255, 255, 255, 0.25)',
            fontSize: 12,
            color: ZyColors.text333,
          }}
        >
          {tip}
        </div>
      </div>
    </div>
  );
}

export default LevelPage;
