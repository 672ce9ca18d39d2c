/*
 * Stands in for a map search service with two POST endpoints over one table of generated places.
 * The suggestion search filters the table by keyword, while the nearby search pages through it in
 * table order and sends the requested centre back without using it to choose or sort rows. The two
 * answers name their fields differently, so each maps the places itself.
 */
import { HttpResponse, http } from 'msw';
import { readRequest } from '../gateway';
import { defineTable } from '../store';

// The browser build's map search service (VITE_MAP_SEARCH_URL); a real map SDK answers on a phone.
export const MAP_SEARCH_HOST = 'https://map.zy-dev.test';

export interface MapPlace {
  name: string;
  address: string;
  city: string;
  area: string;
  latitude: number;
  longitude: number;
}

/**
 * The position in this list sets the address and coordinates as well as the page a place falls on.
 * Index 7 gets street 7 % 6 = 1, house number 149, latitude 22.5405 + 12 * 0.0009 = 22.5513 and
 * longitude 113.9345 + 3 * 0.0008 = 113.9369. Inserting a name in the middle moves those after it.
 */
const names = [
  '华润城润府',
  '深圳湾一号',
  '招商银行科技园支行',
  '南山书城',
  '海岸城购物中心',
  '科兴科学园',
  '蛇口港地铁站',
  '南山区人民医院',
  '深圳大学',
  '白石洲村',
  '世界之窗',
  '桃园路公交站',
  '前海花园',
  '万象天地',
  '大冲商务中心',
  '中国银行南油支行',
  '保利文化广场',
  '南头古城',
  '海上世界',
  '欢乐海岸',
  '荔香公园',
  '南山外国语学校',
  '粤海街道办事处',
  '西丽湖度假村',
  '阳光棕榈园',
];
const streets = ['科苑南路', '深南大道', '沙河西路', '南海大道', '后海大道', '白石路'];

/** Places around 南山 for the nearby and suggestion searches. */
export const mapPlaces = defineTable<MapPlace[]>('map_places', () =>
  names.map((name, i) => ({
    name,
    address: `深圳市南山区${streets[i % streets.length]}${100 + i * 7}号`,
    city: '深圳市',
    area: '南山区',
    latitude: 22.5405 + ((i * 37) % 19) * 0.0009,
    longitude: 113.9345 + ((i * 53) % 23) * 0.0008,
  })),
);

type Json = Record<string, unknown>;

/**
 * A missing location, or a coordinate that isn't numeric, becomes 0 rather than NaN, which JSON
 * would turn into null.
 */
function locationOf(body: Json): { latitude: number; longitude: number } {
  const loc = (body.location ?? {}) as Json;
  return { latitude: Number(loc.latitude) || 0, longitude: Number(loc.longitude) || 0 };
}

export const handlers = [
  http.post(`${MAP_SEARCH_HOST}/search/suggestion`, async ({ request }) => {
    const body = ((await readRequest(request, '/search/suggestion')).body ?? {}) as Json;
    const keyword = String(body.keyword ?? '');
    // The empty keyword is excluded explicitly because includes('') is true for any text and would
    // return the whole table.
    const rows = mapPlaces
      .get()
      .filter((p) => keyword !== '' && (p.name.includes(keyword) || p.address.includes(keyword)));
    return HttpResponse.json({
      errorCode: rows.length > 0 ? 'NO_ERROR' : 'RESULT_NOT_FOUND',
      result: {
        suggestionList: rows.map((p) => ({
          key: p.name,
          city: p.city,
          district: p.area,
          address: p.address,
          location: { latitude: p.latitude, longitude: p.longitude },
        })),
      },
    });
  }),
  http.post(`${MAP_SEARCH_HOST}/search/poiNearby`, async ({ request }) => {
    const body = ((await readRequest(request, '/search/poiNearby')).body ?? {}) as Json;
    const pageSize = Number(body.pageSize) || 20;
    // Pages count from 0. With the 25 seeded places and size 20, index 0 gives 20 rows, index 1
    // gives the last 5, and totalPageNum is 2.
    const pageIndex = Number(body.pageIndex) || 0;
    const centre = locationOf(body);
    const all = mapPlaces.get();
    const rows = all.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize);
    return HttpResponse.json({
      errorCode: 'NO_ERROR',
      result: {
        poiInfoList: rows.map((p) => ({
          name: p.name,
          address: p.address,
          city: p.city,
          area: p.area,
          pt: { latitude: p.latitude, longitude: p.longitude },
        })),
        totalPoiNum: all.length,
        totalPageNum: Math.ceil(all.length / pageSize),
        curPageIndex: pageIndex,
        curPageCapacity: rows.length,
        centre,
      },
    });
  }),
];
