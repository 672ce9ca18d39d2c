/*
 * Shows the follow-up form of a task as a sheet from the bottom and reports through a promise
 * whether it was submitted. FollowUpSheet draws what its TaskFollowUpViewModel holds and sends
 * taps and typing back to it; the view model's answers decide which sections appear. The task type
 * and the chosen result control the showroom and failed type questions, and vm.input decides
 * between a time row, a reason field and neither. ChoiceRows and the two shared styles give the
 * sections one look.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppRoute, type BuildContext, useAfterFirstFrame } from '../../platform/ui';
import { useViewModel } from '../common/base';
import { ZyColors, ZyFontWeight } from '../common/constants';
import { ZyGrayButton, ZyYellowButton } from '../common/widget';
import { PublishUtil } from '../publish';
import { TaskColors } from './task_colors';
import type { TaskDetailModel } from './task_detail_model';
import { TaskFollowUpType } from './task_follow_up_type';
import { TaskFollowUpViewModel } from './task_follow_up_view_model';
import { ArrowDarkIcon, CloseIcon, SelectIcon, TaskTimeIcon } from './task_images';

/**
 * Combined with row for the tappable lines. The two set different properties, so the order of
 * spreading them does not matter, but the reason field must set its own padding after spreading
 * box.
 */
const box: CSSProperties = { border: `1px solid ${TaskColors.border}`, borderRadius: 8, padding: '0 12px' };
const row: CSSProperties = {
  height: 48,
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
  fontSize: 15,
};

function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ fontSize: 16, fontWeight: ZyFontWeight.w500, color: ZyColors.title, margin: '16px 0 10px' }}
    >
      {children}
    </div>
  );
}

/**
 * Holds no selection itself: the caller passes which row is selected and must redraw after a tap.
 * Both the key and the index are reported, because the result rows use the key and the showroom
 * rows use the index.
 */
