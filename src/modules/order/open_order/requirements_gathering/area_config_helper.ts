/*
 * Keeps the area configurations in a static map keyed by their status code and answers lookups and
 * sorting from it. getAreaTypeModels fills the map and has to succeed once first: until then the
 * synchronous methods work on an empty map.
 */
import {
  type AreaConfigModel,
  type AreaModel,
  type AreaType,
  areaTypeFromValue,
  SpaceType,
  spaceTypeFromValue,
} from './model';
import { RGRequests } from './rg_requests';

/**
 * Highest sortOrder first; an absent one counts as 0.
 */
const bySortOrder = (a: { sortOrder?: number | undefined }, b: { sortOrder?: number | undefined }) =>
  (b.sortOrder ?? 0) - (a.sortOrder ?? 0);

/** The server's area configurations, loaded once per process. */
export class AreaConfigHelper {
  private static _staticMap = new Map<number, AreaConfigModel>();

  static async getAreaTypeModels(): Promise<AreaConfigModel[]> {
    // An empty map means not loaded, so a failed load is tried again on the next call.
    if (AreaConfigHelper._staticMap.size === 0) {
      const resp = await RGRequests.requestAreaListConfig();
      // An empty list is an error too. The server's text is used only for a failed reply.
      if (!resp.result || resp.result.length === 0)
        throw new Error((!resp.isSucceed && resp.errorMsg) || '请求失败');
      // An absent status is stored under 0, the key getAreaConfig also uses for an undefined code.
      // With equal codes the later entry wins.
      for (const config of resp.result) AreaConfigHelper._staticMap.set(config.status ?? 0, config);
    }
    return [...AreaConfigHelper._staticMap.values()];
  }

  static staticAreaTypeModels(): AreaConfigModel[] {
    return [...AreaConfigHelper._staticMap.values()].sort(bySortOrder);
  }

  static getAreaConfig(code: number | undefined): AreaConfigModel | undefined {
    return AreaConfigHelper._staticMap.get(code ?? 0);
  }

  static isRoomType(code: number | undefined): boolean {
    return AreaConfigHelper.getAreaConfig(code)?.spaceType === SpaceType.normal;
  }

  /**
   * Sorts the caller's array in place; areas without a configuration count as 0.
   */
  static sortAreaList(list: AreaModel[]): void {
    const order = (area: AreaModel) => AreaConfigHelper.getAreaConfig(area.area)?.sortOrder ?? 0;
    list.sort((a, b) => order(b) - order(a));
  }

  static typeFromValue(code: number | undefined): AreaType {
    return areaTypeFromValue(code);
  }

  static spaceTypeFromValue(value: number | undefined): SpaceType {
    return spaceTypeFromValue(value);
  }

  static resetForTests(): void {
    AreaConfigHelper._staticMap = new Map();
  }
}
