/*
 * Renders the tasks of one procedure item as cards with their photos, above a confirmation tick
 * and the cancel and submit buttons. The view model owns the tasks, the picked photos and the
 * tick; the page reads them while rendering and hands changes back by task index. A loading view
 * runs the load and builds the content. After a successful submit the page calls onSuccess and
 * closes with true, while cancelling closes it without a result.
 */
import type { CSSProperties } from 'react';
import { useBuildContext } from '../../../../platform/ui';
import { useViewModel } from '../../../common/base';
import { ZyLoadingView } from '../../../common/loading';
import { PhotoSelectType, UploadImageWidget } from '../../../common/upload_image';
import { ZyAppBar, ZyGrayButton, ZyYellowButton } from '../../../common/widget';
import type { ConstructionTaskDetailModel } from '../../model/construction_task_detail_model';
import { ProcedureOperationViewModel } from './procedure_operation_view_model';

const ORANGE = '#FF8222';
const RED = '#F44531';
const GREY = '#999999';

/**
 * snapshotId selects the tasks to load and also stands in as the submit id when a task has none.
 * The two flags decide which endpoint a submit goes to.
 */
export interface ProcedureOperationPageProps {
  snapshotId: number;
  title: string;
  dispatchId: number;
  isForemanAgent: boolean;
  isMaterialTask: boolean;
  onSuccess?: () => void;
}

/**
 * Completion outranks editability: a task with both isComplete and canEdit true is drawn as
 * 'done'. With neither true, or both undefined, it is 'wait'.
 */
function StatusIcon({ task }: { task: ConstructionTaskDetailModel }) {
  const [asset, fill, mark] =
    task.isComplete === true
      ? ['images/order/plan/process_current_finish.png', ORANGE, 'done']
      : task.canEdit === true
        ? ['images/order/plan/process_current_do.png', ORANGE, 'do']
        : ['images/order/plan/process_un_start.png', '#D8D8D8', 'wait'];
  // Drawn inline; data-asset carries an image path as a plain attribute and loads nothing, and
  // data-status exposes the chosen state.
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" data-asset={asset} data-status={mark} aria-hidden>
      <circle cx={10} cy={10} r={9} fill={mark === 'do' ? '#FFFFFF' : fill} stroke={fill} strokeWidth={2} />
      {mark === 'done' && (
        <path d="M6 10.2l2.6 2.6L14 7.4" stroke="#FFF" strokeWidth={1.8} fill="none" strokeLinecap="round" />
      )}
      {mark === 'do' && <circle cx={10} cy={10} r={4} fill={fill} />}
    </svg>
  );
}

function CheckIcon({ checked }: { checked: boolean }) {
  return checked ? (
    <svg
      width={18}
      height={18}
      viewBox="0 0 16 16"
      data-asset="images/common/icon_selected_big.png"
      aria-hidden
    >
      <circle cx={8} cy={8} r={8} fill={ORANGE} />
      <path d="M4.5 8.2l2.3 2.3L11.5 5.8" stroke="#FFF" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </svg>
  ) : (
    <svg
      width={18}
      height={18}
      viewBox="0 0 16 16"
      data-asset="images/common/icon_unSelect_big.png"
      aria-hidden
    >
      <circle cx={8} cy={8} r={7.4} fill="none" stroke={GREY} strokeWidth={1.2} />
    </svg>
  );
}

/**
 * The background is RED at 5% opacity: F4, 45 and 31 in hex are 244, 69 and 49. If RED changes,
 * this has to change by hand.
 */
const warningCard: CSSProperties = {
  borderRadius: 12,
  background: 'rgba(244, 69, 49, 0.05)',
  padding: 12,
  marginTop: 10,
  color: RED,
};

