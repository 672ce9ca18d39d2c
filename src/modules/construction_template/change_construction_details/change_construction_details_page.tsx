/*
 * Shows one stage of a running plan and lets the user delete, add or re-time its procedures before
 * sending the change for approval. The page holds no state of its own: dialogs hand their results
 * to the view model, which changes the draft and asks for a redraw, and the render helpers read
 * that draft again. The loading view fetches the draft first and draws the body from it. Editing
 * controls follow the view model's isEditable flag, while the bottom bar also depends on the
 * draft's change status. A successful submission closes the route with true.
 */
import { useBuildContext } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyLoadingView } from '../../common/loading';
import { NormalDialog, ZyAppBar, ZyYellowButton } from '../../common/widget';
import { AddProcedureDialog, EditDaysDialog } from '../check_construction_details/procedure_dialogs';
import {
  DeleteIcon,
  EditIcon,
  LIGHT_RED_STRIP,
  OutlinedAction,
  pageColumn,
  SetupBottomBar,
} from '../common/plan_setup_widgets';
import { ChangeType, type ProcedureChangeDetailModel } from '../model/plan_setup_models';
import { ChangeConstructionDetailsViewModel } from './change_construction_details_view_model';

/**
 * Rounds for display only, so 2.5 reads as 3天 while the draft and the submission keep 2.5.
 */
const whole = (days: number) => `${Math.round(days)}天`;
const struck = { textDecoration: 'line-through', color: ZyColors.text999 };

export interface ChangeConstructionDetailsPageProps {
  dispatchId: number;
  planTemplateId: number;
  stage: number;
}

