/*
 * Holds the state and rules behind two successive steps: how many rooms of each kind there are,
 * then the length and width of the rooms that ask for them. The counts model changes the area list
 * through CollectDataHelper, saves a draft and decides in next() which page follows. The sizes
 * model wraps each area in an AreaItemViewModel, whose edits go straight into the area's items, so
 * saving needs no collecting step. Both page models need init() before loadData(), since callId is
 * 0 until then.
 */
import type { ReactNode } from 'react';
import { BaseViewModel } from '../../../../common/base';
import { formatDouble } from '../../../../common/model_save';
import { NavigatorHelper } from '../../../../common/navigator_helper';
import { GqHud } from '../../../../../hv_common';
import { textOf } from '../../../../../hv_network';
import { ChangeNotifier } from '../../../../../platform/ui';
import { AreaConfigHelper } from '../area_config_helper';
import { CollectDataHelper } from '../collect_data_helper';
import {
  type AreaConfigModel,
  type AreaListModel,
  type AreaModel,
  type RGItemModel,
  SpaceType,
} from '../model';

export const LOAD_FAILED = '数据获取失败';

/** One to nine digits, optionally a point and at most two decimals. */
const SIZE_TEXT = /^\d{1,9}(\.\d{0,2})?$/;

/**
 * Empty text passes so that a field can be cleared. '3.' passes too, because the point is typed
 * before the decimals, while '3.333' and '.5' fail.
 */
export const acceptsSizeText = (text: string) => text === '' || SIZE_TEXT.test(text);

const hasAreas = (data: AreaListModel | undefined) => (data?.areaList?.length ?? 0) > 0;

export interface RoomCountItemModel {
  config: AreaConfigModel;
  count: number;
}

/** The kinds of room and how many of each the home has. */
export class RoomCountPageModel extends BaseViewModel {
  callId = 0;
  data: AreaListModel | undefined;
  /**
   * Shared by increment, decrement and next, so no room is added or removed while a draft is being
   * saved.
   */
  private busy = false;

  init(callId: number): this {
    this.callId = callId;
    return this;
  }

  async loadData(): Promise<string | undefined> {
    this.data = await CollectDataHelper.requestOrderDetail(this.callId, true);
    try {
      // Has to finish before the rows are built, because itemViewModels reads the configurations
      // synchronously. A failure therefore fails this page, while RoomAreaPageModel carries on
      // without them.
      await AreaConfigHelper.getAreaTypeModels();
    } catch (error) {
      console.warn('获取配置失败：', error);
      return LOAD_FAILED;
    }
    // An order without areas counts as a failed load, even when both requests went through.
    return hasAreas(this.data) ? undefined : LOAD_FAILED;
  }

  /**
   * Computed on each read, by matching an area's area with a configuration's status: three areas
   * with area 7 give a count of 3 in the row with status 7. Virtual kinds get no row.
   */
  get itemViewModels(): RoomCountItemModel[] {
    const areas = this.data?.areaList ?? [];
    return AreaConfigHelper.staticAreaTypeModels()
      .filter((config) => config.spaceType !== SpaceType.virtual)
      .map((config) => ({ config, count: areas.filter((a) => a.area === config.status).length }));
  }

  /**
   * Size type 1 is the length and 2 the width. The answer sets both the button text and the page
   * that next() opens, and it can change with each room added or removed.
   */
  get hasLengthAndWidthItem(): boolean {
    return (this.data?.areaList ?? []).some((a) =>
      (a.items ?? []).some((i) => i.sizeType === 1 || i.sizeType === 2),
    );
  }

  /**
   * Work that arrives while other work runs is dropped, not queued. The finally clause frees the
   * flag even when the work throws; otherwise the page would ignore all later taps.
   */
  private async once(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }

  tapPlus(row: RoomCountItemModel): Promise<void> {
    if (row.count >= row.config.maxCount) {
      void GqHud.showTips(this.element, { message: `${row.config.name ?? ''}最多为${row.config.maxCount}` });
      return Promise.resolve();
    }
    return this.increment(row.config);
  }

  tapMinus(row: RoomCountItemModel): Promise<void> {
    // Zero is tested before the minimum, so a kind with no rooms gives no message. With a minimum
    // of 1 and a count of 1, the tip 最少为1 appears instead.
    if (row.count <= 0) return Promise.resolve();
    if (row.count <= row.config.minCount) {
      void GqHud.showTips(this.element, { message: `${row.config.name ?? ''}最少为${row.config.minCount}` });
      return Promise.resolve();
    }
    return this.decrement(row.config);
  }

  increment(config: AreaConfigModel): Promise<void> {
    return this.once(async () => {
      // The helper's result isn't used: the new room shows because it is put into this.data
      // itself. The redraw waits for the helper so that it counts the changed list.
      if (this.data) await CollectDataHelper.addRoom(this.callId, this.data, config, this.element);
      this.notifyListeners();
    });
  }

  decrement(config: AreaConfigModel): Promise<void> {
    return this.once(async () => {
      if (this.data) await CollectDataHelper.deleteRoomWithType(this.data, config, this.element);
      this.notifyListeners();
    });
  }

