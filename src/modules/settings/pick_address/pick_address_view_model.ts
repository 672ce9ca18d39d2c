/*
 * Holds the state of the address picker and runs its searches. Once the map is created it asks for
 * the location permission, locates the device, centres the map and lists what is nearby; later a
 * new map centre, a submitted keyword or a relocation starts another search. Each search takes a
 * number and only the newest may fill the list, since answers can arrive in any order. Tapping a
 * row recentres the map and so reloads the list, which is why the tapped place is remembered apart
 * from its index.
 */
import { createRef } from 'react';
import { withBusyHud } from '../../../hv_common';
import {
  BaiDuLocationPlugin,
  BaiDuMapPlugin,
  BaiDuMapSearch,
  type LatLng,
  type LocationResult,
} from '../../../map_location';
import { Permission, PermissionName, PermissionStatus } from '../../../permission';
import { BaseViewModel } from '../../common/base';
import {
  addressModelOf,
  itemOfPoi,
  itemOfSuggestion,
  type PickSearchItem,
  samePlace,
} from './zy_address_model';

export const LOCATION_PERMISSION_TEXT = '为了使您获取更精准的楼盘位置及周边搜索，需要您授权定位权限';
/** What the nearby search looks for around the point when no keyword is given. */
export const NEARBY_CATEGORIES = [
  '楼盘住宅',
  '银行酒店',
  '小区花园',
  '公交地铁',
  '学校医院',
  '商店村庄',
  '景点街道',
] as const;

/**
 * A missing fix or coordinate turns into 0, which locationStart reads as not located yet.
 */
const pointOf = (fix: LocationResult | null): LatLng => ({
  latitude: fix?.latitude ?? 0,
  longitude: fix?.longitude ?? 0,
});

/** Places around the map's centre or matching a keyword; "确定" hands back the chosen one. */
export class PickAddressViewModel extends BaseViewModel {
  keyword = '';
  /**
   * -1 after a submitted keyword, when no row counts as chosen until one is tapped.
   */
  selectedIndex = 0;
  /** A finger moved on the map since opening or the last relocation. */
  isMapMoved = false;
  /**
   * The point the row distances are measured from.
   */
  current: LatLng = { latitude: 0, longitude: 0 };
  pageIndex = 0;
  results: PickSearchItem[] = [];
  /** Bumped when the search bar must show the keyword anew (a relocation empties it). */
  searchBarKey = 0;
  readonly listRef = createRef<HTMLDivElement>();
  private map: BaiDuMapPlugin | null = null;
  // the first report comes from the page's own centring on the located position
  private firstRegionChangeSeen = false;
  // the row tapped last: the list reloads around it, and "确定" still gives this place
  private picked: PickSearchItem | null = null;
  // only the latest search may fill the list
  private searchGeneration = 0;

  onMapCreated(map: BaiDuMapPlugin): void {
    this.map = map;
    void this.locationStart();
  }

  private async hasLocationPermission(): Promise<boolean> {
    // The user is asked only when the permission is not already allowed. The mounted check comes
    // before the request because that needs the page's element.
    const [first] = await Permission.getPermissionStatus([PermissionName.Location]);
    if (first?.status === PermissionStatus.allow) return true;
    if (!this.mounted) return false;
    const status = await Permission.requestSinglePermission(
      PermissionName.Location,
      this.element,
      false,
      LOCATION_PERMISSION_TEXT,
    );
    return status === PermissionStatus.allow;
  }

  private async locationStart(): Promise<void> {
    if (!(await this.hasLocationPermission()) || !this.mounted) return;
    // A point that is already set is kept, and the busy HUD shows only while a fix is really being
    // fetched.
    if (this.current.latitude <= 0 || this.current.longitude <= 0) {
      const fix = await withBusyHud(this.element, () => BaiDuLocationPlugin.getCurrentLocation());
      if (!this.mounted) return;
      this.current = pointOf(fix);
    }
    await this.map?.updateMapOptions(this.current);
    if (!this.mounted) return;
    this.search(this.current);
  }