/** "调整施工计划": changes of one stage of a running plan, sent to the owner for approval. */
export function ChangeConstructionDetailsPage({
  dispatchId,
  planTemplateId,
  stage,
}: ChangeConstructionDetailsPageProps) {
  // The ids must be set before the loading view runs its load, because loadStageVersionDraft reads
  // dispatchId and stage from the view model.
  const vm = useViewModel((element, refresh) => {
    const model = new ChangeConstructionDetailsViewModel(element, refresh);
    model.initData(dispatchId, planTemplateId, stage);
    return model;
  });
  const context = useBuildContext();

  // Button indexes follow buttonTitles, so 1 is the delete button. Anything else, cancel included,
  // leaves the draft alone. Reordering the titles means changing this check too.
  const showDeleteConfirmDialog = async (p: ProcedureChangeDetailModel) => {
    const index = await NormalDialog.show(context, {
      content: '确认删除此工序',
      buttonTitles: ['取消', '删除'],
      buttonColors: [ZyColors.title, ZyColors.red],
    });
    if (index === 1) void vm.deleteProcedure(p.proceduresId);
  };
  // The dialog starts from the latest edit and falls back to the old days, so opening it a second
  // time continues from the value last confirmed.
  const showEditDialog = (p: ProcedureChangeDetailModel) =>
    void EditDaysDialog.show(context, {
      days: p.newDays ?? p.oldDays,
      proceduresName: p.proceduresName,
      // Passing the days on marks the procedure as changed even if the number is the same as
      // before.
      onConfirm: (days) => void vm.updateProcedureDays(p, days),
    });
  // The sheet gets the stage as it stands after local edits, with deleted procedures left out.
  // addProcedure can be passed bare because it is an arrow function and keeps its this.
  const showAddProcedureDialog = () =>
    void AddProcedureDialog.show(context, {
      dispatchId: vm.dispatchId,
      planTemplateId: vm.planTemplateId,
      stageList: [vm.stageForDialog],
      constructionStage: vm.stage,
      onConfirm: vm.addProcedure,
    });
  // The user may leave the page while the submission is running, so the route is popped only if it
  // is still active. The true it returns tells the opener that a change was sent.
  const onSubmitChange = async () => {
    const done = await vm.submitChange();
    if (done && context.route.isActive) context.navigator.popRoute(context.route, true);
  };

  // Equal totals show one number, so a fresh draft with 13 and 13 reads 13天. With 13 and 10 it
  // reads 13天→10天, the old one struck. If the new total is undefined it differs from 13, so the
  // old total is struck and then repeated as the fallback.
  const stageHeader = () => {
    const d = vm.draft;
    const oldTotal = d?.oldTotalDays;
    const newTotal = d?.newTotalDays;
    return (
      <div style={{ background: ZyColors.white, borderRadius: 12, padding: 14, marginBottom: 12 }}>
        <div style={{ fontSize: 16, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>
          {d?.stageName ?? ''}
        </div>
        <div
          data-testid="change-total"
          style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 10, fontSize: 14 }}
        >
          <span style={{ color: ZyColors.text666 }}>调整后总工期</span>
          {newTotal !== oldTotal && (
            <>
              <span style={struck}>{whole(oldTotal ?? 0)}</span>
              <span style={{ color: ZyColors.text999 }}>→</span>
            </>
          )}
          <span style={{ color: ZyColors.orange, fontWeight: ZyFontWeight.w600 }}>
            {whole(newTotal ?? oldTotal ?? 0)}
          </span>
        </div>
      </div>
    );
  };

  // Which day values appear depends on both fields. Old 6 and new 7 show a struck 6 and then 7;
  // equal values show one plain number; an added procedure has no old days and shows only the new
  // ones; old days alone appear struck. A deleted row stays visible in red and keeps its edit
  // button, and editing its days turns the deletion back into a days change.
  const procedureItem = (p: ProcedureChangeDetailModel, index: number) => {
    const deleted = p.changeType === ChangeType.deleted;
    const hasDays = p.oldDays !== undefined || p.newDays !== undefined;
    // The index is part of the key because an id can be absent or occur twice, for example when a
    // deleted procedure is added again from the catalogue.
    return (
      <div
        key={`${p.proceduresId ?? 'x'}-${index}`}
        data-testid="change-procedure-row"
        style={{
          display: 'flex',
          alignItems: 'center',
          marginBottom: 8,
          borderRadius: 8,
          background: vm.isEditable ? LIGHT_RED_STRIP : 'transparent',
        }}
      >
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            minHeight: 44,
            padding: '4px 12px',
            borderRadius: 8,
            background: ZyColors.white,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              style={{
                fontSize: 14,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                color: deleted ? ZyColors.red : ZyColors.text333,
                textDecoration: deleted ? 'line-through' : undefined,
              }}
            >
              {p.proceduresName ?? ''}
            </div>
            {deleted && <div style={{ fontSize: 10, color: ZyColors.red }}>已删除</div>}
          </div>
          {hasDays && (
            <span data-testid="change-days" style={{ display: 'flex', gap: 4, fontSize: 14 }}>
              {p.oldDays !== undefined && p.newDays !== p.oldDays && (
                <span style={struck}>{whole(p.oldDays)}</span>
              )}
              {p.newDays !== undefined && <span style={{ color: ZyColors.text666 }}>{whole(p.newDays)}</span>}
            </span>
          )}
          {vm.isEditable && (
            <span
              role="button"
              aria-label="编辑工期"
              onClick={() => showEditDialog(p)}
              style={{ display: 'flex', cursor: 'pointer' }}
            >
              <EditIcon />
            </span>
          )}
        </div>
        {vm.isEditable && (
          <span
            role="button"
            aria-label="删除工序"
            onClick={() => void showDeleteConfirmDialog(p)}
            style={{ display: 'flex', padding: '0 12px', cursor: 'pointer' }}
          >
            <DeleteIcon />
          </span>
        )}
      </div>
    );
  };

  // While editing, the text comes from the view model's reason, which is cut to length as it is
  // typed. The read-only view shows the draft's reason as the server gave it, so unsent typing
  // does not appear there.
  const reasonSection = () => (
    <div style={{ background: ZyColors.white, borderRadius: 12, padding: 14, marginTop: 4 }}>
      <div style={{ fontSize: 15, fontWeight: ZyFontWeight.w600, color: ZyColors.title, marginBottom: 10 }}>
        工期变更原因说明
      </div>
      {vm.isEditable ? (
        <textarea
          rows={5}
          value={vm.reason}
          placeholder="请详细填写变更原因，将同步给业主确认"
          onChange={(e) => vm.setReason(e.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            border: 'none',
            outline: 'none',
            resize: 'none',
            borderRadius: 8,
            padding: 10,
            fontSize: 14,
            background: ZyColors.grayBg,
            fontFamily: 'inherit',
          }}
        />
      ) : (
        <div style={{ fontSize: 14, color: ZyColors.text666 }}>{vm.draft?.reason || '暂无变更原因'}</div>
      )}
    </div>
  );

  // Drawn only when the page is not editable. Status 3 turns the text red; other statuses stay
  // grey.
  const auditStatusSection = () => (
    <div
      data-testid="audit-status"
      style={{ background: ZyColors.white, borderRadius: 12, padding: 14, marginTop: 12 }}
    >
      <div style={{ fontSize: 15, fontWeight: ZyFontWeight.w600, color: ZyColors.title, marginBottom: 8 }}>
        业主审核
      </div>
      <div style={{ fontSize: 14, color: vm.draft?.changeStatus === 3 ? ZyColors.red : ZyColors.text999 }}>
        {vm.draft?.changeStatusStr ?? ''}
      </div>
    </div>
  );

  // Draws nothing until a draft exists. Status 1 hides the bottom bar entirely, so a change under
  // review can be neither sent nor reopened. For other statuses the bar offers submit while
  // editable and otherwise the button that switches editing on.
  const body = () => {
    const d = vm.draft;
    if (!d) return null;
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 12 }}>
          {stageHeader()}
          {(d.proceduresList ?? []).map(procedureItem)}
          {reasonSection()}
          {!vm.isEditable && auditStatusSection()}
        </div>
        {d.changeStatus !== 1 && (
          <SetupBottomBar>
            {vm.isEditable ? (
              <ZyYellowButton text="提交变更申请" onTap={() => void onSubmitChange()} />
            ) : (
              <ZyYellowButton text="重新发起" onTap={() => vm.onResubmitTap()} />
            )}
          </SetupBottomBar>
        )}
      </div>
    );
  };

  // isEditable is false until a draft has loaded, so the add action cannot be tapped before there
  // is a list to add to. The load is passed without a wrapper, which works because it is an arrow
  // function bound to the view model.
  return (
    <div data-testid="change-construction-details-page" style={pageColumn}>
      <ZyAppBar
        title="调整施工计划"
        actions={
          vm.isEditable
            ? [<OutlinedAction key="add" text="手动添加工序" onTap={showAddProcedureDialog} />]
            : undefined
        }
      />
      <ZyLoadingView load={vm.loadStageVersionDraft} contentBuilder={body} showNoDataImage={false} />
    </div>
  );
}
