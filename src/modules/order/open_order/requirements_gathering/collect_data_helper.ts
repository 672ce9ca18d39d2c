/*
 * Keeps the gathering data of an order moving between the server, a small template cache and the
 * page that edits it. Reads go to the order's own saved data first and can fall back to the
 * configured template, which is handed out as a copy. The room functions change the caller's model
 * in memory and send nothing, so a save, synchronisation or submit has to follow for the server to
 * learn of them. Problems are shown as tips on the page, and callers get false or undefined back.
 */
import { GqHud, withBusyHud } from '../../../../hv_common';
import type { PageElement } from '../../../common/base';
import { ZyColors } from '../../../common/constants';
import { NormalDialog } from '../../../common/widget';
import { type AreaConfigModel, AreaListModel, type AreaModel } from './model';
import { RGRequests } from './rg_requests';

/**
 * Safe to call after an await: once the page has unmounted the message is dropped.
 */
function tip(page: PageElement, message: string): void {
  if (page.mounted) void GqHud.showTips(page, { message });
}

// Shown while the page is there; hidden on every path, also when the page has gone meanwhile.
function busy<T>(page: PageElement, work: () => Promise<T>): Promise<T> {
  return withBusyHud(page, work, { show: page.mounted });
}

/**
 * A round trip through JSON gives a model that shares no areas or items with its source. Callers
 * rename and fill in what they get, and those edits must not show up in the next copy of the
 * cached template.
 */
const copyOf = (model: AreaListModel) => AreaListModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));

/** Loads, caches, changes and sends the gathering data of one order. */
export class CollectDataHelper {
  // Holds the template of one order only: storing another empties it first.
  private static _cachedConfigData = new Map<number, AreaListModel>();

  /**
   * A missing template is returned as undefined and not cached, so the next call asks the server
   * again.
   */
  static async getConfigData(callId: number): Promise<AreaListModel | undefined> {
    const cached = CollectDataHelper._cachedConfigData.get(callId);
    if (cached) return copyOf(cached);
    const template = await RGRequests.requestConfig(callId);
    if (!template) return undefined;
    CollectDataHelper._cachedConfigData.clear();
    CollectDataHelper._cachedConfigData.set(callId, template);
    return copyOf(template);
  }

  /**
   * An unsuccessful response counts as no result. With fallback set, both that and an empty area
   * list lead to the template; without it the caller gets exactly what the server had, which may
   * be undefined or a model without areas.
   */
  static async requestOrderDetail(callId: number, fallback: boolean): Promise<AreaListModel | undefined> {
    const resp = await RGRequests.requestOrderDetail(callId);
    const result = resp.isSucceed ? resp.result : undefined;
    if ((result?.areaList?.length ?? 0) > 0 || !fallback) return result;
    return CollectDataHelper.getConfigData(callId);
  }

  /** Whether anything was collected for the order yet (the service-process page asks). */
  static async hasCollectData(callId: number): Promise<boolean> {
    // The fallback stays off, since a template with areas would otherwise count as collected data.
    const collected = await CollectDataHelper.requestOrderDetail(callId, false);
    return (collected?.areaList?.length ?? 0) > 0;
  }

  static async saveToCloud(model: AreaListModel, callId: number, page: PageElement): Promise<boolean> {
    const resp = await busy(page, () => RGRequests.saveToCloud(model, callId));
    if (resp.errorCode !== 200) tip(page, resp.errorMsg || '保存数据失败');
    return resp.errorCode === 200;
  }

  static async synchronousData(
    model: AreaListModel,
    callId: number,
    page: PageElement,
  ): Promise<AreaListModel | undefined> {
    // The save comes first because the read that follows replaces the caller's model, and unsaved
    // edits would be lost. A failed save has already shown its own tip.
    if (!(await CollectDataHelper.saveToCloud(model, callId, page))) return undefined;
    const fresh = await busy(page, () => CollectDataHelper.requestOrderDetail(callId, false));
    if (!fresh) tip(page, '数据同步失败');
    return fresh;
  }

  /** The final demand submit; the local copies of the edited items go once it succeeds. */
  static async submit(model: AreaListModel, callId: number) {
    const resp = await RGRequests.submit(model, callId);
    if (resp.isSucceed) model.removeSaved();
    return resp;
  }

  static async addRoom(
    callId: number,
    model: AreaListModel,
    config: AreaConfigModel,
    page: PageElement,
  ): Promise<boolean> {
    const template = await busy(page, () => CollectDataHelper.getConfigData(callId));
    if (!template) {
      tip(page, '获取配置数据失败');
      return false;
    }
    const source = template.areaList?.find((a) => a.area === config.status);
    if (!source) {
      tip(page, '没有该房间的数据');
      return false;
    }
    // The template copy is the caller's own already; the area is taken over as it is.
    const room = source;
    const same = (model.areaList ?? []).filter((a) => a.area === config.status);
    if (same.length > 0) {
      const names = new Set(same.map((a) => a.areaName ?? ''));
      // Numbering starts after the count of rooms of this type and skips names in use. With 卧室
      // alone, n is 2 and gives 卧室2; with 卧室 and 卧室3, n starts at 3, is taken, and gives 卧室4. The
      // first room of a type keeps its template name.
      let n = same.length + 1;
      while (names.has(`${config.name ?? ''}${n}`)) n += 1;
      room.areaName = `${config.name ?? ''}${n}`;
    }
    model.areaList ??= [];
    model.areaList.push(room);
    return true;
  }

  static async deleteRoom(model: AreaListModel, area: AreaModel, page: PageElement): Promise<boolean> {
    const index = await NormalDialog.show(page, {
      content: `确定要删除"${area.areaName ?? ''}"的数据吗? 删除后将无法恢复`,
      buttonTitles: ['取消', '确定'],
      buttonColors: [ZyColors.black, ZyColors.mark],
    });
    // Index 1 is 确定; cancelling or any other outcome leaves the list alone.
    if (index !== 1) return false;
    const list = model.areaList ?? [];
    // The area is found by object identity, so it must come from this very model; an equal copy
    // gives -1 and nothing is deleted.
    const at = list.indexOf(area);
    if (at < 0) return false;
    list.splice(at, 1);
    return true;
  }

  static async deleteRoomWithType(
    model: AreaListModel,
    config: AreaConfigModel,
    page: PageElement,
  ): Promise<boolean> {
    const last = model.areaList?.findLast((a) => a.area === config.status);
    if (!last) {
      tip(page, '没有找到该类型的房间数据');
      return false;
    }
    return CollectDataHelper.deleteRoom(model, last, page);
  }

  static resetForTests(): void {
    CollectDataHelper._cachedConfigData = new Map();
  }
}
