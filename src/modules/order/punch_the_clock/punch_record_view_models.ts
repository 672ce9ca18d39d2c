/*
 * Loads the punch days of a site and works out which cards a day has to show. Both loadData
 * methods follow one contract for the loading view: undefined means there is content, a string is
 * the message to show instead. The list hands a tapped day to the detail page, whose view model
 * then skips its own request.
 */
import { createElement } from 'react';
import dayjs from 'dayjs';
import { APP_TIME_ZONE } from '../../../utils/date_utils';
import { BaseViewModel, type PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import { OrderRequests } from '../order_requests';
import { type PunchCardDetailModel, punchMillis, WorkerCheckInfoModel } from './punch_models';

export class PunchRecordListViewModel extends BaseViewModel {
  list: PunchCardDetailModel[] = [];

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
  ) {
    super(element, refresh);
  }

  /**
   * The error code is checked before the rows, so a failed request is not reported as an empty
   * history. The list is replaced only when there are rows.
   */
  async loadData(): Promise<string | undefined> {
    const answer = await OrderRequests.requestPunchRecordList(this.dispatchId);
    if (answer.errorCode !== 200) return answer.errorMsg || '数据获取失败';
    const list = answer.result ?? [];
    if (list.length === 0) return '暂无打卡记录';
    this.list = list;
    return undefined;
  }

  onTapItem(model: PunchCardDetailModel): void {
    // the detail page sits beside the list page, which draws this view model
    void import('./punch_record_pages').then(({ PunchCardDetailPage }) =>
      NavigatorHelper.commonPush(
        this.element,
        createElement(PunchCardDetailPage, { dispatchId: this.dispatchId, card: model }),
      ),
    );
  }
}

export class PunchCardDetailViewModel extends BaseViewModel {
  /**
   * Kept apart from card, since loadData assigns card itself and its presence would no longer tell
   * whether the day came from outside.
   */
  private readonly given: boolean;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    public card: PunchCardDetailModel | undefined,
  ) {
    super(element, refresh);
    this.given = card !== undefined;
  }

  async loadData(): Promise<string | undefined> {
    if (this.given) return undefined;
    const answer = await OrderRequests.requestPunchRecordList(this.dispatchId);
    const list = answer.result ?? [];
    if (list.length === 0) return '数据获取失败';
    // No match is still a success: card becomes undefined and the page shows only the missing exit
    // card.
    this.card = list.find((m) => this._isToday(m.checkInTime));
    this.refreshCallback();
    return undefined;
  }

  /** The cards to show: the day's, then the missing exit card when it has none. */
  get cards(): WorkerCheckInfoModel[] {
    // Copied because the getter runs on each build, and pushing onto the model's own list would
    // add another card every time.
    const list = [...(this.card?.workerCheckInfoItemList ?? [])];
    if (!this.hasExitPunch) list.push(new WorkerCheckInfoModel('离场'));
    return list;
  }

  /**
   * An exit counts only with at least one photo, and a card without a type is taken as an exit.
   */
  get hasExitPunch(): boolean {
    return (this.card?.workerCheckInfoItemList ?? []).some(
      (c) => !(c.checkInType?.includes('入场') ?? false) && (c.images?.length ?? 0) > 0,
    );
  }

  /**
   * Both moments are turned into days in the app's time zone, so the device's zone cannot shift
   * the result. Seconds are scaled first: 1714521600 becomes 1714521600000.
   */
  _isToday(time: number | undefined): boolean {
    if (time === undefined || time === null) return false;
    const day = (d: dayjs.Dayjs) => d.tz(APP_TIME_ZONE).format('YYYY-MM-DD');
    return day(dayjs(punchMillis(time))) === day(dayjs());
  }
}
