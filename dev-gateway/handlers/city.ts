/*
 * Serves a fixed tree of provinces with their cities from one table. The province helper builds
 * each node together with its children, and the single route returns the whole tree once the
 * requested level is accepted.
 */
import { fail, okList } from '../envelope';
import { gateway } from '../gateway';
import { defineTable } from '../store';

/** The district tree's path under "/cgi/" (the app sends it as a full URL). */
export const CITY_TREE_PATH = '/v2/standardDistrict/getTree';

export interface DevCity {
  name: string;
  jianpin: string;
  parentWpxStandardId: number;
  wpxStandardId: number;
  provinceName: string;
}

export interface DevProvince {
  jianpin: string;
  level: number;
  name: string;
  parentWpxStandardId: number;
  shortName: string;
  wpxStandardId: number;
  children: DevCity[];
}

/**
 * Writes the province's id and name into its cities, so the links between the levels cannot drift
 * apart: with 浙江省 as 11, 杭州市 (124) gets parent 11. The province itself has parent 0.
 */
function province(
  name: string,
  shortName: string,
  jianpin: string,
  id: number,
  cities: [string, string, number][],
): DevProvince {
  return {
    jianpin,
    level: 1,
    name,
    parentWpxStandardId: 0,
    shortName,
    wpxStandardId: id,
    children: cities.map(([cityName, cityJianpin, cityId]) => ({
      name: cityName,
      jianpin: cityJianpin,
      parentWpxStandardId: id,
      wpxStandardId: cityId,
      provinceName: name,
    })),
  };
}

/** The server's province and city tree (a part of it: the provinces the fixtures work in). */
export const cityTree = defineTable<DevProvince[]>('city_tree', () => [
  province('北京', '北京', 'BJ', 1, [['北京市', 'BJ', 35]]),
  province('上海', '上海', 'SH', 9, [['上海市', 'SH', 109]]),
  province('江苏省', '江苏', 'JS', 10, [
    ['南京市', 'NJ', 111],
    ['无锡市', 'WX', 112],
    ['苏州市', 'SZ', 115],
  ]),
  province('浙江省', '浙江', 'ZJ', 11, [
    ['杭州市', 'HZ', 124],
    ['宁波市', 'NB', 125],
  ]),
  province('湖北省', '湖北', 'HB', 17, [
    ['武汉市', 'WH', 206],
    ['宜昌市', 'YC', 209],
  ]),
  province('广东省', '广东', 'GD', 19, [
    ['广州市', 'GZ', 234],
    ['深圳市', 'SZ', 236],
    ['珠海市', 'ZH', 237],
    ['佛山市', 'FS', 239],
    ['东莞市', 'DG', 250],
  ]),
  province('四川省', '四川', 'SC', 23, [
    ['成都市', 'CD', 275],
    ['绵阳市', 'MY', 280],
    ['广元市', 'GY', 281],
    ['广安市', 'GA', 288],
  ]),
]);

export const routes = [
  gateway(CITY_TREE_PATH, ({ args }) => {
    // Compared as text, so both 12 and "12" pass; an absent level becomes an empty text and is
    // refused.
    if (String(args.treeLevel ?? '') !== '12') return fail(400, 'treeLevel 参数错误');
    const tree = cityTree.get();
    // The length counts the provinces at the top level, here 7, and not the cities below them.
    return okList(tree, tree.length);
  }),
];
