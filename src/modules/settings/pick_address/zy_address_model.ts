import type { LatLng, PoiInfo, SuggestionInfo } from '../../../map_location';

/** The place the worker picked on the map. */
export class ZyAddressModel {
  address = '';
  latitude = 0;
  longitude = 0;
  name = '';

  constructor(init: Partial<ZyAddressModel> = {}) {
    Object.assign(this, init);
  }
}

/** One row of the picker: a suggestion, or a nearby place in the same form. */
export interface PickSearchItem {
  key?: string;
  location?: LatLng;
  city?: string;
  district?: string;
  address?: string;
  children?: { name?: string }[];
  /** Whole metres from the search point, as text; absent when unknown. */
  distanceText?: string;
}

export function itemOfSuggestion(info: SuggestionInfo): PickSearchItem {
  const children = (info as SuggestionInfo & { children?: unknown }).children;
  return {
    key: info.key,
    location: info.location,
    city: info.city,
    district: info.district,
    address: info.address,
    children: Array.isArray(children) ? (children as { name?: string }[]) : undefined,
  };
}

export function itemOfPoi(poi: PoiInfo): PickSearchItem {
  return { key: poi.name, location: poi.pt, city: poi.city, district: poi.area, address: poi.address };
}

/** The picker's answer for a row: a name without a city gets the city and district in front. */
export function addressModelOf(item: PickSearchItem): ZyAddressModel {
  const text = item.key ?? item.address ?? '';
  const childName = item.children?.[0]?.name;
  return new ZyAddressModel({
    address: text.includes('市') ? text : `${item.city ?? ''}${item.district ?? ''}${text}`,
    latitude: item.location?.latitude ?? 0,
    longitude: item.location?.longitude ?? 0,
    name: childName ?? item.key ?? '',
  });
}

/** The first row names its city and district in brackets; the others only their name. */
export function rowTitle(item: PickSearchItem, index: number): string {
  const key = item.key ?? '';
  return index === 0 ? `${key}(${item.city ?? ''}${item.district ?? ''})` : key;
}

/**
 * The row's distance: kilometres from 1000 m on; "m内" for the rows around the located position
 * (no keyword and the map not moved by hand).
 */
export function distanceLabel(distanceText: string | undefined, { nearby }: { nearby: boolean }): string {
  const parsed = Number.parseInt(distanceText ?? '', 10);
  const n = Number.isNaN(parsed) ? 0 : parsed;
  if (n <= 0) return `${n}m`;
  if (n >= 1000) return `${(n / 1000).toFixed(1)}km`;
  return nearby ? `${n}m内` : `${n}m`;
}

/** Splits the title at the keyword's first occurrence; null when it does not occur. */
export function splitAtKeyword(
  title: string,
  keyword: string,
): { before: string; match: string; after: string } | null {
  if (keyword === '') return null;
  const at = title.indexOf(keyword);
  if (at < 0) return null;
  return { before: title.slice(0, at), match: keyword, after: title.slice(at + keyword.length) };
}

/** The same place, whichever search listed it. */
export function samePlace(a: PickSearchItem, b: PickSearchItem): boolean {
  return (
    (a.key ?? '') === (b.key ?? '') &&
    a.location?.latitude === b.location?.latitude &&
    a.location?.longitude === b.location?.longitude
  );
}
