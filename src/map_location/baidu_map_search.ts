import {
  type LatLng,
  mapSearchService,
  type PoiSearchResult,
  type SearchAnswer,
  type SuggestionSearchResult,
} from '../platform/location';
import { print } from '../platform/print';

/** The nearby search's circle and page size. */
export const NEARBY_RADIUS_M = 2000;
export const NEARBY_PAGE_SIZE = 20;
/** The city the suggestions are looked up around (other cities are allowed). */
export const SUGGESTION_CITY = '深圳';

function answered<T>(answer: SearchAnswer<T> | null, onResult: (result: T) => void): void {
  if (answer === null) {
    print('发起检索失败');
    return;
  }
  print('发起检索成功');
  if (answer.errorCode !== 'NO_ERROR' || answer.result === null) {
    print(`检索失败errorCode:${answer.errorCode}`);
    return;
  }
  onResult(answer.result);
}

/** Address suggestions and nearby places; the callback hears only searches without error. */
export class BaiDuMapSearch {
  static async suggestionSearch(
    keyword: string,
    location: LatLng,
    callback: (result: SuggestionSearchResult) => void,
  ): Promise<void> {
    const answer = await mapSearchService().suggestionSearch({
      keyword,
      location,
      cityname: SUGGESTION_CITY,
      cityLimit: false,
    });
    answered(answer, callback);
  }

  /** A non-empty keyword goes first into `keywords` (the caller's list is changed). */
  static async search(
    keyword: string,
    location: LatLng,
    pageIndex: number,
    keywords: string[],
    callback: (result: PoiSearchResult) => void,
  ): Promise<void> {
    if (keyword !== '') keywords.unshift(keyword);
    const answer = await mapSearchService().poiNearbySearch({
      keywords,
      location,
      radius: NEARBY_RADIUS_M,
      isRadiusLimit: false,
      scope: 'detail',
      pageIndex,
      pageSize: NEARBY_PAGE_SIZE,
    });
    answered(answer, (result) => {
      print(result);
      callback(result);
    });
  }
}
