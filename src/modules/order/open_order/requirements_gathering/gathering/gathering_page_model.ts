/*
 * Holds the state behind the gathering page and decides when its data is checked, saved, replaced
 * and submitted. Loading fetches the area configuration and then the order's data, from which view
 * models for the two fixed areas and the rooms are built on first use. Edits go into the loaded
 * data itself, so whenever that data is replaced or its rooms change, the view models must be
 * dropped and rebuilt. User actions that must not overlap share one busy flag, and the mounted
 * state is checked again after waits.
 */
import { GqHud, withBusyHud } from '../../../../../hv_common';
import { BaseViewModel } from '../../../../common/base';
import { ReviewHelper } from '../../common';
import { ModuleType } from '../../service_process/module_item_model';
import { AreaConfigHelper } from '../area_config_helper';
import { CollectDataHelper } from '../collect_data_helper';
import { RGRequests } from '../rg_requests';
import { AreaViewModel } from '../items/item_view_models';
import { type AreaConfigModel, AreaListModel, AreaType, ItemValidUtil } from '../model';

export const TabType = { baseInfo: 0, personalise: 1, rooms: 2 } as const;
export type TabType = (typeof TabType)[keyof typeof TabType];

export const RG_TABS: readonly { title: string; type: TabType }[] = [
  { title: '基础信息', type: TabType.baseInfo },
  { title: '全屋个性化', type: TabType.personalise },
  { title: '房间空间', type: TabType.rooms },
];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class GatheringPageModel extends BaseViewModel {
  callId = 0;
  readOnly = false;
  isReview = false;
  data: AreaListModel | undefined;
  tab: TabType = TabType.baseInfo;
  /**
   * Undefined means not built yet, null means built but the data has no such area. The distinction
   * saves a new search on each read, and the getters turn null into undefined for callers.
   */
  private _base: AreaViewModel | undefined | null;
  private _personalise: AreaViewModel | undefined | null;
  private _rooms: AreaViewModel[] | undefined;
  private busy = false;

  init(callId: number, readOnly: boolean, isReview: boolean): this {
    this.callId = callId;
    this.readOnly = readOnly;
    this.isReview = isReview;
    return this;
  }

  async loadData(): Promise<string | undefined> {
    try {
      // The configuration has to be there first, because sorting areas into basic, personalised
      // and room types relies on it.
      await AreaConfigHelper.getAreaTypeModels();
    } catch (error) {
      console.warn('获取配置失败：', error);
      return '获取配置失败';
    }
    // The fallback is on, so an order without collected areas starts from the template. The
    // returned text is the error to show; undefined means success.
    this.data = await CollectDataHelper.requestOrderDetail(this.callId, true);
    return (this.data?.areaList?.length ?? 0) > 0 ? undefined : '数据获取失败';
  }

  private areaOf(type: AreaType): AreaViewModel | null {
    const area = this.data?.areaList?.find((a) => AreaConfigHelper.typeFromValue(a.area) === type);
    return area ? new AreaViewModel(area, this.readOnly) : null;
  }

  get baseInfoViewModel(): AreaViewModel | undefined {
    if (this._base === undefined) this._base = this.areaOf(AreaType.baseInfo);
    return this._base ?? undefined;
  }

  get personaliseViewModel(): AreaViewModel | undefined {
    if (this._personalise === undefined) this._personalise = this.areaOf(AreaType.personalise);
    return this._personalise ?? undefined;
  }

  get roomViewModels(): AreaViewModel[] {
    if (!this._rooms) {
      // The filter creates a new array, so sorting it changes the display order and leaves the
      // order in the data as it was.
      const rooms = (this.data?.areaList ?? []).filter((a) => AreaConfigHelper.isRoomType(a.area));
      AreaConfigHelper.sortAreaList(rooms);
      this._rooms = rooms.map((a) => new AreaViewModel(a, this.readOnly));
    }
    return this._rooms;
  }

  /**
   * Runs one action at a time. A call made while another is running is dropped, not queued, so a
   * double tap acts once; for the same reason work passed in here must not itself call a method
   * that uses this guard. The flag is released even if the work throws.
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

  setTab(tab: TabType): void {
    this.tab = tab;
    this.notifyListeners();
  }

  async refresh(fromServer: boolean): Promise<void> {
    if (fromServer) {
      const fresh = await withBusyHud(this.element, () =>
        CollectDataHelper.requestOrderDetail(this.callId, false),
      );
      if (!this.mounted) return;
      // A failed or empty answer keeps the current data and view models on screen.
      if (!fresh?.areaList?.length) {
        void GqHud.showTips(this.element, { message: '刷新数据失败' });
        return;
      }
      this.data = fresh;
    }
    // Clearing these makes the getters build from the current data. Old view models would go on
    // editing area objects that are no longer part of what gets saved.
    this._base = undefined;
    this._personalise = undefined;
    this._rooms = undefined;
    this.notifyListeners();
  }

  saveToCloud(): Promise<boolean> {
    if (!this.data) return Promise.resolve(false);
    return CollectDataHelper.saveToCloud(this.data, this.callId, this.element);
  }

  /**
   * Replaces the data with what the server returns after the save; on failure the local edits stay
   * in place. False tells the caller not to move on.
   */
  async synchronousData(): Promise<boolean> {
    if (!this.data) return false;
    const fresh = await CollectDataHelper.synchronousData(this.data, this.callId, this.element);
    if (!fresh || !this.mounted) return false;
    this.data = fresh;
    await this.refresh(false);
    return true;
  }

  /** Leaving one of the first two tabs: check, save, then move on. */
  next(from: TabType): Promise<void> {
    const to = from === TabType.baseInfo ? TabType.personalise : TabType.rooms;
    // Nothing can have been edited in these modes, so the tab changes without check or save.
    if (this.readOnly || this.isReview) {
      this.setTab(to);
      return Promise.resolve();
    }
    return this.once(async () => {
      const vm = from === TabType.baseInfo ? this.baseInfoViewModel : this.personaliseViewModel;
      if (!vm) return;
      const result = ItemValidUtil.getAreaValidResult(vm.area);
      if (!result.isValid) {
        void GqHud.showTips(this.element, { message: result.message ?? '请输入完整' });
        return;
      }
      // The tab stays where it is if saving or reading back fails; the helper has already shown
      // the reason.
      if (!(await this.synchronousData())) return;
      if (from === TabType.baseInfo) await wait(100);
      if (this.mounted) this.setTab(to);
    });
  }

  /** The rooms tab's button: confirm, return or submit. */
  finish(): Promise<void> {
    return this.once(async () => {
      if (this.isReview) {
        const ok = await ReviewHelper.submitReview(
          this.element,
          this.callId,
          true,
          ModuleType.requirements_gathering,
        );
        if (ok && this.mounted) this.close();
        return;
      }
      if (this.readOnly) {
        this.close();
        return;
      }
      // Stops at the first incomplete room in display order. If 客餐厅 lacks its length, the tip
      // names that room and question, and later rooms are not looked at.
      for (const room of this.roomViewModels) {
        const result = ItemValidUtil.getAreaValidResult(room.area);
        if (!result.isValid) {
          void GqHud.showTips(this.element, {
            message: `房间：${room.area.areaName ?? ''}，${result.message ?? ''}`,
          });
          return;
        }
      }
      await this.onSubmit();
    });
  }

  async onSubmit(): Promise<void> {
    const resp = await withBusyHud(this.element, () =>
      CollectDataHelper.submit(this.data ?? new AreaListModel(), this.callId),
    );
    if (!this.mounted) return;
    if (resp.errorCode === 200) {
      void GqHud.showTips(this.element, { message: '提交成功' });
      // Leaves the success tip readable for a second. When reached through finish, the busy flag
      // is still held, so another tap cannot submit again during the wait.
      await wait(1000);
      if (this.mounted) this.close();
    } else {
      void GqHud.showTips(this.element, { message: resp.error || '提交失败' });
    }
  }

  addRoom(config: AreaConfigModel): Promise<void> {
    return this.once(async () => {
      if (!this.data) return;
      // The room is put into the current data in memory, so rebuilding the view models is enough
      // and no reload is needed; the server gets it with the next save.
      if ((await CollectDataHelper.addRoom(this.callId, this.data, config, this.element)) && this.mounted) {
        await this.refresh(false);
      }
    });
  }

  deleteRoom(vm: AreaViewModel): Promise<void> {
    return this.once(async () => {
      if (!this.data) return;
      // The view model must wrap an area of the current data, since the helper looks for that same
      // object.
      if ((await CollectDataHelper.deleteRoom(this.data, vm.area, this.element)) && this.mounted) {
        await this.refresh(false);
      }
    });
  }

  /** Saves, then lets the rooms and their sizes be changed; reloads when that step is done. */
  changeRooms(open: () => Promise<unknown>): Promise<void> {
    return this.once(async () => {
      // Saving comes first because the reload afterwards takes the server's version, which would
      // drop edits that were never sent. A failed save keeps the room step from opening.
      if (!this.data || !(await this.saveToCloud()) || !this.mounted) return;
      const done = await open();
      if (done === true && this.mounted) await this.refresh(true);
    });
  }

  /** On leaving, in every mode: one more quiet draft save of what was loaded. */
  saveOnLeave(): void {
    // Before loading has finished there is no data and no request is made. The request is sent
    // directly, without busy display or tips, because the page is already going away.
    if (this.data) void RGRequests.saveToCloud(this.data, this.callId);
  }

  private close(): void {
    // The value true tells the opener that the page ended through its button and not by simply
    // being left.
    this.element.navigator.popRoute(this.element.route, true);
  }
}
