/*
 * Shows one task as a card whose time line counts down once a second. On mount an effect picks the
 * deadline for the tab, turns it into whole seconds in a ref and starts an interval; each tick
 * lowers the ref and forces a redraw, which formats the ref's value. Because the effect runs once
 * per mount, the parent has to give the card a new key when the tab or task changes.
 */
import { useEffect, useReducer, useRef } from 'react';
import { ZyColors, ZyFontWeight } from '../common/constants';
import { TaskColors } from './task_colors';
import { TaskTabType } from './task_list_types';
import type { TaskModel } from './task_model';

const two = (n: number) => String(n).padStart(2, '0');

/** Hours (at least two digits, maybe more), minutes and seconds joined by ":". */
export function formatDuration(totalSeconds: number): string {
  // Fractions are cut off and negative input counts as 0. For example, 3661 gives 1 hour, a
  // remainder of 61 that makes 1 minute, and 1 second: 01:01:01.
  const seconds = Math.max(0, Math.trunc(totalSeconds));
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return `${two(h)}:${two(m)}:${two(seconds % 60)}`;
}

/** The card's time line for the remaining seconds under a state tab. */
export function countDownTime(tabType: TaskTabType, remainingSeconds: number): string {
  // A closed task has no time to show, so the seconds passed in are ignored.
  if (tabType === TaskTabType.close) return '已关闭';
  const prefix = tabType === TaskTabType.toBeCompleted ? '截止时间：' : '关闭时间：';
  return `${prefix}${formatDuration(remainingSeconds)}`;
}

export interface TaskItemWidgetProps {
  taskModel: TaskModel;
  tabType: TaskTabType;
  onTimeEnd: () => void;
  onOperation: (task: TaskModel) => void;
}

/**
 * One label with its value at the right edge. `minWidth: 0` lets the value shrink below its text
 * width; without it a long address would push the row wider instead of ending in an ellipsis.
 */
function TitleRow({ title, value, strong = false }: { title: string; value: string; strong?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', marginBottom: 8, lineHeight: '20px' }}>
      <span style={{ color: ZyColors.text999, fontSize: 14, flex: 'none' }}>{title}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: 12,
          textAlign: 'right',
          color: ZyColors.title,
          fontSize: strong ? 16 : 14,
          fontWeight: strong ? ZyFontWeight.w600 : ZyFontWeight.w400,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** The task card with its one-second count-down. */
export function TaskItemWidget({ taskModel, tabType, onTimeEnd, onOperation }: TaskItemWidgetProps) {
  // Changing a ref does not redraw the card, so each change of `remaining` is followed by this
  // counter, whose own value is never read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const remaining = useRef(0);
  const latestTimeEnd = useRef(onTimeEnd);
  // Refreshed on every render, so the interval, created once, calls the current callback and not
  // the one from the first render.
  latestTimeEnd.current = onTimeEnd;

  // The count-down starts once with the card; a new tab or task means a new card.
  // biome-ignore lint/correctness/useExhaustiveDependencies: started once per card
  useEffect(() => {
    // A closed card starts no interval and therefore needs no cleanup.
    if (tabType === TaskTabType.close) return;
    const ms = tabType === TaskTabType.toBeCompleted ? taskModel.limitCountDown : taskModel.closeCountDown;
    // A missing deadline counts as 0, and a started second is dropped: 7,250,999 ms become 7250.
    remaining.current = Math.trunc((ms ?? 0) / 1000);
    // The first render came before this effect and showed 0; this redraw puts up the real start
    // value without waiting a second.
    rebuild();
    let timer: ReturnType<typeof setInterval> | undefined = setInterval(() => {
      // The end is reported one tick after 0 is shown: from 2 seconds, the ticks leave 1, then 0,
      // and the third one calls back.
      if (remaining.current < 1) {
        // Stopped before the callback runs, so the end is reported once however the parent reacts.
        clearInterval(timer);
        timer = undefined;
        latestTimeEnd.current();
      } else {
        remaining.current -= 1;
      }
      rebuild();
    }, 1000);
    return () => {
      // Without this, a card removed in mid-count would keep ticking and could still report its
      // end.
      if (timer !== undefined) clearInterval(timer);
    };
  }, []);

  // Both the to-be-completed and the overdue tab count as open here and offer the action button;
  // the closed tab offers the record instead.
  const open = tabType !== TaskTabType.close;
  return (
    <div
      data-testid="task-item"
      style={{
        background: ZyColors.white,
        borderRadius: 12,
        padding: '14px 14px 12px',
        margin: '0 12px 10px',
      }}
    >
      <TitleRow title="任务" value={taskModel.taskName ?? ''} strong />
      <TitleRow title="地址" value={taskModel.address ?? ''} />
      <TitleRow title="项目ID" value={taskModel.demId === undefined ? '' : String(taskModel.demId)} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 }}>
        <span
          data-testid="task-count-down"
          style={{
            fontSize: 14,
            color:
              tabType === TaskTabType.toBeCompleted ? TaskColors.countDownOpen : TaskColors.countDownLate,
            fontVariantNumeric: 'tabular-nums',
          }}
        >
          {countDownTime(tabType, remaining.current)}
        </span>
        <div
          role="button"
          onClick={() => onOperation(taskModel)}
          style={{
            padding: '0 16px',
            height: 32,
            lineHeight: '32px',
            borderRadius: 16,
            fontSize: 14,
            fontWeight: ZyFontWeight.w500,
            cursor: 'pointer',
            background: open ? ZyColors.yellow : TaskColors.faintYellow,
            color: open ? ZyColors.title : TaskColors.recordButtonText,
          }}
        >
          {open ? '去完成' : '查看记录'}
        </div>
      </div>
    </div>
  );
}
