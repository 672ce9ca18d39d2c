/*
 * Shows a template's stages with their procedures and, where editing is allowed, lets the user
 * change them and confirm the result. ZyLoadingView runs the view model's load, and the content is
 * then drawn from the model's stageList. Taps open dialogs whose answers go back into the model,
 * which changes the list, asks for a redraw and has the stage days recomputed. The page itself
 * holds no plan data; stages, edit mode and title are all read from the model at render time.
 */
import { useBuildContext } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyLoadingView } from '../../common/loading';
import { NormalDialog, ZyAppBar, ZyGrayButton, ZyYellowButton } from '../../common/widget';
import {
  DeleteIcon,
  daysText,
  EditIcon,
  LIGHT_RED_STRIP,
  OutlinedAction,
  pageColumn,
  SetupBottomBar,
} from '../common/plan_setup_widgets';
import type {
  ConstructionPlanTemplateModel,
  TemplateProceduresItemModel,
  TemplateProceduresModel,
} from '../model/plan_setup_models';
import { CheckConstructionDetailsViewModel } from './check_construction_details_view_model';
import { AddProcedureDialog, EditDaysDialog } from './procedure_dialogs';
import { RECHOOSE_PLAN } from './rechoose_plan';

/** The result text with which the check page asks for another template. */

export interface CheckConstructionDetailsPageProps {
  dispatchId: number;
  workerTimeTypeEnum: number;
  template: ConstructionPlanTemplateModel;
  /**
   * Offers 重选施工计划 in the app bar, though edit mode puts the add action in its place.
   */
  canRechoose: boolean;
  /**
   * When false the bottom bar is absent, and with it the one button here that enters edit mode, so
   * the page is read-only.
   */
  canEdit: boolean;
  /**
   * When false, a finished arrival plan also pops the page below this one.
   */
  fromOrder: boolean;
  startTime?: number;
  /**
   * Receives the procedures of all stages as one flat list once the server has accepted a save or
   * a confirmation.
   */
  onResult?: (procedures: TemplateProceduresItemModel[]) => void;
}