  /** Saves the draft, then leads on to the areas or the gathering page. */
  next(isUpdate: boolean, areaPage: () => ReactNode, gatheringPage: () => ReactNode): Promise<void> {
    return this.once(async () => {
      if (!this.data) return;
      // A failed save keeps the user here. The mounted check follows each wait because the page
      // may have been left in the meantime, and it must not navigate then.
      if (!(await CollectDataHelper.saveToCloud(this.data, this.callId, this.element)) || !this.mounted)
        return;
      if (this.hasLengthAndWidthItem) {
        // When the sizes page closes with true, this page closes as well. Leaving it any other way
        // brings the user back to the counts.
        const done = await NavigatorHelper.commonPush<boolean>(this.element, areaPage());
        if (done === true && this.mounted) this.close();
        return;
      }
      // An update was started from the gathering page, so closing is enough to return there and no
      // second one is pushed.
      if (!isUpdate) {
        await NavigatorHelper.commonPush(this.element, gatheringPage());
        if (!this.mounted) return;
      }
      this.close();
    });
  }

  private close(): void {
    this.element.navigator.popRoute(this.element.route, true);
  }
}

/** The length and width of one area, as typed. */
export class AreaItemViewModel extends ChangeNotifier {
  lengthItem: RGItemModel | undefined;
  widthItem: RGItemModel | undefined;
  lengthController = '';
  widthController = '';

  constructor(
    readonly area: AreaModel,
    private readonly onChange: () => void = () => {},
  ) {
    super();
    const items = area.items ?? [];
    this.lengthItem = items.find((i) => i.sizeType === 1);
    this.widthItem = items.find((i) => i.sizeType === 2);
    // A missing item or value starts as empty text, which keeps the input controlled and makes
    // areaText read '--'.
    this.lengthController = textOf(this.lengthItem?.value) ?? '';
    this.widthController = textOf(this.widthItem?.value) ?? '';
  }

  get hasLengthAndWidth(): boolean {
    return this.lengthItem !== undefined && this.widthItem !== undefined;
  }

  /** Takes an edit only when it is a size text; otherwise the old text stays. */
  edit(which: 'length' | 'width', text: string): void {
    if (!acceptsSizeText(text)) return;
    const item = which === 'length' ? this.lengthItem : this.widthItem;
    if (which === 'length') this.lengthController = text;
    else this.widthController = text;
    // The item belongs to the area that is saved later, so this assignment is what carries the
    // edit into the request.
    if (item) item.value = text;
    this.notifyListeners();
    // The page draws the cards itself and doesn't listen to this object, so the page model passes
    // its own notifyListeners here.
    this.onChange();
  }

  get areaText(): string {
    const width = parseDecimal(this.widthController);
    const length = parseDecimal(this.lengthController);
    if (width === undefined || length === undefined) return '--';
    // Two typed sizes have at most two decimals each, so their product needs at most four, and
    // rounding there removes binary noise. 0.1 × 0.2 gives 0.020000000000000004, which becomes 200
    // and then 0.02.
    return formatDouble(Math.round(width * length * 10_000) / 10_000);
  }
}

/**
 * Number('') is 0, which would show an area of 0 for an empty field, hence the blank test first.
 * Text such as '3a' gives NaN and comes back as undefined.
 */
function parseDecimal(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** Length and width of every room that asks for them. */
export class RoomAreaPageModel extends BaseViewModel {
  callId = 0;
  data: AreaListModel | undefined;
  private _itemModels: AreaItemViewModel[] | undefined;
  private busy = false;

  init(callId: number): this {
    this.callId = callId;
    return this;
  }

  async loadData(): Promise<string | undefined> {
    this.data = await CollectDataHelper.requestOrderDetail(this.callId, true);
    if (!hasAreas(this.data)) return LOAD_FAILED;
    try {
      await AreaConfigHelper.getAreaTypeModels();
    } catch {
      // Without configurations the areas keep the server's order.
    }
    return undefined;
  }

  /**
   * Sorted and wrapped on the first read, then kept, so the cards hold their text across redraws.
   * It must not be read before loadData() is done, or an empty list would be kept.
   */
  get itemModels(): AreaItemViewModel[] {
    if (!this._itemModels) {
      const list = this.data?.areaList ?? [];
      AreaConfigHelper.sortAreaList(list);
      this._itemModels = list.map((area) => new AreaItemViewModel(area, () => this.notifyListeners()));
    }
    return this._itemModels;
  }

  submit(): Promise<boolean> {
    if (!this.data) return Promise.resolve(false);
    return CollectDataHelper.saveToCloud(this.data, this.callId, this.element);
  }

  /**
   * Saves first and stays on the page if that fails. Outside an update it opens the gathering page
   * and closes itself only after that push has returned. Closing with true lets the waiting counts
   * page close too.
   */
  next(isUpdate: boolean, gatheringPage: () => ReactNode): Promise<void> {
    if (this.busy) return Promise.resolve();
    this.busy = true;
    return (async () => {
      try {
        if (!(await this.submit()) || !this.mounted) return;
        if (!isUpdate) {
          await NavigatorHelper.commonPush(this.element, gatheringPage());
          if (!this.mounted) return;
        }
        this.element.navigator.popRoute(this.element.route, true);
      } finally {
        this.busy = false;
      }
    })();
  }
}
