/*
 * Lets the user set a site's start day, work-day type and plan template on one page and save them
 * together. The values live in the view model; the page draws them, passes taps on and is drawn
 * again when the view model reports a change. One load runs when the page starts. Saving goes
 * through the view model, and the page closes itself only if that succeeds, with true as its
 * result.
 */
import { useEffect } from 'react';
import { useBuildContext } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyAppBar, ZyGrayButton, ZyYellowButton } from '../../common/widget';
import { pageColumn, SelectedMark, SetupBottomBar, UnselectedMark } from '../common/plan_setup_widgets';
import { WORKER_TIME_TYPES } from '../construction_plan_list_choose/construction_plan_list_choose_view_model';
import { CalendarCardWidget } from './calendar_card_widget';
import { PlannedStartTimeViewModel } from './planned_start_time_view_model';

const caption = {
  fontSize: 15,
  fontWeight: ZyFontWeight.w600,
  color: ZyColors.title,
  margin: '16px 4px 10px',
};

/** "计划开工时间": the planned start day, the work-day type and the plan template of a site. */
export function PlannedStartTimePage({ dispatchId, onDone }: { dispatchId: number; onDone?: () => void }) {
  // The view model gets the page's element for opening pages and showing tips, and refresh for
  // redrawing after its values change.
  const vm = useViewModel(
    (element, refresh) => new PlannedStartTimeViewModel(element, refresh, dispatchId, onDone),
  );
  const { navigator, route } = useBuildContext();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load when the page starts
  useEffect(() => {
    // The load writes the server's record over the current values, so running it on later redraws
    // would undo what the user has picked.
    void vm.initData();
  }, []);

  const onSaveTap = async () => {
    const saved = await vm.savePlan();
    // The user may leave while the save is under way, so the route is checked after the await;
    // popping one that is no longer active must be avoided. On a refusal saved is false and the
    // page stays open with its values.
    if (saved && route.isActive) navigator.popRoute(route, true);
  };

  const radioItem = (value: number, text: string) => {
    // The mark follows the view model's value, so it moves after a tap, a load or a return from
    // the choose page. A type that matches none of the listed values leaves every item unmarked.
    const on = vm.workerTimeType === value;
    return (
      <div
        key={value}
        role="radio"
        aria-checked={on}
        onClick={() => vm.selectWorkerTimeType(value)}
        style={{ display: 'flex', alignItems: 'center', gap: 8, height: 44, cursor: 'pointer' }}
      >
        {on ? <SelectedMark size={18} /> : <UnselectedMark size={18} />}
        <span
          style={{
            fontSize: 14,
            color: on ? ZyColors.title : ZyColors.text999,
            fontWeight: on ? ZyFontWeight.w500 : ZyFontWeight.w400,
          }}
        >
          {text}
        </span>
      </div>
    );
  };

  // The placeholder depends on the id and not on the name: a record with template 9001 but no name
  // shows an empty row beside "编辑".
  const template = vm.hasTemplate ? (vm.detail?.planTemplateName ?? '') : '请选择模板';
  // The calendar card rounds its top corners and the radio block its bottom ones, so they must
  // stay next to each other to look like one card. The template row has a single tap handler for
  // both "选择" and "编辑"; the view model decides which page opens. "取消" closes without a result,
  // which sets it apart from the true given after a save.
  return (
    <div data-testid="planned-start-time-page" style={pageColumn}>
      <ZyAppBar title="计划开工时间" backgroundColor="#F6F6F6" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 12px 16px' }}>
        <div style={caption}>选择开工时间</div>
        <CalendarCardWidget viewModel={vm} />
        <div style={{ background: ZyColors.white, borderRadius: '0 0 12px 12px', padding: '4px 14px' }}>
          {WORKER_TIME_TYPES.map(({ value, text }) => radioItem(value, text))}
        </div>
        <div style={{ color: ZyColors.red, fontSize: 12, margin: '10px 4px 0' }}>
          注意：请与业主确认预估开工时间，勿随意填写
        </div>
        <div style={caption}>施工模板</div>
        <div
          role="button"
          data-testid="template-row"
          onClick={() => void vm.navigateToTemplateSelection()}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 12,
            height: 50,
            padding: '0 14px',
            borderRadius: 12,
            background: ZyColors.white,
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontSize: 14,
              color: vm.hasTemplate ? ZyColors.title : ZyColors.text999,
            }}
          >
            {template}
          </span>
          <span style={{ flex: 'none', fontSize: 14, color: ZyColors.orange }}>
            {vm.hasTemplate ? '编辑' : '选择'}
          </span>
        </div>
      </div>
      <SetupBottomBar>
        <div style={{ flex: 1 }}>
          <ZyGrayButton text="取消" onTap={() => route.isActive && navigator.popRoute(route)} />
        </div>
        <div style={{ flex: 2 }}>
          <ZyYellowButton text="保存" onTap={() => void onSaveTap()} />
        </div>
      </SetupBottomBar>
    </div>
  );
}