function ChoiceRows({
  rows,
  onTap,
  testId,
}: {
  /**
   * The keys also serve as React keys and must differ within one list.
   */
  rows: { key: string; label: string; selected: boolean }[];
  /**
   * The index counts from 0 in display order. For the showroom question that makes 是 0 and 否 1, so
   * swapping those two rows would change the number the view model gets for an answer.
   */
  onTap: (key: string, index: number) => void;
  testId: string;
}) {
  // The dividing line is left out below the last row, where the border of the box already closes
  // the list. With three rows, index 0 and 1 get one and index 2 does not.
  return (
    <div style={box} data-testid={testId}>
      {rows.map((r, index) => (
        <div
          key={r.key}
          role="radio"
          aria-checked={r.selected}
          onClick={() => onTap(r.key, index)}
          style={{
            ...row,
            borderBottom: index < rows.length - 1 ? `0.5px solid ${TaskColors.border}` : undefined,
          }}
        >
          <SelectIcon selected={r.selected} />
          <span style={{ marginLeft: 10, color: ZyColors.text333 }}>{r.label}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The sheet works on the very detail object that the task page holds and reads the task name and
 * the due time for a second visit from it. The cross and the 取消 button share onCancelTap, so both
 * ways out behave alike.
 */
function FollowUpSheet({ taskDetail }: { taskDetail: TaskDetailModel }) {
  const vm = useViewModel((element, refresh) => new TaskFollowUpViewModel(element, refresh, taskDetail));
  // As on the detail page, the view model is started once the sheet has been drawn.
  useAfterFirstFrame(() => vm.start());
  const type = vm.followUpType;
  // Its kind is time, reason or none, so at most one of the two input sections is drawn. For an
  // inviteMeasure task with result 2, failed type 1 gives a time titled 下次跟进时间 and failed type 3 a
  // reason.
  const input = vm.input;
  // The showroom question belongs to a confirmed second visit alone. Its answer matters for the
  // section below, since no time is asked for while it is undefined.
  const showShowroom = type === TaskFollowUpType.confirmArrive && vm.followupResult === 1;
  // These two types ask for a failed type after result 2. For the other types the same result does
  // not bring up this row; waitArrive, for instance, goes straight to a time.
  const showInviteFailed =
    (type === TaskFollowUpType.inviteMeasure || type === TaskFollowUpType.arrivalShop) &&
    vm.followupResult === 2;
  // Sections stand in the order in which they depend on each other: result, then showroom or
  // failed type, then time or reason. The sheet grows with them up to 90vh and scrolls beyond
  // that. The chosen time is formatted from its instant by PublishUtil and not from the device's
  // own clock fields.
  return (
    <div
      data-testid="task-follow-up-sheet"
      onClick={(event) => {
        // Taps outside the text field only take the keyboard away.
        const active = document.activeElement;
        // Clicks from the whole sheet bubble up to here. A tap on the focused text field has the
        // field itself as target and keeps the focus; a tap elsewhere takes it away.
        if (active instanceof HTMLElement && active !== event.target) active.blur();
      }}
      style={{
        position: 'relative',
        background: ZyColors.white,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        padding: '20px 16px max(10px, env(safe-area-inset-bottom, 0px))',
        maxHeight: '90vh',
        overflowY: 'auto',
      }}
    >
      <div
        role="button"
        aria-label="关闭"
        onClick={() => vm.onCancelTap()}
        style={{ position: 'absolute', right: 16, top: 16, cursor: 'pointer' }}
      >
        <CloseIcon size={20} color={ZyColors.black} />
      </div>
      <div
        style={{
          textAlign: 'center',
          fontSize: 17,
          fontWeight: ZyFontWeight.w700,
          color: ZyColors.title,
          padding: '0 28px',
        }}
      >
        {taskDetail.taskName ?? ''}
      </div>
      {type === TaskFollowUpType.confirmArrive && (
        <div style={{ marginTop: 12, fontSize: 14, color: ZyColors.text666 }}>
          应二见时间：{taskDetail.inviteTimeSecondStr}
        </div>
      )}
      <SectionTitle>
        {type === TaskFollowUpType.waitQuotation ? '报价发送业主后任务自动归档完成' : '跟进结果'}
      </SectionTitle>
      <ChoiceRows
        testId="follow-result-box"
        rows={[...vm.followResultMap].map(([key, label]) => ({
          key,
          label,
          selected: vm.followupResult !== undefined && key === String(vm.followupResult),
        }))}
        onTap={(key) => {
          // The keys of the result map are text, while the view model keeps a number: '1' becomes
          // 1, and the row is then found again by comparing its key with String(1). A key that
          // does not begin with a number gives NaN and the tap is ignored.
          const code = Number.parseInt(key, 10);
          if (Number.isInteger(code)) vm.onFollowResultTypeTap(code);
        }}
      />
      {showShowroom && (
        <>
          <SectionTitle>是否到展厅</SectionTitle>
          <ChoiceRows
            testId="showroom-box"
            rows={[
              { key: 'yes', label: '是', selected: vm.isVisitedInHall === true },
              { key: 'no', label: '否', selected: vm.isVisitedInHall === false },
            ]}
            onTap={(_key, index) => vm.onArriveShopTypeTap(index)}
          />
        </>
      )}
      {showInviteFailed && (
        <>
          <SectionTitle>请选择邀约失败类型</SectionTitle>
          <div
            role="button"
            data-testid="invite-failed-type-row"
            onClick={() => vm.onInviteFailedTypeSelectedTap()}
            style={{ ...box, ...row, justifyContent: 'space-between' }}
          >
            <span style={{ color: ZyColors.text333 }}>
              {vm.failType === undefined ? '' : (vm.inviteFailedTypeMap.get(String(vm.failType)) ?? '')}
            </span>
            <ArrowDarkIcon />
          </div>
        </>
      )}
      {input.kind === 'time' && (
        <>
          <SectionTitle>{input.title}</SectionTitle>
          <div
            role="button"
            data-testid="follow-up-time-row"
            onClick={() => vm.onTimeChooseTap()}
            style={{ ...box, ...row, justifyContent: 'space-between' }}
          >
            <span style={{ color: vm.chooseTime ? ZyColors.text333 : ZyColors.text999 }}>
              {vm.chooseTime ? PublishUtil.formatDayTime(vm.chooseTime.getTime()) : '请选择'}
            </span>
            <TaskTimeIcon />
          </div>
        </>
      )}
      {input.kind === 'reason' && (
        <>
          <SectionTitle>{input.title}</SectionTitle>
          <div
            style={{
              ...box,
              padding: '12px',
              minHeight: 48,
              maxHeight: 120,
              display: 'flex',
              boxSizing: 'border-box',
            }}
          >
            <textarea
              data-testid="follow-up-reason"
              value={vm.reason}
              placeholder="请输入"
              enterKeyHint="done"
              rows={1}
              onChange={(e) => vm.onReasonChanged(e.target.value)}
              onKeyDown={(e) => {
                // The done key changes nothing.
                if (e.key === 'Enter') e.preventDefault();
              }}
              style={
                {
                  flex: 1,
                  minHeight: 22,
                  maxHeight: 96,
                  border: 'none',
                  outline: 'none',
                  resize: 'none',
                  fontSize: 16,
                  lineHeight: '22px',
                  fontFamily: 'inherit',
                  color: ZyColors.title,
                  background: 'transparent',
                  fieldSizing: 'content',
                } as CSSProperties
              }
            />
          </div>
        </>
      )}
      <div style={{ display: 'flex', gap: 20, marginTop: 20 }}>
        <div style={{ flex: 1 }}>
          <ZyGrayButton text="取消" onTap={() => vm.onCancelTap()} />
        </div>
        <div style={{ flex: 1 }}>
          <ZyYellowButton text="提交" height={50} onTap={() => void vm.onTapSubmit()} />
        </div>
      </div>
    </div>
  );
}

/** The follow-up form of one task, as a sheet over the task detail. */
export const TaskFollowUpPage = {
  /** Completes with true after a successful submit, with nothing otherwise. */
  show(context: BuildContext, taskDetail: TaskDetailModel): Promise<boolean | undefined> {
    // The detail page stays visible behind the sheet because the route is not opaque. Taps on the
    // barrier do not dismiss it, so a half-filled form is not lost by a tap beside the sheet. The
    // caller awaits this promise and reloads only when it gets true.
    return context.navigator.pushRoute(
      new AppRoute<boolean>(() => <FollowUpSheet taskDetail={taskDetail} />, {
        opaque: false,
        barrierColor: TaskColors.barrier,
        barrierDismissible: false,
        align: 'bottom',
        transition: 'up',
      }),
    );
  },
};
