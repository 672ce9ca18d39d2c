/*
 * Holds the state and actions of the call form. The constructor builds the rows for a designer or
 * a craftsman; tapping a row opens its chooser, whose callback writes both the typed value and its
 * display text into that row and refreshes the page. On submit the rows are walked in order, and
 * either the first unmet one produces a tip or the gathered values go out as one request. A
 * separate load fetches the priced goods. After each request the code checks that the page is
 * still mounted before touching it.
 */
import {
  DatePickerContainer,
  GqDatePicker,
  GqDatePickerMode,
  GqHud,
  showModalPopup,
  ZyBottomDialog,
  withBusyHud,
} from '../../../hv_common';
import { print } from '../../../platform/print';
import { fromAppWallClock, toAppWallClock, ZyDateTimeHelper } from '../../../utils';
import { BaseViewModel, type PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import { ORDER_FALLBACK_TIP } from '../order_requests';
import type { SiteModel } from '../site_model';
import { AppointmentDateDialog } from './appointment_date_dialog';
import {
  CallDispatchWorkerModel,
  type CallDispatchWorkModel,
  type CallDisPatchGoodModel,
  DESIGNER_WORKER_TYPE,
  type DesignStyleModel,
  groupGoods,
  ServiceDemandModel,
} from './call_craftsman_models';
import { APPOINTMENT_LENGTH_MS, CallCraftsmanRequests } from './call_craftsman_requests';
import { closeAfterTip, showCallSheet, wait } from './call_craftsman_sheet';
import { CraftsmanChoosePage, DesignStyleChoosePage, ServiceChoosePage } from './choosers';

/** The latest construction date offered: 36,500 days ahead. */
export const CONSTRUCTION_RANGE_MS = 3_153_600_000_000;

/**
 * The string values also end up in the page's React keys and in its test ids, such as
 * "call-item-remarks", so renaming one changes those too.
 */
export enum CallCreateItemType {
  appointmentTime = 'appointmentTime',
  constructionTime = 'constructionTime',
  chooseCraftsman = 'chooseCraftsman',
  chooseDesigner = 'chooseDesigner',
  chooseDesignStyle = 'chooseDesignStyle',
  chooseServiceDemand = 'chooseServiceDemand',
  remarks = 'remarks',
}

/**
 * The kinds carry no tag. Readers tell them apart with instanceof or Array.isArray, so the workers
 * and demands handed in must be real class instances, not plain objects of the same shape.
 */
export type CallCreateItemValue = Date | CallDispatchWorkerModel | ServiceDemandModel | DesignStyleModel[];

/** One row of the call form. */
export class CallCreateItemModel {
  /**
   * Text shown in the row. It is set together with value: the page reads this one, while collect
   * reads value, so updating just one would show something other than what is sent.
   */
  content: string | undefined;
  value: CallCreateItemValue | undefined;

  constructor(
    readonly type: CallCreateItemType,
    readonly title: string,
    /** Also the tail of the row's validation tip. */
    readonly placeholder: string,
    readonly isRequired: boolean,
  ) {}

  /**
   * Confirming no styles gives an empty text, which counts as no content here, so the placeholder
   * comes back.
   */
  get hasContent(): boolean {
    return this.content !== undefined && this.content !== '';
  }
}

/** The style names joined by "、". */
export function joinStyleNames(styles: readonly DesignStyleModel[]): string {
  // Two styles "A" and "B" go from "" to "A" to "A、B". Testing the text rather than the position
  // also means a nameless first style adds no leading separator.
  let text = '';
  for (const style of styles) {
    const name = style.styleName ?? '';
    text = text === '' ? name : `${text}、${name}`;
  }
  return text;
}

export class CallCraftsmanCreateViewModel extends BaseViewModel {
  remark = '';
  readonly itemList: CallCreateItemModel[];
  /**
   * Replaced as a whole when the goods arrive; empty until then, which keeps the cost card hidden.
   */
  goodsMap = new Map<string, CallDisPatchGoodModel[]>();
  totalPrice: number | undefined;
  /**
   * True from the moment a request is sent. It is released on failure but kept after a success.
   */
  private submitting = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly siteModel: SiteModel,
    readonly workModel: CallDispatchWorkModel,
  ) {
    super(element, refresh);
    const T = CallCreateItemType;
    // The order of the rows is both the display order and the order in which collect checks them.
    // The appointment row must stay first, since collect falls back to index 0 for it.
    const rows = [new CallCreateItemModel(T.appointmentTime, '预约时间', '选择期望上门时间', true)];
    // workModel is a parameter property, assigned right after super returns, so the getter can be
    // used from here on.
    if (this.isDesigner) {
      rows.push(
        new CallCreateItemModel(T.chooseDesignStyle, '设计风格', '选择风格', false),
        new CallCreateItemModel(T.chooseServiceDemand, '服务需求', '选择服务需求', false),
        new CallCreateItemModel(T.chooseDesigner, '指定设计师', '选择设计师', workModel.mustWorker),
      );
    } else {
      // mustWorker only decides whether the star is shown on the worker row; collect does not read
      // it.
      rows.push(
        new CallCreateItemModel(T.constructionTime, '施工时间', '选择施工时间', true),
        new CallCreateItemModel(T.chooseCraftsman, '指定工匠', '选择工匠', workModel.mustWorker),
      );
    }
    rows.push(new CallCreateItemModel(T.remarks, '备注', '输入备注信息', false));
    this.itemList = rows;
  }

  get workerType(): number {
    return this.workModel.workerType ?? 0;
  }

  get dispatchId(): number {
    return this.siteModel.callDispatchVO?.id ?? 0;
  }

  /**
   * Compares the raw type, so a work type without one gets the craftsman form.
   */
  get isDesigner(): boolean {
    return this.workModel.workerType === DESIGNER_WORKER_TYPE;
  }

  get bottomSubmitBtnTitle(): string {
    return this.isDesigner ? '呼叫设计师' : '呼叫工匠';
  }

  setRemark(text: string): void {
    this.remark = text;
    this.refreshCallback();
  }

  /** Runs once after the first frame. */
  async getGoodsData(): Promise<void> {
    const resp = await withBusyHud(this.element, () =>
      CallCraftsmanRequests.getWorkerQuotationGoodsList(this.dispatchId, this.workerType),
    );
    // The page may have been left while the request ran; its state and element are then left
    // alone.
    if (!this.mounted) return;
    // Without the goods the form is not kept open: the error goes to closeAfterTip, and the total
    // and map stay as they were.
    if (resp.errorCode !== 200) {
      await closeAfterTip(this.element, resp.error);
      return;
    }
    this.totalPrice = resp.result?.totalPrice;
    this.goodsMap = groupGoods(resp.result?.items);
    this.refreshCallback();
  }

  /**
   * Opens the chooser that fits the row. The worker, style and demand choosers are given the
   * current value so they can start from it. Their callbacks capture this row object and change it
   * in place, so nothing changes until the user confirms a choice.
   */
  onItemTap(item: CallCreateItemModel): void {
    const T = CallCreateItemType;
    switch (item.type) {
      case T.appointmentTime:
        void ZyBottomDialog.show(
          this.element,
          <ZyBottomDialog
            child={
              <AppointmentDateDialog
                onChoose={(start) => {
                  item.value = start;
                  // Only the start is kept as the value; the end exists just in this text, worked
                  // out from the shared appointment length.
                  item.content = ZyDateTimeHelper.sameDayTimeRangeString(
                    start.getTime(),
                    start.getTime() + APPOINTMENT_LENGTH_MS,
                    'yyyy-MM-dd HH:mm',
                  );
                  this.refreshCallback();
                }}
              />
            }
          />,
        );
        return;
      case T.constructionTime:
        this.constructionTimeChoose(item);
        return;
      // Both rows use the same page; the worker type passed along is what sets them apart.
      case T.chooseCraftsman:
      case T.chooseDesigner:
        void NavigatorHelper.commonPush(
          this.element,
          <CraftsmanChoosePage
            selectedWorker={item.value instanceof CallDispatchWorkerModel ? item.value : undefined}
            workerType={this.workerType}
            dispatchId={this.dispatchId}
            onChoose={(worker) => {
              item.value = worker;
              item.content = worker.workerName;
              this.refreshCallback();
            }}
          />,
        );
        return;
      case T.chooseDesignStyle:
        void showCallSheet(
          this.element,
          <DesignStyleChoosePage
            selectedStyles={Array.isArray(item.value) ? item.value : []}
            onConfirm={(styles) => {
              item.value = styles;
              item.content = joinStyleNames(styles);
              this.refreshCallback();
            }}
          />,
        );
        return;
      case T.chooseServiceDemand:
        void showCallSheet(
          this.element,
          <ServiceChoosePage
            selectedDemand={item.value instanceof ServiceDemandModel ? item.value : undefined}
            onConfirm={(demand) => {
              // The demand can be undefined, which clears the value and the text and brings the
              // placeholder back.
              item.value = demand;
              item.content = demand?.name;
              this.refreshCallback();
            }}
          />,
        );
        return;
      // The remark is typed straight into its row, which has no tap handler, so there is nothing
      // to open.
      case T.remarks:
        return;
    }
  }

  /** The construction date: an untouched wheel keeps the time of day, a turned one gives 00:00. */
  constructionTimeChoose(item: CallCreateItemModel): void {
    const now = Date.now();
    // Turning the wheel changes only this local date. The row is written on confirm, so dismissing
    // the picker leaves the earlier choice as it was.
    let pending = item.value instanceof Date ? item.value : new Date(now);
    void showModalPopup(this.element, () => (
      <DatePickerContainer
        title="施工时间"
        buttonColor="#FFB40F"
        onConfirm={() => {
          print('onDone=====', pending.toISOString());
          item.value = pending;
          item.content = ZyDateTimeHelper.timeString(pending.getTime(), { format: 'yyyy年MM月dd日' });
          this.refreshCallback();
        }}
        picker={
          <GqDatePicker
            mode={GqDatePickerMode.date}
            use24hFormat
            initialDateTime={toAppWallClock(pending)}
            minimumDate={toAppWallClock(now)}
            maximumDate={toAppWallClock(now + CONSTRUCTION_RANGE_MS)}
            onDateTimeChanged={(wall) => {
              // The picker is fed wall-clock dates of the app's zone, so its result has to be
              // converted back to a real instant before it is kept.
              pending = fromAppWallClock(wall);
            }}
          />
        }
      />
    ));
  }

  /** The row whose tip stops the call, or the call's inputs. */
  collect():
    | { stop: CallCreateItemModel }
    | {
        appointment: Date;
        construction?: Date;
        worker: CallDispatchWorkerModel | undefined;
        demand?: ServiceDemandModel;
        styleIds?: number[];
      } {
    let appointment: Date | undefined;
    let construction: Date | undefined;
    let worker: CallDispatchWorkerModel | undefined;
    let demand: ServiceDemandModel | undefined;
    let styleIds: number[] | undefined;
    const T = CallCreateItemType;
    // The first unmet row ends the walk, so the user gets one tip at a time, from the top down. A
    // craftsman form with an appointment but no construction date stops at the construction row,
    // even if the worker is missing too.
    for (const item of this.itemList) {
      switch (item.type) {
        case T.appointmentTime:
        case T.constructionTime:
          // Both time rows are mandatory wherever they appear; a designer form has no construction
          // row, so construction stays undefined there.
          if (!(item.value instanceof Date)) return { stop: item };
          if (item.type === T.appointmentTime) appointment = item.value;
          else construction = item.value;
          break;
        case T.chooseCraftsman:
        case T.chooseDesigner:
          // a call always names its worker, whatever the star says
          if (item.value instanceof CallDispatchWorkerModel) worker = item.value;
          if (!worker) return { stop: item };
          break;
        case T.chooseServiceDemand:
          if (item.value instanceof ServiceDemandModel) demand = item.value;
          break;
        case T.chooseDesignStyle:
          // With no choice made the ids stay undefined, while a confirmed empty choice gives an
          // empty array. A style without an id is sent as 0.
          if (Array.isArray(item.value)) styleIds = item.value.map((s) => s.id ?? 0);
          break;
        case T.remarks:
          break;
      }
    }
    // The appointment row is in both forms and the loop has already stopped if it held no date, so
    // this check mainly narrows the type for the return below.
    if (!appointment) return { stop: this.itemList[0]! };
    return { appointment, construction, worker, demand, styleIds };
  }

  async onCallTap(): Promise<void> {
    if (this.submitting) return;
    const walk = this.collect();
    if ('stop' in walk) {
      // The tip is "请" plus the placeholder: an empty appointment row gives "请选择期望上门时间".
      // Placeholders therefore have to read as a request.
      void GqHud.showTips(this.element, { message: `请${walk.stop.placeholder}` });
      return;
    }
    // Set before the first await, so a second tap during the request returns at the top and cannot
    // create a second order.
    this.submitting = true;
    let done = false;
    try {
      // Times are sent as epoch milliseconds. The rows that a form lacks leave their fields
      // undefined, such as style and demand for a craftsman.
      const resp = await withBusyHud(this.element, () =>
        CallCraftsmanRequests.createWorkerServiceOrder({
          workerType: this.workerType,
          dispatchId: this.dispatchId,
          expectTimeStart: walk.appointment.getTime(),
          serviceTime: this.isDesigner ? undefined : walk.construction?.getTime(),
          dispatchWorkerAccountId: walk.worker?.workerAccountId,
          requirement: this.remark,
          designTypeEnum: walk.demand?.status,
          designStyleEnumList: walk.styleIds,
        }),
      );
      if (!this.mounted) return;
      if (resp.errorCode !== 200) {
        // An empty error text also falls back to the general tip, as || is used rather than ??.
        void GqHud.showTips(this.element, { message: resp.error || ORDER_FALLBACK_TIP });
        return;
      }
      // Set before the pause, so the finally block keeps the lock while the success tip is up.
      done = true;
      void GqHud.showTips(this.element, { message: '创建呼叫单成功' });
      await wait(1000);
      // Checked again because the user may have left the page during the one-second pause.
      if (this.mounted) this.element.navigator.popRoute(this.element.route);
    } finally {
      // after a success the form is closing: nothing more is sent from it
      if (!done) this.submitting = false;
    }
  }
}
