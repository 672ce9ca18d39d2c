import { hosts } from '../../config';
import { SpUtil } from '../../hv_common';
import { BaseZyRequest, isJsonMap, type ResultResp } from '../../hv_network';
import { CityModel, ProvinceModel } from './city_model';
import { LOCAL_PROVINCES, type LocalProvinceRow } from './local_city_table';

export const CITY_LIST_SP_KEY = 'city_list_sp_key';
export const CITY_TREE_PATH = '/cgi/v2/standardDistrict/getTree';

type JsonMap = Record<string, unknown>;

export class CityListRequests {
  /** The province and city tree of the API gateway; never path-encrypted (a full URL). */
  static getCityListData(): Promise<ResultResp<ProvinceModel[]>> {
    return new BaseZyRequest<ProvinceModel>(`${hosts.apiGatewayUrl}${CITY_TREE_PATH}`, {
      params: { treeLevel: '12' },
      parseResult: (map) => ProvinceModel.fromJson(map),
    }).executeList();
  }
}

/** The short name of a city: its name without the kind of district it is. */
function cityShortName(name: string, jianpin: string): string {
  if (jianpin === '' || name.endsWith('盟')) return name;
  if (name === '娄底大市') return '娄底';
  if (/自治[州县]$/.test(name)) return name.slice(0, jianpin.length);
  for (const suffix of ['地区', '林区', '市', '县']) {
    if (name.endsWith(suffix)) return name.slice(0, -suffix.length);
  }
  return name;
}

function provinceMap(row: LocalProvinceRow): JsonMap {
  return {
    jianpin: row.jianpin,
    level: 1,
    children: row.cities.map(([name, jianpin, id]) => ({
      jianpin,
      level: 2,
      name,
      parentWpxStandardId: row.wpxStandardId,
      pid: 0,
      id: 0,
      shortName: cityShortName(name, jianpin),
      wpxStandardId: id,
    })),
    name: row.name,
    parentWpxStandardId: 0,
    pid: 0,
    id: 0,
    shortName: row.shortName,
    wpxStandardId: row.wpxStandardId,
  };
}

interface Completer<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  done: boolean;
}

function completer<T>(): Completer<T> {
  let resolve!: (value: T) => void;
  const c: Completer<T> = {
    promise: new Promise<T>((r) => {
      resolve = r;
    }),
    resolve: (value) => {
      c.done = true;
      resolve(value);
    },
    done: false,
  };
  return c;
}

/** The flat list of all cities: from the server's tree, its saved copy, or the built-in table. */
export class DataUtils {
  static callCount = 0;
  static pendingFetch: Completer<CityModel[] | undefined> | null = null;
  static lastFetchSucceeded = false;
  private static _localCityList: JsonMap[] | null = null;

  /** The built-in table as province maps, built once. */
  static get localCityList(): JsonMap[] {
    DataUtils._localCityList ??= LOCAL_PROVINCES.map(provinceMap);
    return DataUtils._localCityList;
  }

  /** Back to a fresh process (tests). */
  static resetForTests(): void {
    DataUtils.callCount = 0;
    DataUtils.pendingFetch = null;
    DataUtils.lastFetchSucceeded = false;
  }

  /**
   * The first call answers at once from the saved copy or the table while the fetch runs;
   * later calls wait for a fetch. Never empty, never throws.
   */
  static async getCityList(): Promise<CityModel[]> {
    let result: CityModel[] = [];
    if (DataUtils.callCount === 0) {
      void DataUtils._getNetCityList();
    } else {
      result = (await DataUtils._getNetCityList()) ?? [];
    }
    DataUtils.callCount += 1;
    if (result.length === 0) DataUtils.readSavedCopy(result);
    if (result.length === 0) {
      for (const map of DataUtils.localCityList) result.push(...ProvinceModel.fromJson(map).children);
    }
    return result;
  }

  /** Appends the saved tree's cities; a bad element ends the reading, earlier cities stay. */
  private static readSavedCopy(into: CityModel[]): void {
    let text: string | undefined;
    try {
      text = SpUtil.getStr(CITY_LIST_SP_KEY) ?? undefined;
    } catch {
      return;
    }
    if (!text) return;
    try {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) return;
      for (const element of list) {
        if (!isJsonMap(element)) return;
        into.push(...ProvinceModel.fromJson(element).children);
      }
    } catch {
      // the cities read so far stay
    }
  }

  static async _getNetCityList(): Promise<CityModel[] | undefined> {
    const pending = DataUtils.pendingFetch;
    if (pending && !pending.done) {
      const shared = await pending.promise;
      if (shared && shared.length > 0) return shared;
      if (DataUtils.pendingFetch === pending) DataUtils.pendingFetch = null;
    }
    const fetch = completer<CityModel[] | undefined>();
    DataUtils.pendingFetch = fetch;
    const answer = await CityListRequests.getCityListData();
    const provinces = answer.result;
    if (!provinces || provinces.length === 0) {
      DataUtils.lastFetchSucceeded = false;
      fetch.resolve(undefined);
    } else {
      DataUtils.lastFetchSucceeded = true;
      const flat = provinces.flatMap((p) => p.children);
      try {
        await SpUtil.saveStr(CITY_LIST_SP_KEY, JSON.stringify(provinces.map((p) => p.toJson())));
      } catch {
        // the store is not ready: the copy is saved with the next fetch
      }
      fetch.resolve(flat);
    }
    return fetch.promise;
  }
}

export { CityModel };
