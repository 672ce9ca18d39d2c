import { print } from '../print';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** One location fix as the location SDK reports it; a failed fix carries only its error. */
export interface LocationResult {
  latitude?: number;
  longitude?: number;
  altitude?: number;
  radius?: number;
  speed?: number;
  course?: number;
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  town?: string;
  street?: string;
  streetNumber?: string;
  address?: string;
  adCode?: string;
  cityCode?: string;
  locationDetail?: string;
  pois?: { name: string; address?: string }[];
  locTime?: string;
  errorCode?: number;
  errorInfo?: string;
}

/** The options the location SDK takes for one fix (both platforms' sets are handed over). */
export interface LocationOptions {
  android: Record<string, unknown>;
  ios: Record<string, unknown>;
}

/** What the wrapper uses of the location SDK: one continuous-location callback, options, start, stop. */
export interface LocationClient {
  setAgreePrivacy(agree: boolean): void;
  seriesLocationCallback(callback: (result: LocationResult) => void): void;
  prepareLoc(options: LocationOptions): Promise<boolean>;
  startLocation(): Promise<boolean>;
  stopLocation(): Promise<boolean>;
}

// The SDK's error codes for a fix that failed.
const LOCATION_DENIED = 167;
const LOCATION_FAILED = 62;

/** The browser's one-shot fix through the Geolocation API; a refusal is reported as a failed fix. */
export class BrowserLocationClient implements LocationClient {
  private callback: ((result: LocationResult) => void) | null = null;
  private watch: number | null = null;

  setAgreePrivacy(): void {}
  seriesLocationCallback(callback: (result: LocationResult) => void): void {
    this.callback = callback;
  }
  async prepareLoc(): Promise<boolean> {
    return true;
  }
  async startLocation(): Promise<boolean> {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geo) {
      this.callback?.({ errorCode: LOCATION_FAILED, errorInfo: '定位服务不可用' });
      return false;
    }
    this.watch = geo.watchPosition(
      (position) =>
        this.callback?.({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          altitude: position.coords.altitude ?? undefined,
          radius: position.coords.accuracy,
          speed: position.coords.speed ?? undefined,
          course: position.coords.heading ?? undefined,
          locTime: new Date(position.timestamp).toISOString(),
          errorCode: 161,
        }),
      (error) =>
        this.callback?.({
          errorCode: error.code === error.PERMISSION_DENIED ? LOCATION_DENIED : LOCATION_FAILED,
          errorInfo: error.message,
        }),
      { enableHighAccuracy: true, timeout: 10_000 },
    );
    return true;
  }
  async stopLocation(): Promise<boolean> {
    if (this.watch !== null && typeof navigator !== 'undefined')
      navigator.geolocation?.clearWatch(this.watch);
    this.watch = null;
    return true;
  }
}

export type LocationCall = { method: keyof LocationClient; args?: unknown };

/** Test double: a call log and fixes played by the test. */
export class FakeLocationClient implements LocationClient {
  readonly calls: LocationCall[] = [];
  private callback: ((result: LocationResult) => void) | null = null;
  /** Delivered at once on every start when set. */
  autoResult: LocationResult | null = null;

  callsOf(method: keyof LocationClient): LocationCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  setAgreePrivacy(agree: boolean): void {
    this.calls.push({ method: 'setAgreePrivacy', args: agree });
  }
  seriesLocationCallback(callback: (result: LocationResult) => void): void {
    this.calls.push({ method: 'seriesLocationCallback' });
    this.callback = callback;
  }
  async prepareLoc(options: LocationOptions): Promise<boolean> {
    this.calls.push({ method: 'prepareLoc', args: options });
    return true;
  }
  async startLocation(): Promise<boolean> {
    this.calls.push({ method: 'startLocation' });
    if (this.autoResult) this.emit(this.autoResult);
    return true;
  }
  async stopLocation(): Promise<boolean> {
    this.calls.push({ method: 'stopLocation' });
    return true;
  }
  /** Plays a fix of the SDK. */
  emit(result: LocationResult): void {
    this.callback?.(result);
  }
}

// ---- search ----

export interface SuggestionInfo {
  key: string;
  city?: string;
  district?: string;
  address?: string;
  location?: LatLng;
}

export interface PoiInfo {
  name: string;
  address?: string;
  city?: string;
  area?: string;
  pt?: LatLng;
}

export interface SuggestionSearchOption {
  keyword: string;
  location: LatLng;
  cityname: string;
  cityLimit: boolean;
}

export interface PoiNearbySearchOption {
  keywords: string[];
  location: LatLng;
  radius: number;
  isRadiusLimit: boolean;
  scope: 'basic' | 'detail';
  pageIndex: number;
  pageSize: number;
}

export interface SuggestionSearchResult {
  suggestionList: SuggestionInfo[];
}

export interface PoiSearchResult {
  poiInfoList: PoiInfo[];
  totalPoiNum: number;
  totalPageNum: number;
  curPageIndex: number;
  curPageCapacity: number;
}

