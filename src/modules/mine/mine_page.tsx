/*
 * Lays out the mine tab as one scrolling column fed from two sources: the shared UserInfoApi
 * session gives the profile and the counts, and a MineViewModel gives the level texts and handles
 * the taps. The page reads the session during render and passes plain values with fallbacks to the
 * head and home-page widgets, so they can draw before a profile or content model exists. After the
 * first frame the view model asks whether WeChat is installed, and the answer decides if the
 * home-page row stays.
 */
import { useRouteAware } from '../../hv_dadude';
import { useAfterFirstFrame, useListen } from '../../platform/ui';
import { useViewModel } from '../common/base';
import { ZyColors } from '../common/constants';
import { UserInfoApi } from '../common/user';
import { IssueButton } from './issue_button';
import { MINE_PAGE_UID } from './mine_page_uid';
import { MineViewModel } from './mine_view_model';
import { SampleRoomSummaryWidget } from './sample_room/widget/sample_room_summary';
import { MineWalletCard } from './wallet';
import { UserHeadInfoWidget, UserHomepageInfoWidget, UserLevelInfoWidget } from './mine_widgets';

/** The third tab: the worker's header, level and scores, wallet, home page and sample rooms. */
export function MinePage() {
  useRouteAware(MINE_PAGE_UID, '我的页面');
  const vm = useViewModel((element, refresh) => new MineViewModel(element, refresh));
  const session = UserInfoApi.instance;
  // The view model's level and score getters read this same session, so the subscription here
  // covers the level card too; neither the view model nor the widgets listen for themselves.
  useListen(session);
  useAfterFirstFrame(() => void vm.checkWeChat());
  // Both models may be absent: the nickname then falls back to an empty text and the two counts to
  // 0.
  const profile = session.workerInfoModel;
  const content = session.workerContentModel;
  return (
    <div
      data-testid="mine-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <div style={{ height: 'env(safe-area-inset-top, 0px)', flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}>
        <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 24 }}>
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 12px 4px 0' }}>
            <IssueButton onTap={() => vm.onIssueBtnTap()} />
          </div>
          <UserHeadInfoWidget
            headImgUrl={profile?.headImgUrl}
            nickName={profile?.nickName ?? ''}
            onUserInfoTap={() => vm.onUserInfoTap()}
            onSettingsTap={() => vm.onSettingsTap()}
          />
          <UserLevelInfoWidget vm={vm} />
          <MineWalletCard />
          <UserHomepageInfoWidget
            vm={vm}
            caseCount={content?.caseCount ?? 0}
            dynamicCount={content?.dynamicCount ?? 0}
          />
          <SampleRoomSummaryWidget />
        </div>
      </div>
    </div>
  );
}
