import {
  intOf,
  type JsonMap,
  lenientObjectList,
  objectList,
  readBool,
  readInt,
  readObject,
  readText,
  strictList,
} from '../../../hv_network';
import { APP_TIME_ZONE } from '../../../utils/date_utils';
import dayjs from 'dayjs';
import { AcceptanceCriteriaModel } from '../process_introduction/craft_norm_models';

// Punch answers are read strictly: a list or object of another kind fails the whole answer.

/** A ten-digit moment is in seconds; any other length is milliseconds. */
export function punchMillis(time: number): number {
  return String(time).length === 10 ? time * 1000 : time;
}

/** One construction item of a goods item, with its acceptance criterion. */
export class ConstructionItemModel {
  constructor(
    public acceptanceCriteria: AcceptanceCriteriaModel | undefined,
    /** Photo URLs from the server, replaced by the grid's items (URLs and local files). */
    public constructionDetailImages: unknown[],
    public noSuchItem: boolean | undefined,
    public remark: string,
  ) {}

  static fromJson(json: JsonMap): ConstructionItemModel {
    return new ConstructionItemModel(
      readObject(json, 'acceptanceCriteria', AcceptanceCriteriaModel.fromJson),
      [...(strictList(json, 'constructionDetailImages') ?? [])],
      readBool(json, 'noSuchItem'),
      readText(json, 'remark') ?? '',
    );
  }
}

/** One goods item of the site's labour with its construction items. */
export class AcceptanceConstructionItemModel {
  /** Whether its card on a punch page is open. */
  expanded = false;

  constructor(
    readonly goodsName: string | undefined,
    readonly constructionItems: ConstructionItemModel[] | undefined,
    readonly salesItemId: number | undefined,
  ) {}

  static fromJson(json: JsonMap): AcceptanceConstructionItemModel {
    return new AcceptanceConstructionItemModel(
      readText(json, 'goodsName'),
      objectList(json, 'constructionItems', ConstructionItemModel.fromJson),
      readInt(json, 'salesItemId'),
    );
  }
}

/** The worker's punch state of one site for today. */
export class PunchClockModel {
  constructor(
    readonly admissionCheckIn: boolean,
    readonly exitCheckIn: boolean,
    /** A date, a blank and a clock time. */
    readonly admissionCheckInTime: string | undefined,
    readonly exitCheckInTime: string | undefined,
    readonly acceptanceConstructionItems: AcceptanceConstructionItemModel[] | undefined = undefined,
    readonly constructionItems: AcceptanceConstructionItemModel[] | undefined = undefined,
  ) {}

  static fromJson(json: JsonMap): PunchClockModel {
    return new PunchClockModel(
      readBool(json, 'admissionCheckIn') ?? false,
      readBool(json, 'exitCheckIn') ?? false,
      readText(json, 'admissionCheckInTime'),
      readText(json, 'exitCheckInTime'),
      objectList(json, 'acceptanceConstructionItems', AcceptanceConstructionItemModel.fromJson),
      objectList(json, 'constructionItems', AcceptanceConstructionItemModel.fromJson),
    );
  }
}

/** The foreman's inspection punches against those due. */
export class WorkerManagerSignInInfoModel {
  constructor(
    readonly needPunchCount: number | undefined,
    readonly nowPunchCount: number | undefined,
  ) {}

  static fromJson(json: JsonMap): WorkerManagerSignInInfoModel {
    return new WorkerManagerSignInInfoModel(readInt(json, 'needPunchCount'), readInt(json, 'nowPunchCount'));
  }
}

/** One inspection punch of the foreman. */
export class WorkerSignInRecordModel {
  constructor(
    readonly images: string[] | undefined,
    readonly remark: string | undefined,
    readonly signInTime: string | undefined,
  ) {}

  static fromJson(json: JsonMap): WorkerSignInRecordModel {
    const images = json.images;
    let list: string[] | undefined;
    if (images !== undefined && images !== null) {
      if (!Array.isArray(images) || !images.every((i) => typeof i === 'string')) {
        throw new TypeError(`images 应为文本列表：${JSON.stringify(images)}`);
      }
      list = [...images];
    }
    return new WorkerSignInRecordModel(list, readText(json, 'remark'), readText(json, 'signInTime'));
  }
}

/** One entry or exit card of a day. */
export class WorkerCheckInfoModel {
  constructor(
    readonly checkInType: string | undefined,
    readonly signInTime: string | undefined = undefined,
    readonly remark: string | undefined = undefined,
    readonly images: string[] | undefined = undefined,
  ) {}

  static fromJson(json: JsonMap): WorkerCheckInfoModel {
    const images = json.images;
    return new WorkerCheckInfoModel(
      readText(json, 'checkInType'),
      readText(json, 'signInTime'),
      readText(json, 'remark'),
      Array.isArray(images) ? images.map((i) => (typeof i === 'string' ? i : JSON.stringify(i))) : undefined,
    );
  }

  get isEntryPunch(): boolean {
    return this.checkInType?.includes('入场') ?? false;
  }

  get isExitPunch(): boolean {
    return this.checkInType?.includes('离场') ?? false;
  }

  get title(): string {
    return this.isEntryPunch ? '入场卡' : '离场卡';
  }

  get photoTitle(): string {
    return this.isEntryPunch ? '自拍打卡照片' : '剩余材料照片';
  }

  get remarkTitle(): string {
    return this.isEntryPunch ? '今日计划' : '下一次施工计划';
  }
}

/** The worker's punch card of one day. */
export class PunchCardDetailModel {
  constructor(
    public checkInTime: number | undefined,
    readonly checkInTimeStr: string | undefined,
    readonly exitCheckInTimeStr: string | undefined,
    readonly workerCheckInfoItemList: WorkerCheckInfoModel[] | undefined,
  ) {}

  static fromJson(json: JsonMap): PunchCardDetailModel {
    const cards = lenientObjectList(json, 'workerCheckInfoItemList', WorkerCheckInfoModel.fromJson);
    return new PunchCardDetailModel(
      intOf(json.checkInTime),
      readText(json, 'checkInTimeStr'),
      readText(json, 'exitCheckInTimeStr'),
      cards,
    );
  }

  /** The day as "2024.05.01"; a moment in seconds is kept as milliseconds from then on. */
  get date(): string {
    const time = this.checkInTime ?? 0;
    this.checkInTime = punchMillis(time);
    return dayjs(this.checkInTime).tz(APP_TIME_ZONE).format('YYYY.MM.DD');
  }
}

/** One block of punch rules on the punch index page. */
export class PunchInfoModel {
  constructor(
    readonly title: string,
    readonly lines: readonly string[],
  ) {}
}

/** The first `max` UTF-16 units, without splitting a surrogate pair. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  let cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut;
}
