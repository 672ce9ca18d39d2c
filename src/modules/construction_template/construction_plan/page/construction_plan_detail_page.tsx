/*
 * Shows a site's plan as one scrolling page: the overview card, a sticky pair of tabs, and below
 * them either the stages or the materials. The view model holds the loaded data and the role flags
 * and carries out the material actions, while the page keeps only the chosen tab. A loading view
 * runs the first load and then draws the content, and pulling down runs the same load again. Taps
 * in the lists come back through callbacks, which the page routes to the view model or to another
 * page.
 */
import { type CSSProperties, useState } from 'react';
import { GqRefresher } from '../../../../gq_refresher';
import { useViewModel } from '../../../common/base';
import { CommonBackArrow, ZyColors, ZyFontWeight } from '../../../common/constants';
import { ZyLoadingView } from '../../../common/loading';
import { NavigatorHelper } from '../../../common/navigator_helper';
import {
  ActionType,
  type ActionButtonModel,
  type MaterialPlanItemModel,
  type PlanDetailStageModel,
} from '../../model/construction_plan_models';
import { ChangeConstructionDetailsPage, WorkerSelectionPage } from '../../pages';
import { ConstructionPlanCardWidget } from '../widget/construction_plan_card_widget';
import { ConstructionStageListWidget } from '../widget/construction_stage_list_widget';
import { MaterialPlanListWidget } from '../widget/material_plan_list_widget';
import { ConstructionPlanDetailViewModel } from './construction_plan_detail_view_model';

/**
 * Painted on the page and again on the sticky tab header.
 */
const PAGE_BG = 'linear-gradient(180deg, #FFF1C9 0%, #F6F6F6 260px)';
const TAB_HEIGHT = 52;

const emptyText: CSSProperties = { textAlign: 'center', color: '#999999', fontSize: 14, marginTop: 40 };

/**
 * Stays at the top while the content scrolls under it, so it needs a background of its own and a
 * z-index above the lists. The selection is owned by the page; this component only reports taps.
 */
function MainTabHeader({
  selectedIndex,
  onSelect,
}: {
  selectedIndex: number;
  onSelect: (i: number) => void;
}) {
  // The corner radius of 17 is half the height of 34, and only the outer corners are rounded, so
  // the two halves join into one capsule.
  const button = (index: number, text: string) => {
    const selected = index === selectedIndex;
    return (
      <span
        role="tab"
        aria-selected={selected}
        onClick={() => onSelect(index)}
        style={{
          width: 120,
          height: 34,
          lineHeight: '34px',
          textAlign: 'center',
          fontSize: 15,
          cursor: 'pointer',
          background: selected ? '#FF8222' : '#FFE9D6',
          color: selected ? '#FFFFFF' : '#999999',
          borderRadius: index === 0 ? '17px 0 0 17px' : '0 17px 17px 0',
        }}
      >
        {text}
      </span>
    );
  };
  return (
    <div
      data-testid="plan-main-tab-header"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: TAB_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: PAGE_BG,
        backgroundAttachment: 'local',
        backgroundColor: '#F6F6F6',
      }}
    >
      {button(0, '施工阶段')}
      {button(1, '材料计划')}
    </div>
  );
}