  private search(point: LatLng): void {
    const generation = ++this.searchGeneration;
    const accept = (items: PickSearchItem[]) => {
      // Example: two keywords submitted quickly take the numbers 2 and 3. When 2 answers last, 2
      // !== 3 and its list is dropped.
      if (generation !== this.searchGeneration || !this.mounted) return;
      // Callers that want a fresh list empty results first; otherwise the answer is added at the
      // end.
      this.results = this.results.length === 0 ? items : [...this.results, ...items];
      // Distances are worked out again for the whole list, from current rather than from the
      // searched point.
      for (const row of this.results) {
        if (!row.location) continue;
        try {
          row.distanceText = String(BaiDuMapPlugin.getLocationDistance(row.location, this.current));
        } catch {
          // no distance: the row reads 0m
        }
      }
      this.refreshCallback();
    };
    // In both branches a result without the expected array leaves the list as it is and causes no
    // refresh.
    if (this.keyword !== '') {
      void BaiDuMapSearch.suggestionSearch(this.keyword, point, (result) => {
        if (Array.isArray(result.suggestionList)) accept(result.suggestionList.map(itemOfSuggestion));
      });
    } else {
      void BaiDuMapSearch.search('', point, this.pageIndex, [...NEARBY_CATEGORIES], (result) => {
        if (Array.isArray(result.poiInfoList)) accept(result.poiInfoList.map(itemOfPoi));
      });
    }
  }

  private reSearch(point: LatLng): void {
    this.pageIndex = 0;
    this.results = [];
    this.search(point);
  }

  private scrollListToTop(): void {
    const list = this.listRef.current;
    if (!list) return;
    if (typeof list.scrollTo === 'function') list.scrollTo({ top: 0, behavior: 'smooth' });
    else list.scrollTop = 0;
  }

  onRegionChanged(center: LatLng): void {
    // Without this skip, opening the page would search twice: once for this report and once from
    // locationStart.
    if (!this.firstRegionChangeSeen) {
      this.firstRegionChangeSeen = true;
      return;
    }
    if (!this.mounted) return;
    // Set before the search so that the new rows measure from the new centre. The old rows go at
    // once, as they belong to the previous one.
    this.current = center;
    this.results = [];
    this.scrollListToTop();
    this.refreshCallback();
    this.pageIndex = 0;
    this.search(center);
  }

  /** A finger on the map: the rows now read as distances from a chosen point. */
  onMapFingerMove(): void {
    // Moving the map by hand gives up the tapped row, unlike the recentring in onRowTap, which
    // does not pass here. After the first move the method returns early, so a long drag refreshes
    // once.
    this.picked = null;
    if (this.isMapMoved) return;
    this.isMapMoved = true;
    this.refreshCallback();
  }

  onRowTap(index: number): void {
    const item = this.results[index];
    if (!item) return;
    this.selectedIndex = index;
    this.picked = item;
    this.refreshCallback();
    // Recentring leads to onRegionChanged, which empties results and searches around the place;
    // picked outlives that. A row without a location leaves the map where it is.
    if (item.location) void this.map?.setCenterCoordinate(item.location);
  }

  isRowChecked(index: number): boolean {
    const item = this.results[index];
    if (!item) return false;
    // The index counts only while nothing is picked, because a reload can move the picked place to
    // another row.
    return this.picked ? samePlace(item, this.picked) : index === this.selectedIndex;
  }

  /** Rows around the located position read "m内". */
  get isNearbyList(): boolean {
    return this.keyword === '' && !this.isMapMoved;
  }

  onKeywordChanged(text: string): void {
    // Typing starts no search and no refresh; the next search picks the text up.
    this.keyword = text;
  }

  onKeywordSubmitted(text: string): void {
    this.selectedIndex = -1;
    this.picked = null;
    this.keyword = text;
    // keyword must be set by now, since search chooses between suggestions and nearby categories
    // by it.
    this.reSearch(this.current);
    this.scrollListToTop();
    this.refreshCallback();
  }

  async onRelocateTap(): Promise<void> {
    if (!(await this.hasLocationPermission()) || !this.mounted) return;
    // The state is reset before the fix is awaited, so that the search started by the recentring
    // already runs without a keyword. When that one and the reSearch below both run, the later
    // number wins.
    this.selectedIndex = 0;
    this.isMapMoved = false;
    this.keyword = '';
    this.picked = null;
    this.searchBarKey += 1;
    this.results = [];
    this.scrollListToTop();
    this.refreshCallback();
    const fix = await BaiDuLocationPlugin.getCurrentLocation();
    if (!this.mounted) return;
    const point = pointOf(fix);
    await this.map?.updateMapOptions(point);
    if (!this.mounted) return;
    this.reSearch(point);
  }

  onConfirmTap(): void {
    // The picked place goes before the index, as the list may be empty during a reload. An index
    // of -1 or past the end gives nothing, and the page stays open.
    const item =
      this.picked ??
      (this.selectedIndex >= 0 && this.selectedIndex < this.results.length
        ? this.results[this.selectedIndex]
        : undefined);
    if (!item) return;
    this.element.navigator.popRoute(this.element.route, addressModelOf(item));
  }

  onCancelTap(): void {
    this.element.navigator.popRoute(this.element.route);
  }
}