/** Checks and adjusts the stages of a template, then confirms them as the site's plan. */
export function CheckConstructionDetailsPage(props: CheckConstructionDetailsPageProps) {
  const vm = useViewModel(
    (element, refresh) =>
      new CheckConstructionDetailsViewModel(element, refresh, {
        dispatchId: props.dispatchId,
        workerTimeType: props.workerTimeTypeEnum,
        template: props.template,
        startTime: props.startTime,
        canEdit: props.canEdit,
        fromOrder: props.fromOrder,
        onResult: props.onResult,
      }),
  );
  const context = useBuildContext();

  const showDeleteConfirmDialog = async (item: TemplateProceduresItemModel) => {
    const index = await NormalDialog.show(context, {
      content: '确认删除此工序',
      buttonTitles: ['取消', '删除'],
      buttonColors: [ZyColors.title, ZyColors.red],
    });
    // The answer is compared with the position in buttonTitles: 0 is 取消 and 1 is 删除, so any other
    // outcome leaves the list alone.
    if (index === 1) void vm.deleteProcedure(item.proceduresId);
  };
  const showEditDialog = (item: TemplateProceduresItemModel) =>
    void EditDaysDialog.show(context, {
      days: item.constructionDays,
      proceduresName: item.proceduresName,
      // The item passed on is the very object held in stageList, which the model changes in place;
      // a copy here would lose the edit.
      onConfirm: (days) => void vm.updateProcedureDays(item, days),
    });
  // The sheet gets the model's current stage list so that it can mark procedures already in the
  // plan. addProcedure can be handed over unbound because it is an arrow property.
  const showAddProcedureDialog = () =>
    void AddProcedureDialog.show(context, {
      dispatchId: vm.dispatchId,
      planTemplateId: vm.template?.planTemplateId ?? 0,
      stageList: vm.stageList ?? [],
      onConfirm: vm.addProcedure,
    });
  const handleReChoosePlan = async () => {
    const index = await NormalDialog.show(context, {
      content: '确认是否重选施工计划,重选后原数据会清空',
      buttonTitles: ['取消', '确认重选'],
      buttonColors: [ZyColors.title, ZyColors.orange],
    });
    // The page may have been closed while the question was open, so the route is checked before
    // popping. RECHOOSE_PLAN travels back as the route's result, and whoever opened the page acts
    // on it.
    if (index === 1 && context.route.isActive) context.navigator.popRoute(context.route, RECHOOSE_PLAN);
  };

  // One row of a stage. The index is part of the key because an id can be missing or repeated.
  // Days are hidden when undefined but shown when 0, and in stage 1 they carry the prefix 前. The
  // edit and delete icons exist in edit mode alone.
  const procedureItem = (
    stage: TemplateProceduresModel,
    item: TemplateProceduresItemModel,
    index: number,
  ) => (
    <div
      key={`${item.proceduresId ?? 'x'}-${index}`}
      data-testid="check-procedure-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        marginTop: 8,
        borderRadius: 8,
        background: vm.isEditMode ? LIGHT_RED_STRIP : 'transparent',
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          height: 40,
          padding: '0 12px',
          borderRadius: 8,
          background: ZyColors.grayBg,
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 14,
            color: ZyColors.text333,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {item.proceduresName ?? ''}
        </span>
        {item.constructionDays !== undefined && (
          <span data-testid="procedure-days" style={{ fontSize: 14, color: ZyColors.text666 }}>
            {`${stage.stage === 1 ? '前' : ''}${daysText(item.constructionDays)}天`}
          </span>
        )}
        {vm.isEditMode && (
          <span
            role="button"
            aria-label="编辑工期"
            onClick={() => showEditDialog(item)}
            style={{ display: 'flex', cursor: 'pointer' }}
          >
            <EditIcon />
          </span>
        )}
      </div>
      {vm.isEditMode && (
        <span
          role="button"
          aria-label="删除工序"
          onClick={() => void showDeleteConfirmDialog(item)}
          style={{ display: 'flex', padding: '0 12px', cursor: 'pointer' }}
        >
          <DeleteIcon />
        </span>
      )}
    </div>
  );

  // The number shown is the position in the list, not the stage value: a stage with value 4 at
  // index 2 is headed "3.". Stage 1 shows no total, while other stages show 0 days until a total
  // is known.
  const stageItem = (stage: TemplateProceduresModel, index: number) => (
    <div
      key={`${stage.stage ?? 'x'}-${index}`}
      data-testid="check-stage"
      style={{ background: ZyColors.white, borderRadius: 12, padding: '14px 12px', marginBottom: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: 16, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>
          {`${index + 1}.${stage.stageName ?? ''}`}
        </span>
        {stage.stage !== 1 && (
          <span data-testid="stage-days" style={{ fontSize: 14, color: ZyColors.orange }}>
            {`${daysText(stage.stageDays ?? 0)}天`}
          </span>
        )}
      </div>
      {(stage.proceduresList ?? []).map((item, i) => procedureItem(stage, item, i))}
    </div>
  );

  // Stages scroll while the bar stays in place. Outside edit mode the bar offers adjusting and
  // confirming; inside it there is just 保存, and edit mode ends once the server accepts that save.
  const content = () => (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 12 }}>
        {(vm.stageList ?? []).map(stageItem)}
      </div>
      {vm.canEdit && (
        <SetupBottomBar>
          {vm.isEditMode ? (
            <ZyYellowButton text="保存" onTap={() => void vm.onSaveTap()} />
          ) : (
            <>
              <div style={{ flex: 1 }}>
                <ZyGrayButton text="调整工序" onTap={() => vm.toggleEditMode()} />
              </div>
              <div style={{ flex: 1 }}>
                <ZyYellowButton text="确认无误" onTap={() => void vm.onConfirmTap()} />
              </div>
            </>
          )}
        </SetupBottomBar>
      )}
    </div>
  );

  // Edit mode is tested first, so a plan under adjustment offers adding a procedure even when
  // canRechoose is true.
  const action = vm.isEditMode ? (
    <OutlinedAction key="add" text="手动添加工序" onTap={showAddProcedureDialog} />
  ) : props.canRechoose ? (
    <OutlinedAction key="rechoose" text="重选施工计划" onTap={() => void handleReChoosePlan()} />
  ) : null;

  return (
    <div data-testid="check-construction-details-page" style={pageColumn}>
      <ZyAppBar title={vm.title} actions={action ? [action] : undefined} />
      <ZyLoadingView load={vm.loadTemplateProcedures} contentBuilder={content} showNoDataImage={false} />
    </div>
  );
}
