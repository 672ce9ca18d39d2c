/*
 * Holds the city data shared by the whole process in static fields, while the single instance
 * exists to notify listeners. init fills the fields in a fixed order: stored history, then the
 * city list from DataUtils, then the hot cities looked up in that list, and last a default current
 * city. startLocation turns a place name into an entry of the same list, so it needs init to have
 * run. History changes stay in memory until saveHistory is called.
 */
import { SpUtil } from '../../hv_common';
import { isJsonMap } from '../../hv_network';
import { print } from '../../platform/print';
import { ChangeNotifier } from '../../platform/ui';
import type { PageElement } from '../common/base';
import { LocationHelper } from '../common/utils';
import { CityModel } from './city_model';
import { DataUtils } from './data_utils';

export const CITY_HISTORY_SP_KEY = 'cityHistory';
export const HOT_CITY_NAMES = [
  '北京',
  '上海',
  '广州',
  '深圳',
  '成都',
  '南京',
  '苏州',
  '杭州',
  '武汉',
] as const;
/**
 * Applied only when stored history is read. addHistory does not trim, so the list can grow past
 * three within one process and is cut at the next read.
 */
const HISTORY_READ_LIMIT = 3;

/** A one-shot location as far as the city picker needs it. */
export interface LocatedPlace {
  city?: string | null;
}

/** Where the one-shot location comes from (tests put a fake here). */
export type LocationSource = (context: PageElement) => Promise<LocatedPlace | null | undefined>;

const defaultSource: LocationSource = (context) => LocationHelper.getLocation(context);
let locationSource: LocationSource = defaultSource;

/** The process-wide city list with history, hot cities, the current and the located city. */
export class LocationManager extends ChangeNotifier {
  private static _instance: LocationManager | null = null;
  static cityList: CityModel[] = [];
  static history: CityModel[] = [];
  static hotCityList: CityModel[] = [];
  static currentCity: CityModel | undefined;
  static locatedCity: CityModel | undefined;

  static get instance(): LocationManager {
    LocationManager._instance ??= new LocationManager();
    return LocationManager._instance;
  }

  static setLocationSource(source: LocationSource): void {
    locationSource = source;
  }

  /** Back to a fresh process (tests). */
  static resetForTests(): void {
    // Listeners registered on the old instance are not carried over to the next one.
    LocationManager._instance = null;
    LocationManager.cityList = [];
    LocationManager.history = [];
    LocationManager.hotCityList = [];
    LocationManager.currentCity = undefined;
    LocationManager.locatedCity = undefined;
    locationSource = defaultSource;
  }

  static async init(): Promise<void> {
    // readHistory appends to the static list, so it runs only while that list is empty; otherwise
    // entries would double.
    if (LocationManager.history.length === 0) {
      LocationManager.readHistory();
      if (LocationManager.history.length > HISTORY_READ_LIMIT) {
        LocationManager.history = LocationManager.history.slice(0, HISTORY_READ_LIMIT);
      }
    }
    // A list is reused only once the latest fetch has succeeded. Until then each init asks
    // DataUtils again, since the list held may come from the saved copy or the built-in table.
    if (LocationManager.cityList.length === 0 || !DataUtils.lastFetchSucceeded) {
      LocationManager.cityList = await DataUtils.getCityList();
    }
    if (LocationManager.hotCityList.length === 0) {
      for (const hot of HOT_CITY_NAMES) {
        // A substring match lets 北京 find an entry named 北京市. Names without a match are skipped,
        // and the order follows HOT_CITY_NAMES.
        const city = LocationManager.cityList.find((c) => (c.name ?? '').includes(hot));
        if (city) LocationManager.hotCityList.push(city);
      }
    }
    // The newest history entry becomes the current city, but one already chosen is never replaced.
    if (LocationManager.history.length > 0 && !LocationManager.currentCity) {
      LocationManager.currentCity = LocationManager.history[0];
      LocationManager.instance.notifyListeners();
    }
  }

  /** Entries without a province name are dropped; a bad element ends the reading. */
  private static readHistory(): void {
    let text: string | undefined;
    try {
      text = SpUtil.getStr(CITY_HISTORY_SP_KEY);
    } catch {
      return;
    }
    if (!text) return;
    try {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) return;
      for (const element of list) {
        if (!isJsonMap(element)) return;
        const city = CityModel.reJson(element);
        // A missing or empty province name both count as none.
        if (city.provinceName) LocationManager.history.push(city);
      }
    } catch {
      // entries read so far stay
    }
  }

  addHistory(city: CityModel): void {
    const found = LocationManager.findHistoryByName(city.name ?? '');
    // Removing the old entry first keeps names unique and moves a repeated city to the front: A,
    // B, C with B added becomes B, A, C. A city without a name finds no match and is simply added.
    if (found) LocationManager.history.splice(LocationManager.history.indexOf(found), 1);
    LocationManager.history.unshift(city);
    LocationManager.currentCity = city;
    print(`addHistory=======${LocationManager.history.map((c) => c.toString()).join(', ')}`);
    this.notifyListeners();
  }

  updateListener(): void {
    this.notifyListeners();
  }

  static findHistoryByName(name: string): CityModel | undefined {
    if (!name) return undefined;
    return LocationManager.history.find((c) => c.name === name);
  }

  static findCityByName(name: string): CityModel | undefined {
    if (!name) return undefined;
    const list = LocationManager.cityList;
    // An exact name wins over a partial one wherever each stands in the list; the substring search
    // is only the fallback.
    return list.find((c) => c.name === name) ?? list.find((c) => (c.name ?? '').includes(name));
  }

  static findCityId(id: number): CityModel | undefined {
    return LocationManager.cityList.find((c) => c.wpxStandardId === id);
  }

  static async startLocation(context: PageElement): Promise<CityModel | undefined> {
    let place: LocatedPlace | null | undefined;
    try {
      place = await locationSource(context);
    } catch {
      // A failing source is treated like one that finds no city, so callers get undefined instead
      // of an exception.
      place = null;
    }
    const cityName = place?.city;
    // Without a city name, a city located earlier stays in locatedCity. A name that matches
    // nothing, however, clears it in the assignment below.
    if (!cityName) return undefined;
    // 北京市 is looked up as 北京, which matches entries stored with or without the suffix.
    LocationManager.locatedCity = LocationManager.findCityByName(cityName.replaceAll('市', ''));
    return LocationManager.locatedCity;
  }

  static saveHistory(): void {
    try {
      SpUtil.saveStr(CITY_HISTORY_SP_KEY, JSON.stringify(LocationManager.history.map((c) => c.toJson())));
    } catch {
      // the store is not ready yet
    }
  }
}
