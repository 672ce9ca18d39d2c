/*
 * Shows the plan templates matched to a site as radio cards, with a work-day type selector and a
 * cancel/next bar beneath. Loading, selection and navigation belong to the view model; the page
 * reads its fields during render and passes taps back. The loading view runs loadData first and
 * draws the content through the builder. Moving on opens the check page, and its result comes back
 * to the caller through onResult.
 */
import { useViewModel } from '../../common/base';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyLoadingView } from '../../common/loading';
import { ZyAppBar, ZyGrayButton, ZyYellowButton } from '../../common/widget';
import { pageColumn, SelectedMark, SetupBottomBar, UnselectedMark } from '../common/plan_setup_widgets';
import type { ConstructionPlanTemplateModel } from '../model/plan_setup_models';
import {
  ConstructionPlanListChooseViewModel,
  type PlanChosenCallback,
  WORKER_TIME_TYPES,
} from './construction_plan_list_choose_view_model';

export interface ConstructionPlanListChoosePageProps {
  dispatchId: number;
  /**
   * Called once the check page reports its procedures, not when a card is merely selected here.
   */
  onResult?: PlanChosenCallback;
  /**
   * Not used for anything on this page; it is handed on to the check page, as startTime is.
   */
  fromOrder: boolean;
  startTime?: number;
  /**
   * Preselects the work-day type; when left out, the view model starts with 1.
   */
  workerTimeTypeEnum?: number;
}

function ForwardArrow() {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden>
      <path d="M4.5 2.5L8 6l-3.5 3.5" fill="none" stroke="#999" strokeWidth={1.3} strokeLinecap="round" />
    </svg>
  );
}

/** Chooses a plan template matched to the site's quotation and the work-day type. */
export function ConstructionPlanListChoosePage(props: ConstructionPlanListChoosePageProps) {
  const vm = useViewModel(
    (element, refresh) =>
      new ConstructionPlanListChooseViewModel(element, refresh, {
        dispatchId: props.dispatchId,
        startTime: props.startTime,
        workerTimeTypeEnum: props.workerTimeTypeEnum,
        fromOrder: props.fromOrder,
        onResult: props.onResult,
      }),
  );

  const infoText = (text: string) => <span style={{ fontSize: 13, color: ZyColors.text666 }}>{text}</span>;

  // A tap on the card selects the template but does not open it, despite the arrow; going on is
  // left to the bottom button. The key joins id and index, so two templates without an id at
  // positions 0 and 1 still get distinct keys, x-0 and x-1.
  const templateItem = (t: ConstructionPlanTemplateModel, index: number) => {
    // The undefined check matters before a choice is made: selectedTemplateId is then undefined
    // too, and a plain comparison would mark a template without an id as selected.
    const selected = t.planTemplateId !== undefined && t.planTemplateId === vm.selectedTemplateId;
    return (
      <div
        key={`${t.planTemplateId ?? 'x'}-${index}`}
        role="radio"
        aria-checked={selected}
        data-testid="plan-template-card"
        onClick={() => vm.selectTemplate(t.planTemplateId)}
        style={{
          background: ZyColors.white,
          borderRadius: 12,
          padding: 14,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          cursor: 'pointer',
          border: `1px solid ${selected ? ZyColors.orange : 'transparent'}`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <span style={{ fontSize: 16, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>
            {t.templateName ?? ''}
          </span>
          {selected ? <SelectedMark /> : <UnselectedMark />}
        </div>
        {t.areaRange !== undefined && t.areaRange !== '' && infoText(`面积：${t.areaRange}`)}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          {infoText(`适用范围：${t.decorationTypeDesc ?? ''}`)}
          <span style={{ display: 'flex', alignItems: 'center', gap: 2, whiteSpace: 'nowrap' }}>
            {infoText(`${t.stageCount ?? 0}个节点｜${t.proceduresCount ?? 0}个工序`)}
            <ForwardArrow />
          </span>
        </div>
      </div>
    );
  };

  // Built from WORKER_TIME_TYPES, so a further type needs an entry there and no change here. One
  // value is stored in the view model, which makes the rows mutually exclusive.
  const workerTimeTypeSelector = () => (
    <div style={{ background: ZyColors.white, borderRadius: 12, margin: '0 12px 12px', padding: '4px 14px' }}>
      {WORKER_TIME_TYPES.map(({ value, text }) => {
        // If the caller passed a type that is in neither entry, no row is marked until the user
        // picks one, yet the passed value would still be the one used.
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
                fontWeight: on ? ZyFontWeight.w600 : ZyFontWeight.w400,
              }}
            >
              {text}
            </span>
          </div>
        );
      })}
    </div>
  );

  // Selector and bottom bar are left out for an empty list, as there is nothing to go on with. The
  // next button follows canGoNext, so it stays disabled when the server preselected an id that is
  // not in the list, even though an id is stored.
  const content = () => {
    const list = vm.templateList;
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: '12px 16px 8px', fontSize: 13, color: ZyColors.text999 }}>
          根据报价单为你匹配以下施工计划模板
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: '0 12px 12px',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          {list.map(templateItem)}
        </div>
        {list.length > 0 && workerTimeTypeSelector()}
        {list.length > 0 && (
          <SetupBottomBar>
            <div style={{ flex: 1 }}>
              <ZyGrayButton text="取消" onTap={() => vm.onCancelTap()} />
            </div>
            <div style={{ flex: 2 }}>
              <ZyYellowButton text="下一步" enabled={vm.canGoNext} onTap={() => void vm.onNextBtnTap()} />
            </div>
          </SetupBottomBar>
        )}
      </div>
    );
  };

  // loadData resolves to undefined on success and to a message for a failed or empty load, so the
  // loading view can tell the cases apart without reading the list.
  return (
    <div data-testid="construction-plan-list-choose-page" style={pageColumn}>
      <ZyAppBar title="施工模板" />
      <ZyLoadingView load={vm.loadData} contentBuilder={content} showNoDataImage={false} />
    </div>
  );
}
