/*
 * Drives the punch rules page: it supplies the rule blocks, the button label and the jump to the
 * form, all chosen by isEntry. The constructor reads the clock, start sets the interval that
 * advances counter and redraws, and dispose ends it.
 */
import { createElement } from 'react';
import { DateTimeUtil } from '../../../utils/date_utils';
import { BaseViewModel, type PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import { type PunchClockModel, PunchInfoModel } from './punch_models';
import { WorkEndPunchClockPage, WorkStartPunchClockPage } from './work_punch_clock_pages';

/**
 * Built once at module load and shared by each opening of the page, hence the readonly list that
 * contentList returns.
 */
const ENTRY_RULES = [
  new PunchInfoModel('施工现场照片', [
    '勤劳的工匠，您好！开工请谨记三条：',
    '① 赚钱的机会有很多，但安全最重要。先做好安全防护，再开始工作。',
    '② 是我的，我得要；不是我的，我必不拿；补退人工走平台，业主材料我不拿，每次走出工地都是两袖清风。',
    '③ 工地质量，是业主家居佳舒适的保障，也是我手艺人的脸面，更是我赚钱的基本。',
  ]),
];

const EXIT_RULES = [
  new PunchInfoModel('今日施工进度', []),
  new PunchInfoModel('剩余材料照片', ['① 门、窗已关闭', '② 门、电总闸已关闭', '③ 工地卫生已清扫干净']),
];

export class WorkPunchClockIndexViewModel extends BaseViewModel {
  /** Whole seconds since the epoch; read from the clock once, then one more per tick. */
  counter: number;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly isEntry: boolean,
    readonly punchClock: PunchClockModel | undefined,
    readonly dispatchId: number,
  ) {
    super(element, refresh);
    this.counter = Math.floor(Date.now() / 1000);
  }

  /** After the first frame: the clock on the button ticks once a second until the page closes. */
  start(): void {
    // A second interval would make the clock gain a second each second, and the first could no
    // longer be cleared; one set after dispose would keep running.
    if (this.timer !== undefined || this.disposed) return;
    this.timer = setInterval(() => {
      this.counter += 1;
      this.refreshCallback();
    }, 1000);
  }

  get punchBtnTitle(): string {
    return `${this.isEntry ? '入' : '离'}场打卡\n${DateTimeUtil.formatString('HH:mm:ss', { timestamp: this.counter })}`;
  }

  get contentList(): readonly PunchInfoModel[] {
    return this.isEntry ? ENTRY_RULES : EXIT_RULES;
  }

  onPunchTap(): void {
    const page = this.isEntry ? WorkStartPunchClockPage : WorkEndPunchClockPage;
    void NavigatorHelper.commonPush(
      this.element,
      createElement(page, { dispatchId: this.dispatchId, punchClock: this.punchClock }),
    );
  }

  override dispose(): void {
    // Stopped before the base class is disposed, so no tick asks a closed page to redraw; clearing
    // undefined does nothing if start never ran.
    clearInterval(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}
