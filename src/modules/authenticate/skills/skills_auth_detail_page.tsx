/*
 * Renders the certification screen for one skill and leaves the decisions to
 * SkillsAuthDetailViewModel. The page creates the view model, starts it after the first frame, and
 * from then on reads the step pages, the loaded record and the bottom button from it. A tap on a
 * step title calls tabTapClick directly, while a swipe moves the tab controller, whose listener
 * leads to the same method. The title bar follows currentIndex and the pager follows the
 * controller's index, so both must end on the same step.
 */
import { type CSSProperties, useEffect, useRef } from 'react';
import { useAfterFirstFrame, useListen } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyAppBar, ZyTabBarSettings } from '../../common/widget';
import { AuthColors } from '../authenticate_colors';
import { BottomSubmitBtn } from '../components';
import { SkillsAuthDetailViewModel } from './skills_auth_detail_view_model';
import { SkillsAuthStatusWidget } from './skills_auth_status_widget';
import { YellowArrowIcon } from './skills_images';
import type { SkillsModel } from './skills_models';

export interface SkillsAuthDetailPageProps {
  skillsModel: SkillsModel;
  /**
   * Called after a load whose status differs from the one in skillsModel. It carries no data, so
   * the opener has to fetch the new state itself.
   */
  onStatusChanged: () => void;
}

/**
 * Used for the bar and for each title, so the selected title's underline lies on the bar's bottom
 * edge. With border-box sizing the 3px border is part of the 48, not added to it.
 */
const TAB_BAR_HEIGHT = 48;

function StepTabBar({ vm }: { vm: SkillsAuthDetailViewModel }) {
  // The fontSize after the spread wins over any size in the shared settings, so both states are
  // 15px.
  const label = (selected: boolean): CSSProperties => ({
    ...(selected ? ZyTabBarSettings.selectedLabel : ZyTabBarSettings.unselectedLabel),
    fontSize: 15,
  });
  return (
    <div
      data-testid="skill-step-tabs"
      style={{ display: 'flex', height: TAB_BAR_HEIGHT, background: ZyColors.white }}
    >
      {vm.tabTitles.map((title, index) => {
        // The highlight comes from currentIndex, so it changes when the view model refreshes the
        // page, not at the moment the controller moves.
        const selected = index === vm.currentIndex;
        return (
          <div
            key={title}
            role="tab"
            aria-selected={selected}
            onClick={() => vm.tabTapClick(index)}
            style={{ flex: 1, display: 'flex', justifyContent: 'center', cursor: 'pointer' }}
          >
            <div
              style={{
                ...label(selected),
                height: TAB_BAR_HEIGHT,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                borderBottom: `3px solid ${selected ? ZyColors.yellow : 'transparent'}`,
              }}
            >
              {title}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The two steps side by side; a swipe or the controller moves between them. */
function StepPager({ vm }: { vm: SkillsAuthDetailViewModel }) {
  // The index below is read during render, so the pager relies on this subscription to notice a
  // controller move.
  useListen(vm.tabController);
  const ref = useRef<HTMLDivElement>(null);
  const index = vm.tabController.index;
  // Brings the scroll position to the controller's index: index 1 in a 375px wide pager gives left
  // = 375. After a swipe the position is already there, and the 1px tolerance avoids starting a
  // second scroll for a rounding difference.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const left = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left, behavior: 'smooth' });
  }, [index]);
  // Turns a finished swipe into a step change. Each scroll event restarts the 120 ms timer, so the
  // position is read only once scrolling has paused.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        // Rounds to the nearest step: 230px of 375 is about 0.61 and gives 1, while 150px gives 0.
        // The lower bound of 1 avoids 0 / 0, whose NaN would differ from any index and be passed
        // to animateTo.
        const shown = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
        // A scroll started by the effect above also lands here, but it ends on the controller's
        // own index, so this check stops the two from triggering each other.
        if (shown !== vm.tabController.index) vm.tabController.animateTo(shown);
      }, 120);
    };
    el.addEventListener('scroll', settle);
    // Clearing the timer as well keeps a pending settle from moving the controller after the pager
    // has gone.
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', settle);
    };
  }, [vm]);
  return (
    <div
      ref={ref}
      data-testid="skill-step-pager"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {vm.pages.map((page, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the two steps are fixed
          key={i}
          style={{ flex: 'none', width: '100%', height: '100%', scrollSnapAlign: 'start', overflowY: 'auto' }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}

/** One skill's certification: training and certificate, then the videos, then the submit. */
export function SkillsAuthDetailPage({ skillsModel, onStatusChanged }: SkillsAuthDetailPageProps) {
  // Both props reach the view model only through its constructor and stay there as readonly
  // fields, so an existing instance doesn't see later props.
  const vm = useViewModel(
    (element, refresh) => new SkillsAuthDetailViewModel(element, refresh, onStatusChanged, skillsModel),
  );
  useAfterFirstFrame(() => vm.start());
  const name = skillsModel.skillName ?? '';
  // Empty until the record has loaded, which keeps the shop link hidden; the link needs an address
  // starting with "http". The name comes from the list's model and can be shown at once.
  const shopUrl = vm.authModel?.skillShopUrl ?? '';
  // Read once per render so the title and the enabled flag belong to the same state; null leaves
  // the button out.
  const button = vm.bottomButton;
  return (
    <div
      data-testid="skills-auth-detail-page"
      data-loaded={vm.authModel !== undefined}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: AuthColors.pageBg,
      }}
    >
      <ZyAppBar title="技能认证" backgroundColor={AuthColors.pageBg} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '8px 16px 14px',
        }}
      >
        <span style={{ fontSize: 20, fontWeight: ZyFontWeight.w600, color: ZyColors.text333 }}>
          {name}技能认证
        </span>
        {shopUrl.startsWith('http') && (
          <span
            role="link"
            data-testid="skill-goods-link"
            onClick={() => vm.onSkillsGoodsDetailTap()}
            style={{
              display: 'flex',
              alignItems: 'center',
              fontSize: 12,
              color: ZyColors.mark,
              cursor: 'pointer',
            }}
          >
            查看{name}技能包商品
            <YellowArrowIcon size={12} />
          </span>
        )}
      </div>
      <SkillsAuthStatusWidget authModel={vm.authModel} />
      <StepTabBar vm={vm} />
      <div style={{ height: 0.5, background: ZyColors.divider }} />
      <StepPager vm={vm} />
      {button && (
        <BottomSubmitBtn
          title={button.title}
          isEnable={button.isEnable}
          onTap={() => void vm.onSubmitTap()}
        />
      )}
    </div>
  );
}

/**
 * The skills list loads this page through lazy(), which takes the component from the default
 * export.
 */
export default SkillsAuthDetailPage;
