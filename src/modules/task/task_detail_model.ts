/*
 * Turns the JSON of a task and its follow-up records into typed objects, and derives the titles
 * and formatted times that the pages show. The task's fromJson builds its records through the
 * record's own fromJson. Times stay raw numbers and are formatted on read, so a getter reflects a
 * later change of its field. In a record, the task type picks the wording and also the field the
 * time comes from.
 */
import { isJsonMap, type JsonMap, readInt, readText } from '../../hv_network';
import { ZyDateTimeHelper } from '../../utils';
import { TaskFollowUpType, taskFollowUpTypeOf } from './task_follow_up_type';

/** One follow-up record of a task. */
export class TaskFollowRecordModel {
  appRelationship?: number;
  createTime?: number;
  failReason?: string;
  failType?: number;
  followupResult?: number;
  resultTime?: number;
  taskName?: string;
  isVisitedInHall?: boolean;
  visitTime?: number;
  actualVisitTime?: number;

  static fromJson(json: JsonMap): TaskFollowRecordModel {
    const model = new TaskFollowRecordModel();
    model.appRelationship = readInt(json, 'appRelationship');
    model.createTime = readInt(json, 'createTime');
    model.failReason = readText(json, 'failReason');
    model.failType = readInt(json, 'failType');
    model.followupResult = readInt(json, 'followupResult');
    model.resultTime = readInt(json, 'resultTime');
    model.taskName = readText(json, 'taskName');
    // The visit answers sit in a nested object. Without it the three visit fields stay undefined
    // and resultTimeStr falls back on resultTime.
    const visit = json.visitConfirmTaskBO;
    if (isJsonMap(visit)) {
      const inHall = visit.isVisitedInHall;
      // Anything but a boolean is taken as unanswered.
      model.isVisitedInHall = typeof inHall === 'boolean' ? inHall : undefined;
      model.visitTime = readInt(visit, 'visitTime');
      model.actualVisitTime = readInt(visit, 'actualVisitTime');
    }
    return model;
  }

  get followUpType(): TaskFollowUpType {
    return taskFollowUpTypeOf(this.appRelationship);
  }

  /**
   * An empty title does not mean there is no time: a waitQuotation record still shows its time
   * under a blank title. The default case takes confirmArrive and any type not named above, and
   * there an unanswered showroom question reads like a no.
   */
  get timeTitle(): string {
    switch (this.followUpType) {
      case TaskFollowUpType.inviteMeasure:
        return '下次跟进时间';
      case TaskFollowUpType.waitMeasuringRooms:
        return '量房时间';
      case TaskFollowUpType.waitQuotation:
        return '';
      case TaskFollowUpType.arrivalShop:
      case TaskFollowUpType.waitArrive:
        return '二见时间';
      default:
        return this.isVisitedInHall === true ? '到展厅时间' : '实际二见时间';
    }
  }

  get failedTextTitle(): string {
    switch (this.followUpType) {
      case TaskFollowUpType.waitQuotation:
        return '';
      case TaskFollowUpType.confirmArrive:
        return '未二见原因';
      default:
        return '取消的原因';
    }
  }

  get resultTimeStr(): string {
    let time = this.resultTime;
    // Once the showroom question is answered, the time comes from the visit. With type 6,
    // isVisitedInHall false and actualVisitTime at 15:00, the text shows 15:00 even if resultTime
    // is 0. A missing visit time is not replaced by resultTime.
    if (this.followUpType === TaskFollowUpType.confirmArrive && this.isVisitedInHall !== undefined) {
      time = this.isVisitedInHall ? this.visitTime : this.actualVisitTime;
    }
    return ZyDateTimeHelper.timeString(time, { format: 'yyyy-MM-dd HH:mm' });
  }

  get createTimeStr(): string {
    return ZyDateTimeHelper.timeString(this.createTime, { format: 'yyyy-MM-dd HH:mm:ss' });
  }
}

/** A task with its follow-up records. */
export class TaskDetailModel {
  id?: number;
  taskName?: string;
  appRelationship?: number;
  address?: string;
  customerName?: string;
  expectTimeStart?: number;
  expectTimeEnd?: number;
  callId?: number;
  inviteTimeSecond?: number;
  taskRecordList?: TaskFollowRecordModel[];
  /** 1 while the task awaits a follow-up. */
  taskStatus?: number;

  static fromJson(json: JsonMap): TaskDetailModel {
    const model = new TaskDetailModel();
    model.id = readInt(json, 'id');
    model.taskName = readText(json, 'taskName');
    model.appRelationship = readInt(json, 'appRelationship');
    model.address = readText(json, 'address');
    model.customerName = readText(json, 'customerName');
    model.expectTimeStart = readInt(json, 'expectTimeStart');
    model.expectTimeEnd = readInt(json, 'expectTimeEnd');
    model.callId = readInt(json, 'callId');
    model.inviteTimeSecond = readInt(json, 'inviteTimeSecond');
    const records = json.taskRecordList;
    // Anything but an array leaves taskRecordList undefined, which the detail page draws like an
    // empty list.
    if (Array.isArray(records)) {
      // Elements that are not objects are skipped rather than failing the whole detail.
      model.taskRecordList = records.filter(isJsonMap).map((r) => TaskFollowRecordModel.fromJson(r));
    }
    model.taskStatus = readInt(json, 'taskStatus');
    return model;
  }

  /**
   * The end shows its time of day without a date, so a visit from 09:00 to 11:00 ends in
   * '09:00-11:00'. With both times missing the text is '-----': '--', the dash, '--'.
   */
  get expectTime(): string {
    const start = ZyDateTimeHelper.timeString(this.expectTimeStart, { format: 'yyyy-MM-dd HH:mm' });
    return `${start}-${ZyDateTimeHelper.timeString(this.expectTimeEnd, { format: 'HH:mm' })}`;
  }

  get inviteTimeSecondStr(): string {
    return ZyDateTimeHelper.timeString(this.inviteTimeSecond, { format: 'yyyy-MM-dd HH:mm:ss' });
  }
}