/** A site's whole plan: the overview card, then its stages and its material plan. */
export function ConstructionPlanDetailPage({ dispatchId }: { dispatchId: number }) {
  const vm = useViewModel(
    (element, refresh) => new ConstructionPlanDetailViewModel(element, refresh, dispatchId),
  );
  // Kept outside the view model's data, so a reload does not throw the user back to the first tab.
  const [mainTabIndex, setMainTabIndex] = useState(0);
  const context = vm.element;

  // Maps a material button to its operation. The final else takes whatever type is not named
  // before it as marking purchased, so a newly added action type would end up there unless it gets
  // its own branch.
  const handleMaterialAction = (item: MaterialPlanItemModel, button: ActionButtonModel) => {
    const type = button.actionTypeEnum;
    // An unknown type has no action, and the arrived state is a label rather than a command.
    if (type === undefined || type === ActionType.arrivedDisplay) return;
    if (type === ActionType.delete) void vm.handleDeleteMaterial(item);
    else if (type === ActionType.modifyTime) void vm.handleModifyMaterialTime(item);
    else if (type === ActionType.confirmArrival) void vm.handleConfirmArrival(item);
    else if (type === ActionType.markArrived) void vm.handleMarkMaterialArrived(item);
    else void vm.handleMarkMaterialPurchased(item);
  };
  // The selection page reports a change by closing with true; a plain back gives another value and
  // skips the reload. The mounted check covers a plan page that was itself closed in the meantime.
  const handleStageTagClick = async (stage: PlanDetailStageModel) => {
    const result = await NavigatorHelper.commonPush(
      context,
      <WorkerSelectionPage dispatchId={dispatchId} stage={stage} />,
    );
    if (result === true && vm.mounted) await vm.loadData();
  };
  const handleAdjustPlan = (stage: PlanDetailStageModel) => {
    // the change page needs a stage number; the list offers no entry without one
    if (stage.stage === undefined) return;
    // The result is not awaited, so returning from the change page does not reload the plan.
    // Without an overview the template id is passed as 0.
    void NavigatorHelper.commonPush(
      context,
      <ChangeConstructionDetailsPage
        dispatchId={dispatchId}
        planTemplateId={vm.overview?.planTemplateId ?? 0}
        stage={stage.stage}
      />,
    );
  };

  // Called by the loading view rather than rendered as a component. The inner minimum height is
  // one pixel more than the visible area, so even a short plan overflows and can be scrolled. A
  // missing overview hides just the card; tabs and lists remain. The add bar lies over the list,
  // which is why the material list is told through hasBottomBar when it is there. That flag and
  // the bar both follow managesMaterials, so they must change together.
  const content = () => (
    <div
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <GqRefresher onRefresh={() => vm.loadData()}>
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          {vm.overview && (
            <div style={{ padding: '8px 12px 0' }}>
              <ConstructionPlanCardWidget
                overview={vm.overview}
                dispatchId={dispatchId}
                showDetailEntry={false}
                onRefresh={() => vm.loadData()}
              />
            </div>
          )}
          <MainTabHeader selectedIndex={mainTabIndex} onSelect={setMainTabIndex} />
          <div style={{ padding: '0 12px' }}>
            {mainTabIndex === 0 ? (
              vm.stageList.length > 0 ? (
                <ConstructionStageListWidget
                  stages={vm.stageList}
                  onProcedureButtonTap={vm.handleProcedureButtonClick}
                  onAdjustPlan={handleAdjustPlan}
                  onStageTagTap={(stage) => void handleStageTagClick(stage)}
                  backgroundColor={ZyColors.white}
                />
              ) : (
                <div style={emptyText}>暂无施工阶段数据</div>
              )
            ) : vm.materialGroups.length > 0 ? (
              <MaterialPlanListWidget
                groups={vm.materialGroups}
                onActionTap={handleMaterialAction}
                onPurchaseModeChange={(id, mode) => void vm.handlePurchaseModeChange(id, mode)}
                hasBottomBar={vm.managesMaterials}
              />
            ) : (
              <div style={emptyText}>暂无材料计划数据</div>
            )}
          </div>
        </div>
      </GqRefresher>
      {mainTabIndex === 1 && vm.managesMaterials && (
        <div
          data-testid="material-bottom-bar"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            gap: 12,
            padding: '10px 16px calc(10px + env(safe-area-inset-bottom, 0px))',
            background: ZyColors.white,
          }}
        >
          <BarButton text="添加辅材" onTap={() => void vm.handleAddMaterial(false)} />
          {vm.isForeman && <BarButton text="添加主材" onTap={() => void vm.handleAddMaterial(true)} />}
        </div>
      )}
    </div>
  );

  // The title row with the back button sits outside the loading view, so the user can leave while
  // the plan loads or after it has failed. The loading view gets loadData as a bare reference, as
  // the stage list gets handleProcedureButtonClick, so both members have to stay bound to the view
  // model if they use this.
  return (
    <div
      data-testid="construction-plan-detail-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: PAGE_BG,
        backgroundColor: '#F6F6F6',
      }}
    >
      <div style={{ height: 'env(safe-area-inset-top, 0px)', flex: 'none' }} />
      <div
        style={{
          position: 'relative',
          height: 44,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          role="button"
          aria-label="返回"
          onClick={() => context.navigator.popRoute(context.route)}
          style={{ position: 'absolute', left: 8, top: 10, width: 24, height: 24, cursor: 'pointer' }}
        >
          <CommonBackArrow />
        </div>
        <span style={{ fontSize: 17, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>施工计划</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyLoadingView load={vm.loadData} showNoDataImage={false} contentBuilder={content} />
      </div>
    </div>
  );
}

/**
 * The line height equals the height of 44, which centres the one line of text. With flex 1 two
 * buttons share the bar equally, and a lone one, as for a worker who is not the foreman, fills it.
 */
function BarButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <span
      role="button"
      onClick={onTap}
      style={{
        flex: 1,
        height: 44,
        lineHeight: '44px',
        textAlign: 'center',
        borderRadius: 22,
        background: ZyColors.yellow,
        color: ZyColors.title,
        fontSize: 16,
        fontWeight: ZyFontWeight.w600,
        cursor: 'pointer',
      }}
    >
      {text}
    </span>
  );
}
