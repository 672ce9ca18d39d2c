/*
 * Draws one task from the state of its TaskDetailViewModel and keeps no state of its own. After
 * the first frame it starts the view model, which loads the detail and the configuration and asks
 * for a redraw through the refresh callback. Taps on the phone and follow-up buttons go back to
 * the view model, while the back arrow pops the page's route directly. Whether the task still
 * awaits a follow-up decides both the title and the bottom bar.
 */
import { useAfterFirstFrame } from '../../platform/ui';
import { useViewModel } from '../common/base';
import { CommonBackArrow, ZyColors, ZyFontWeight } from '../common/constants';
import { ZyYellowButton } from '../common/widget';
import type { TaskDetailModel } from './task_detail_model';
import { TaskDetailViewModel } from './task_detail_view_model';
import { CallPhoneIcon, serviceProgressBackground } from './task_images';
import { TaskRecordItemWidget } from './task_record_item_widget';

export interface TaskDetailPageProps {
  /**
   * Identifies the task in the record list request; the rest of what the page shows comes from the
   * answer.
   */
  taskId: number;
  /** Called after each successful follow-up. */
  onTaskChanged: (detail: TaskDetailModel) => void;
}

/** One task: the customer, the asked visit time and the follow-up history; offers the follow-up. */
export function TaskDetailPage({ taskId, onTaskChanged }: TaskDetailPageProps) {
  // The view model calls onTaskChanged after a successful submit and before it reloads. The
  // receiver therefore gets the detail loaded earlier, with taskStatus already set to 2, and not
  // the reloaded one.
  const vm = useViewModel(
    (element, refresh) => new TaskDetailViewModel(element, refresh, onTaskChanged, taskId),
  );
  // The load puts a busy HUD, tips and possibly the follow-up sheet over this page, so it begins
  // once the page has been drawn. A repeated call does no harm, because start returns at once the
  // second time.
  useAfterFirstFrame(() => vm.start());
  const detail = vm.taskDetail;
  // The list is empty before the load has finished, after a success without payload and for a task
  // without records. All three show the same 暂无跟进记录 text.
  const records = detail?.taskRecordList ?? [];
  // False until a detail with taskStatus 1 has arrived, so the page opens as 任务记录 without a bottom
  // bar. It turns false again as soon as a follow-up succeeds, before the reload has answered.
  const followUp = vm.isFollowUpMode;
  // The column keeps the header and the bottom bar at their own height and gives the rest to the
  // middle part, whose minHeight of 0 lets it shrink and scroll instead of pushing the bar out of
  // view. The texts must cope with an undefined detail: address and name fall back to an empty
  // string, and the expected time stays blank until a detail exists, after which missing times
  // show as dashes.
  return (
    <div
      data-testid="task-detail-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: serviceProgressBackground,
        backgroundSize: 'cover',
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
          onClick={() => vm.element.navigator.popRoute(vm.element.route)}
          style={{ position: 'absolute', left: 8, top: 10, cursor: 'pointer' }}
        >
          <CommonBackArrow />
        </div>
        <span style={{ fontSize: 17, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>
          {followUp ? '任务跟进' : '任务记录'}
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: '8px 12px 16px' }}>
        <div style={{ background: ZyColors.white, borderRadius: 12, padding: 16 }}>
          <div
            style={{ fontSize: 17, fontWeight: ZyFontWeight.w700, color: ZyColors.title, lineHeight: '24px' }}
          >
            {detail?.address ?? ''}
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              marginTop: 12,
              fontSize: 14,
              color: ZyColors.text333,
            }}
          >
            <span style={{ flex: 1 }}>业主：{detail?.customerName ?? ''}</span>
            <div
              role="button"
              data-testid="task-call-phone"
              onClick={() => void vm.onCallPhoneTap()}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                cursor: 'pointer',
                color: ZyColors.title,
              }}
            >
              <span>电话</span>
              <CallPhoneIcon />
            </div>
          </div>
          <div style={{ marginTop: 10, fontSize: 14, color: ZyColors.text666 }}>
            业主期望上门时间：{detail ? detail.expectTime : ''}
          </div>
        </div>
        <div
          style={{
            fontSize: 16,
            fontWeight: ZyFontWeight.w600,
            color: ZyColors.title,
            margin: '18px 4px 10px',
          }}
        >
          历史跟进记录
        </div>
        {records.length > 0 ? (
          records.map((record, i) => (
            // Records carry no id of their own and keep the server's order.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <TaskRecordItemWidget key={i} record={record} />
          ))
        ) : (
          <div
            style={{
              height: 200,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: ZyColors.text999,
              fontSize: 14,
            }}
          >
            暂无跟进记录
          </div>
        )}
      </div>
      {followUp && (
        <div
          data-testid="task-detail-bottom-bar"
          style={{
            flex: 'none',
            background: ZyColors.white,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            boxShadow: '0 -4px 12px rgba(0, 0, 0, 0.06)',
            padding: '12px 16px max(10px, env(safe-area-inset-bottom, 0px))',
          }}
        >
          <ZyYellowButton text="跟进" onTap={() => void vm.onFollowUpTap()} />
        </div>
      )}
    </div>
  );
}

export default TaskDetailPage;
