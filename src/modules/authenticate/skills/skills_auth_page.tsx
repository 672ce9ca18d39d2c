/*
 * Lays out what SkillsAuthViewModel holds: a tip when there is a description, then a grid of skill
 * cards, left out while the list is empty. Loading starts after the first frame, so the bar and
 * title are drawn before the data arrives. A tap on a card goes back to the view model, which
 * either shows a tip or opens the detail page.
 */
import { useAfterFirstFrame } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { ZyAppBar, ZyTitleWidget } from '../../common/widget';
import { AuthColors } from '../authenticate_colors';
import { AuthTipWidget } from '../components';
import { SkillsAuthViewModel } from './skills_auth_view_model';
import { SkillsItemWidget } from './skills_item_widget';
import { StaggeredGrid } from './staggered_grid';

const GAP = 10;

/** The skills the platform certifies, with the worker's state for each. */
export function SkillsAuthPage() {
  // The view model's lists and texts are plain fields, so a change shows only after it calls
  // refresh.
  const vm = useViewModel((element, refresh) => new SkillsAuthViewModel(element, refresh));
  // Called without options, so this load shows the HUD and closes the page if it fails.
  useAfterFirstFrame(() => void vm.getSkillsListData());
  return (
    <div
      data-testid="skills-auth-page"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: AuthColors.pageBg,
      }}
    >
      <ZyAppBar title="技能认证" backgroundColor={AuthColors.pageBg} />
      <div style={{ flex: 1, overflowY: 'scroll', overscrollBehavior: 'contain' }}>
        <div style={{ padding: '12px 16px 16px' }}>
          <ZyTitleWidget text="技能认证" />
        </div>
        {vm.skillDescription ? (
          <AuthTipWidget tip={vm.skillDescription} textStyle={{ fontSize: 12, color: ZyColors.text999 }} />
        ) : null}
        {vm.skills.length > 0 && (
          <div style={{ padding: `20px 16px calc(20px + env(safe-area-inset-bottom))` }}>
            <StaggeredGrid
              items={vm.skills}
              gap={GAP}
              keyOf={(skill, i) => `${skill.skillKey ?? 'skill'}-${i}`}
              renderItem={(skill) => <SkillsItemWidget skill={skill} onTap={(s) => vm.onItemTap(s)} />}
            />
          </div>
        )}
      </div>
    </div>
  );
}

export default SkillsAuthPage;
