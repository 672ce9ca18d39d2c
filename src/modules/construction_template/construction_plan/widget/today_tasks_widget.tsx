/*
 * Shows a card with the number of today's tasks and one block per task, each with its name, a
 * coloured status label and, where known, its start day. Colours come from the completion flag and
 * the wording of the status text. Taps on a task's button pass unchanged through the item to the
 * caller's handler; the card keeps no state of its own.
 */
import type { ProceduresDetailModel } from '../../model/construction_plan_models';
import { monthDayOfSeconds } from './plan_dates';
import { ProcedureButton } from './procedure_button';

export interface TodayTasksWidgetProps {
  tasks: ProceduresDetailModel[];
  onProcedureButtonTap: (procedure: ProceduresDetailModel) => void;
}

/** The status label's colours: the first rule that holds. */
export function taskStatusColors(task: ProceduresDetailModel): [string, string] {
  const text = task.statusText ?? '';
  // Completion is tested first, so a finished task stays green even if its text still says 进行中.
  if (task.isCompleted === true) return ['#4CAF50', '#E8F5E9'];
  if (text === '进行中') return ['#2196F3', '#E3F2FD'];
  // This must stay ahead of the delay rule: 验收延期 holds both words and is meant to come out orange,
  // not red.
  if (text.includes('验收')) return ['#FF9800', '#FFF3E0'];
  if (text.includes('延期') || text.includes('超时')) return ['#F44336', '#FFEBEE'];
  return ['#FFB800', '#FFF9E6'];
}

/**
 * The button is rendered together with the description, so a task without one offers no button
 * even when it is clickable. A start time of 0 still prints a date, as just undefined is left out.
 */
function TaskItem({
  task,
  onTap,
}: {
  task: ProceduresDetailModel;
  onTap: (p: ProceduresDetailModel) => void;
}) {
  const [color, background] = taskStatusColors(task);
  return (
    <div data-testid="today-task" style={{ background: '#F8F8F8', borderRadius: 8, padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <div style={{ minWidth: 0 }}>
          {task.startTime !== undefined && (
            <div data-testid="today-task-date" style={{ fontSize: 12, color: '#999999' }}>
              {monthDayOfSeconds(task.startTime)}
            </div>
          )}
          <div style={{ fontSize: 14, color: '#1A1A1A', marginTop: 2 }}>{task.proceduresName ?? ''}</div>
        </div>
        <span
          data-testid="today-task-status"
          style={{
            fontSize: 12,
            color,
            background,
            borderRadius: 10,
            padding: '2px 8px',
            whiteSpace: 'nowrap',
          }}
        >
          {task.statusText ?? ''}
        </span>
      </div>
      {task.description ? (
        <>
          <div style={{ height: 0.5, background: '#E2E2E2', margin: '10px 0' }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ flex: 1, fontSize: 12, color: '#999999' }}>{task.description}</span>
            <ProcedureButton procedure={task} onTap={onTap} />
          </div>
        </>
      ) : null}
    </div>
  );
}

/** The procedures due today on a site. */
export function TodayTasksWidget({ tasks, onProcedureButtonTap }: TodayTasksWidgetProps) {
  // An empty list returns null, so no empty card or padding is left on the page.
  if (tasks.length === 0) return null;
  return (
    <div data-testid="today-tasks" style={{ background: '#FFFFFF', borderRadius: 12, padding: 12 }}>
      <div style={{ marginBottom: 12 }}>
        <span style={{ fontSize: 16, fontWeight: 600, color: '#1A1A1A' }}>当天任务</span>
        <span style={{ fontSize: 14, color: '#999999', marginLeft: 4 }}>({tasks.length})</span>
      </div>
      {tasks.map((task, i) => (
        <div key={task.proceduresId ?? `t${i}`} style={{ marginTop: i === 0 ? 0 : 12 }}>
          <TaskItem task={task} onTap={onProcedureButtonTap} />
        </div>
      ))}
    </div>
  );
}