/** An answer of the search SDK: an error code name ("NO_ERROR" on success) and the result. */
export interface SearchAnswer<T> {
  errorCode: string;
  result: T | null;
}

/** What the wrapper uses of the search SDK. `null` means the search could not be started. */
export interface MapSearchService {
  suggestionSearch(option: SuggestionSearchOption): Promise<SearchAnswer<SuggestionSearchResult> | null>;
  poiNearbySearch(option: PoiNearbySearchOption): Promise<SearchAnswer<PoiSearchResult> | null>;
}

/** Where the browser asks its searches; the development gateway answers this host. */
export const mapSearchUrl: string =
  (import.meta.env.VITE_MAP_SEARCH_URL as string | undefined)?.trim() || 'https://map.zy-dev.test';

/** The browser's searches: a JSON POST to the map search service. */
export class HttpMapSearchService implements MapSearchService {
  constructor(private readonly baseUrl: string = mapSearchUrl) {}

  private async post<T>(path: string, body: unknown): Promise<SearchAnswer<T> | null> {
    try {
      const response = await fetch(`${this.baseUrl.replace(/\/+$/, '')}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!response.ok) return { errorCode: 'NETWORK_ERROR', result: null };
      const json = (await response.json()) as { errorCode?: unknown; result?: unknown };
      return {
        errorCode: typeof json.errorCode === 'string' ? json.errorCode : 'RESULT_NOT_FOUND',
        result: (json.result ?? null) as T | null,
      };
    } catch (error) {
      print('map search request failed:', error);
      return null;
    }
  }

  suggestionSearch(option: SuggestionSearchOption): Promise<SearchAnswer<SuggestionSearchResult> | null> {
    return this.post('/search/suggestion', option);
  }

  poiNearbySearch(option: PoiNearbySearchOption): Promise<SearchAnswer<PoiSearchResult> | null> {
    return this.post('/search/poiNearby', option);
  }
}

export type SearchCall =
  | { method: 'suggestionSearch'; args: SuggestionSearchOption }
  | { method: 'poiNearbySearch'; args: PoiNearbySearchOption };

/** Test double: a call log; answers pages of generated places unless told otherwise. */
export class FakeMapSearchService implements MapSearchService {
  readonly calls: SearchCall[] = [];
  /** Places around the centre that the nearby search pages through. */
  places = 45;
  errorCode = 'NO_ERROR';
  /** When false, searches cannot be started. */
  startable = true;

  async suggestionSearch(
    option: SuggestionSearchOption,
  ): Promise<SearchAnswer<SuggestionSearchResult> | null> {
    this.calls.push({ method: 'suggestionSearch', args: option });
    if (!this.startable) return null;
    const { latitude, longitude } = option.location;
    return {
      errorCode: this.errorCode,
      result: {
        suggestionList: [1, 2, 3].map((n) => ({
          key: `${option.keyword}${n}号`,
          city: '深圳市',
          district: '南山区',
          address: `科技园南路${n * 10}号`,
          location: { latitude: latitude + n * 0.001, longitude: longitude + n * 0.001 },
        })),
      },
    };
  }

  async poiNearbySearch(option: PoiNearbySearchOption): Promise<SearchAnswer<PoiSearchResult> | null> {
    this.calls.push({ method: 'poiNearbySearch', args: { ...option, keywords: [...option.keywords] } });
    if (!this.startable) return null;
    const start = option.pageIndex * option.pageSize;
    const count = Math.max(0, Math.min(option.pageSize, this.places - start));
    return {
      errorCode: this.errorCode,
      result: {
        poiInfoList: Array.from({ length: count }, (_, i) => ({
          name: `${option.keywords[0] ?? '地点'}${start + i + 1}`,
          address: `深圳市南山区科苑路${start + i + 1}号`,
          city: '深圳市',
          area: '南山区',
          pt: { latitude: option.location.latitude, longitude: option.location.longitude },
        })),
        totalPoiNum: this.places,
        totalPageNum: Math.ceil(this.places / option.pageSize),
        curPageIndex: option.pageIndex,
        curPageCapacity: count,
      },
    };
  }
}

// ---- distance ----

const EARTH_RADIUS_M = 6378137;

/** The straight-line (great-circle) distance in metres between two positions. */
export function distanceBetween(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

// ---- current implementations ----

let locationCurrent: LocationClient = new BrowserLocationClient();
let searchCurrent: MapSearchService = new HttpMapSearchService();
let distanceCurrent: (a: LatLng, b: LatLng) => number | null = distanceBetween;

export function locationClient(): LocationClient {
  return locationCurrent;
}
export function setLocationClient(next: LocationClient): void {
  locationCurrent = next;
}
export function mapSearchService(): MapSearchService {
  return searchCurrent;
}
export function setMapSearchService(next: MapSearchService): void {
  searchCurrent = next;
}
/** The SDK's distance; null when it gives none. */
export function mapDistance(a: LatLng, b: LatLng): number | null {
  return distanceCurrent(a, b);
}
export function setMapDistance(next: ((a: LatLng, b: LatLng) => number | null) | null): void {
  distanceCurrent = next ?? distanceBetween;
}
