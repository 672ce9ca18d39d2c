/*
 * Turns one follow-up record into a card of title and value rows. taskRecordRows decides which
 * rows apply and in what order, taking configured labels from TaskConfigUtils, and the widget only
 * draws the result below the task name.
 */
import { ZyColors, ZyFontWeight } from '../common/constants';
import { CommonTaskRowWidget } from './common_task_row_widget';
import { TaskConfigUtils } from './task_config_utils';
import type { TaskFollowRecordModel } from './task_detail_model';

/** The rows of one record card, as title and value. */
export function taskRecordRows(record: TaskFollowRecordModel): { title: string; value: string }[] {
  const rows: { title: string; value: string }[] = [];
  const type = record.appRelationship;
  // Both yes and no count as an answer, so the check is against undefined; a plain truth test
  // would lose the "否" row.
  const showroomAnswered = type === 6 && record.isVisitedInHall !== undefined;
  // Type 3 shows no result row even when the record carries a result.
  if (type !== 3 && record.followupResult !== undefined) {
    rows.push({
      title: '跟进结果',
      value: TaskConfigUtils.getFollowUpResultText(type, record.followupResult),
    });
  }
  if (record.failType !== undefined) {
    rows.push({ title: '邀约失败类型', value: TaskConfigUtils.getInviteFailedText(type, record.failType) });
  }
  if (showroomAnswered) rows.push({ title: '是否到展厅', value: record.isVisitedInHall ? '是' : '否' });
  // A time of 0 or a missing one hides the row, except for an answered showroom visit, where the
  // row appears regardless and resultTimeStr supplies the text.
  if ((record.resultTime ?? 0) > 0 || showroomAnswered) {
    rows.push({ title: record.timeTitle, value: record.resultTimeStr });
  }
  // An empty reason is skipped like a missing one.
  if (record.failReason) rows.push({ title: record.failedTextTitle, value: record.failReason });
  rows.push({ title: '操作时间', value: record.createTimeStr });
  return rows;
}

/** One card of the follow-up history. */
export function TaskRecordItemWidget({ record }: { record: TaskFollowRecordModel }) {
  return (
    <div
      data-testid="task-record-item"
      style={{ background: ZyColors.white, borderRadius: 8, padding: '14px 14px 14px', marginBottom: 10 }}
    >
      <div style={{ fontSize: 15, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>
        {record.taskName ?? ''}
      </div>
      {taskRecordRows(record).map((row, i) => (
        // Titles may repeat (two empty ones), and the rows never move.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <CommonTaskRowWidget key={`${i}-${row.title}`} title={row.title} value={row.value} />
      ))}
    </div>
  );
}
