/*
 * Drives a city picker page: start loads the shared data through LocationManager, settles the
 * location status and turns the city list into rows. The index groups and the search results are
 * both derived from those rows, so neither finds anything before they are built. Choosing a city
 * reports it, records it in LocationManager's shared state and closes the route with it. State
 * changes are shown through refreshCallback, and the history is stored when the page is disposed.
 */
import { GqHud } from '../../hv_common';
import { Permission, PermissionName, PermissionStatus } from '../../permission';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import { print } from '../../platform/print';
import { BaseViewModel, type PageElement } from '../common/base';
import { CityModel } from './city_model';
import { LocationManager } from './location_manager';

export enum LocationStatus {
  LOCATING = 'LOCATING',
  SUCCESS = 'SUCCESS',
  FAIL = 'FAIL',
}

export const LOCATED_ROW_NAME = '定位';
export const HISTORY_TAG = '历史';
export const HOT_TAG = '热门';
export const HISTORY_TITLE = '历史访问';
export const HOT_TITLE = '热门城市';

/** One run of equal consecutive tags: an entry of the index bar and a group of rows. */
export interface CityGroup {
  /** Unique key of the run (two runs may share the empty tag). */
  key: string;
  tag: string;
  rows: CityModel[];
}

/** Orders tags in plain code-unit order, as the picker's index does. */
function compareTags(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export class CityListViewModel extends BaseViewModel {
  listData: CityModel[] = [];
  searchList: CityModel[] = [];
  searchText = '';
  locationStatus = LocationStatus.LOCATING;

  constructor(
    element: PageElement,
    refresh: () => void,
    private readonly onChoose?: (city: CityModel) => void,
  ) {
    super(element, refresh);
  }

  /**
   * These getters hand out LocationManager's own arrays, not copies, so a history entry added
   * elsewhere shows at the next redraw.
   */
  get historyList(): CityModel[] {
    return LocationManager.history;
  }

  get hotList(): CityModel[] {
    return LocationManager.hotCityList;
  }

  get locatedCity(): CityModel | undefined {
    return LocationManager.locatedCity;
  }

  private setStatus(status: LocationStatus): void {
    this.locationStatus = status;
    this.refreshCallback();
  }

  /** Loading, with the start-up permission check alongside. */
  start(): void {
    // Neither promise is awaited, so the city list does not wait for the user to answer a
    // permission request.
    void this.load();
    void this.checkPermissionOnStart();
  }

  private async checkPermissionOnStart(): Promise<void> {
    const statuses = await Permission.getPermissionStatus([PermissionName.Location]);
    const first = statuses[0];
    // The user may have left the page during the query; no request is made then. The answer is not
    // used here, because load queries the permission itself.
    if (first && first.status !== PermissionStatus.allow && this.mounted) {
      await Permission.requestSinglePermission(PermissionName.Location, this.element, true);
    }
  }

  async load(): Promise<void> {
    await LocationManager.init();
    if (!this.mounted) return;
    // A city located earlier in the process is reused, so reopening the picker does not locate
    // again. Otherwise locating runs only if permission is already granted; load itself never asks
    // for it.
    if (!LocationManager.locatedCity) {
      const statuses = await Permission.getPermissionStatus([PermissionName.Location]);
      if (statuses[0]?.status === PermissionStatus.allow) {
        const city = await LocationManager.startLocation(this.element);
        this.setStatus(city ? LocationStatus.SUCCESS : LocationStatus.FAIL);
      } else {
        this.setStatus(LocationStatus.FAIL);
      }
    } else {
      this.setStatus(LocationStatus.SUCCESS);
    }
    this.buildRows(LocationManager.cityList);
  }

  /** Sorts the list itself by tag and marks the first row of each tag. */
  buildRows(cities: CityModel[]): void {
    // An empty list leaves the previous rows in place and causes no redraw.
    if (cities.length === 0) return;
    this.listData = [];
    cities.sort((a, b) => compareTags(a.tagIndex, b.tagIndex));
    // Comparing with the previous row works only after the sort: tags S, B, S become B, S, S and
    // are flagged true, true, false.
    cities.forEach((city, index) => {
      city.showGroupHeader = index === 0 || city.tagIndex !== cities[index - 1]?.tagIndex;
    });
    // The three fixed rows go in after sorting, so they stay on top whatever their tags are.
    this.listData = [
      CityModel.headerRow(LOCATED_ROW_NAME, ''),
      CityModel.headerRow(HISTORY_TITLE, HISTORY_TAG),
      CityModel.headerRow(HOT_TITLE, HOT_TAG),
      ...cities,
    ];
    this.refreshCallback();
  }

  /** The rows grouped by runs of equal tags, in row order. */
  get groups(): CityGroup[] {
    const groups: CityGroup[] = [];
    for (const row of this.listData) {
      const last = groups[groups.length - 1];
      // Only the last group is compared, so equal tags that are apart stay separate. A city
      // without initials sorts first and forms its own empty-tag run after the three fixed rows,
      // with key "3:" beside the located row's "0:".
      if (last && last.tag === row.tagIndex) last.rows.push(row);
      else groups.push({ key: `${groups.length}:${row.tagIndex}`, tag: row.tagIndex, rows: [row] });
    }
    return groups;
  }

  /** Only real cities are found: choosing a result always gives a city. */
  search(text: string): void {
    this.searchText = text;
    if (text !== '') {
      this.searchList = this.listData.filter((row) => !row.isHeaderRow && (row.name ?? '').includes(text));
      if (this.searchList.length === 0) {
        void GqHud.showTips(this.element, { message: `暂时没有找到${text}的搜索结果哦` });
      }
    } else {
      this.searchList = [];
    }
    this.refreshCallback();
  }

  /**
   * The history entry is added in memory only; dispose writes it to storage.
   */
  choose(city: CityModel): void {
    this.onChoose?.(city);
    LocationManager.instance.addHistory(city);
    LocationManager.currentCity = city;
    this.element.navigator.popRoute(this.element.route, city);
  }

  async onLocatedHeaderTap(): Promise<void> {
    const located = LocationManager.locatedCity;
    if (located) {
      // With a known city the tap chooses it and closes the page. After a fresh locate below, only
      // the status changes, and a further tap chooses the city.
      this.setStatus(LocationStatus.SUCCESS);
      this.choose(located);
      return;
    }
    this.setStatus(LocationStatus.LOCATING);
    const status = await Permission.requestSinglePermission(PermissionName.Location, this.element);
    if (!this.mounted) return;
    if (status === PermissionStatus.allow) {
      await LocationManager.startLocation(this.element);
      this.setStatus(LocationManager.locatedCity ? LocationStatus.SUCCESS : LocationStatus.FAIL);
    } else {
      this.setStatus(LocationStatus.FAIL);
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') {
      // Returning to the app ends a LOCATING state by what is known now. A locate still running
      // sets its own result afterwards.
      if (this.locationStatus === LocationStatus.LOCATING) {
        this.setStatus(LocationManager.locatedCity ? LocationStatus.SUCCESS : LocationStatus.FAIL);
      }
    } else if (state === 'inactive') {
      print('被遮挡了，例如来电');
    } else if (state === 'detached') {
      print('解除');
    }
  }

  override dispose(): void {
    LocationManager.saveHistory();
    super.dispose();
  }
}