/** Carries out the tasks of one procedure item: photos, a confirmation, then the due task's submit. */
export function ProcedureOperationPage({
  snapshotId,
  title,
  dispatchId,
  isForemanAgent,
  isMaterialTask,
  onSuccess,
}: ProcedureOperationPageProps) {
  const vm = useViewModel(
    (element, refresh) =>
      new ProcedureOperationViewModel(element, refresh, {
        snapshotId,
        dispatchId,
        isForemanAgent,
        isMaterialTask,
      }),
  );
  const { navigator, route } = useBuildContext();

  const confirm = async () => {
    // confirmOperation has already shown its tip on a refusal, so the page just stays open.
    // mounted is read after the wait, because the page may have closed meanwhile and must not be
    // popped then.
    if (!(await vm.confirmOperation()) || !vm.mounted) return;
    // Runs before the pop, so the opener's reload is under way when the route closes.
    onSuccess?.();
    navigator.popRoute(route, true);
  };

  // index must be the task's position in vm.tasks, because photo changes are written back through
  // it.
  const taskCard = (task: ConstructionTaskDetailModel, index: number, showStatusBar: boolean) => {
    // Just true counts, so a task without canEdit is read-only.
    const editable = task.canEdit === true;
    const images = task.isComplete === true ? task.imageList : vm.getTaskImages(index);
    // An editable task needs the grid even when it is empty, to add the first photo. A read-only
    // one gets it when there are photos to show.
    const showGrid = editable || (task.imageList?.length ?? 0) > 0;
    // The connecting line leads to the next card, so the last one has none: three tasks give two
    // lines.
    const isLast = index === vm.tasks.length - 1;
    return (
      <div key={index} data-testid="task-card" style={{ display: 'flex', gap: 10 }}>
        {showStatusBar && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 20 }}>
            <StatusIcon task={task} />
            {!isLast && <div style={{ flex: 1, width: 1, background: '#E5E5E5', marginTop: 4 }} />}
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0, paddingBottom: 20 }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              fontSize: 16,
              fontWeight: 600,
              color: '#333',
            }}
          >
            <span>{task.title ?? ''}</span>
            {task.isComplete === true && (
              <span
                style={{
                  fontSize: 12,
                  fontWeight: 400,
                  color: ORANGE,
                  border: `0.5px solid ${ORANGE}`,
                  borderRadius: 4,
                  padding: '0 4px',
                }}
              >
                已完成
              </span>
            )}
          </div>
          {task.planTimeStr ? (
            <div style={{ color: GREY, fontSize: 12, marginTop: 6 }}>{task.planTimeStr}</div>
          ) : null}
          {editable && (task.descriptionTitle || task.descriptionContent) ? (
            <div style={warningCard} data-testid="warning-card">
              {task.descriptionTitle ? (
                <div style={{ fontSize: 14, fontWeight: 600 }}>{task.descriptionTitle}</div>
              ) : null}
              {task.descriptionContent ? (
                <div style={{ fontSize: 12, marginTop: task.descriptionTitle ? 4 : 0, lineHeight: '18px' }}>
                  {task.descriptionContent}
                </div>
              ) : null}
            </div>
          ) : null}
          {editable && <div style={{ fontSize: 14, color: '#333', margin: '12px 0 8px' }}>上传照片</div>}
          {showGrid && (
            <div style={{ marginTop: editable ? 0 : 10 }}>
              <UploadImageWidget
                maxCount={9}
                selectType={PhotoSelectType.systemAlbum}
                crossAxisCount={4}
                crossAxisSpacing={10}
                mainAxisSpacing={10}
                imageList={images}
                canEdit={task.isComplete !== true && editable}
                imageChangedCb={(items) => vm.setTaskImages(index, items)}
                dispatchId={dispatchId}
              />
            </div>
          )}
        </div>
      </div>
    );
  };

  // A single task is drawn without the status column; several get it. An empty list draws no card
  // but keeps the footer, since allComplete is false for it, and a ticked confirm then answers
  // '所有任务已完成'. Once all tasks are complete the footer goes and the page is read-only.
  const content = () => (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        {vm.tasks.length === 1
          ? vm.tasks[0] && taskCard(vm.tasks[0], 0, false)
          : vm.tasks.map((task, index) => taskCard(task, index, true))}
      </div>
      {!vm.allComplete && (
        <>
          <div
            role="checkbox"
            aria-checked={vm.isConfirmed}
            tabIndex={0}
            onClick={() => vm.toggleConfirmed()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              padding: '10px 16px',
              cursor: 'pointer',
              fontSize: 13,
              color: '#333',
            }}
          >
            <CheckIcon checked={vm.isConfirmed} />
            <span>我已确认该工序已办理完成</span>
          </div>
          <div
            style={{
              display: 'flex',
              gap: 12,
              padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
              background: '#FFFFFF',
              borderRadius: '16px 16px 0 0',
              boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.06)',
            }}
          >
            <div style={{ flex: 1 }}>
              <ZyGrayButton text="取消" onTap={() => navigator.popRoute(route)} />
            </div>
            <div style={{ flex: 2 }}>
              <ZyYellowButton text={vm.getConfirmButtonText()} onTap={() => void confirm()} />
            </div>
          </div>
        </>
      )}
    </div>
  );

  // loadData is passed bare, which works because it is an arrow property bound to the view model.
  // It resolves to undefined on success and to a text on failure.
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        height: '100%',
        background: '#FFFFFF',
      }}
    >
      <ZyAppBar title={title} backgroundColor="#FFFFFF" />
      <ZyLoadingView load={vm.loadData} contentBuilder={content} showNoDataImage={false} />
    </div>
  );
}
