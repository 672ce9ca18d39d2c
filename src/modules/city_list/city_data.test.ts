/*
 * Checks the data behind the city picker: where the city list comes from, how provinces and cities
 * are parsed, and how history, lookups and location work. The list has three sources, namely a
 * fetched tree, a saved copy of it and a built-in table, and the tests tell them apart mainly by
 * length, as the table has 389 cities and the gateway's tree fewer. Stored values and static state
 * are reset before each test. The first list call answers before its fetch has ended, so tests
 * that look at the fetch wait for it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, overrideGateway, requestsTo } from '../../../dev-gateway';
import { SpUtil } from '../../hv_common';
import { setUpRequestLayerForTests } from '../../hv_network/testing';
import { AppNavigator, AppRoute } from '../../platform/ui';
import { CityModel, ProvinceModel } from './city_model';
import { CITY_LIST_SP_KEY, DataUtils } from './data_utils';
import { CITY_HISTORY_SP_KEY, LocationManager } from './location_manager';

const TREE = '/v2/standardDistrict/getTree';
/**
 * The least that startLocation needs as a page: a navigator without routes and a mounted flag.
 */
const ELEMENT = { navigator: new AppNavigator(), route: new AppRoute(() => null), mounted: true };

/**
 * Makes the tree request fail, which leaves the saved copy or the built-in table as the source.
 * Call it before the list call whose fetch should fail.
 */
const offline = () => overrideGateway(TREE, () => fail(500, '服务器开小差了'));

// DataUtils and LocationManager keep static state, so a list or history from one test would
// otherwise reach the next.
beforeEach(() => {
  SpUtil.resetForTests();
  setUpRequestLayerForTests();
  DataUtils.resetForTests();
  LocationManager.resetForTests();
});

/**
 * Waits 20 turns of 5 ms, roughly 100 ms in all. This is a fixed wait and not a condition, so a
 * slower fetch would still be pending afterwards.
 */
async function settle() {
  // lets the background fetch of the first call finish
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
}

describe('province and city data', () => {
  it('answers the built-in table offline: 389 cities, 北京市 first and 澳门 last, unique ids', async () => {
    offline();
    const list = await DataUtils.getCityList();
    expect(list).toHaveLength(389);
    expect([list[0]?.name, list[0]?.wpxStandardId]).toEqual(['北京市', 35]);
    expect([list.at(-1)?.name, list.at(-1)?.wpxStandardId]).toEqual(['澳门', 46443]);
    // A set drops duplicates, so a size of 389 proves that no two cities share an id.
    expect(new Set(list.map((c) => c.wpxStandardId)).size).toBe(389);
    // These 23 cities have empty initials and therefore no index letter; the picker lists them
    // ahead of A.
    expect(list.filter((c) => c.jianpin === '').map((c) => c.name)).toHaveLength(23);
    const table = DataUtils.localCityList;
    // The table itself is nested, with 34 provinces at the top, while getCityList gives their
    // cities as one flat list.
    expect(table).toHaveLength(34);
    const hebei = table[2] as { children: Record<string, unknown>[] };
    // Compares the whole record, so a changed value or an added field in the table fails here.
    expect(hebei.children[0]).toEqual({
      jianpin: 'SJZ',
      level: 2,
      name: '石家庄市',
      parentWpxStandardId: 3,
      pid: 0,
      id: 0,
      shortName: '石家庄',
      wpxStandardId: 39,
    });
    const shortNames = table.flatMap(
      (p) => (p as { children: { name: string; shortName: string }[] }).children,
    );
    const short = (name: string) => shortNames.find((c) => c.name === name)?.shortName;
    // Short names drop endings such as 市, 县, 大市 and 朝鲜族自治州, but 兴安盟 keeps its 盟 and 香港 has nothing
    // to drop.
    expect([
      short('延边朝鲜族自治州'),
      short('定安县'),
      short('兴安盟'),
      short('娄底大市'),
      short('香港'),
    ]).toEqual(['延边', '定安', '兴安盟', '娄底', '香港']);
    // The flag is meaningful only after the background fetch has ended; waiting also keeps that
    // fetch from running on into the next test.
    await settle();
    expect(DataUtils.lastFetchSucceeded).toBe(false);
  });

  it('answers the first call at once and saves a fetched tree for the next start', async () => {
    const first = await DataUtils.getCityList();
    // The full table length shows that this call did not wait for the fetched tree, which is
    // shorter.
    expect(first).toHaveLength(389);
    await settle();
    expect(DataUtils.lastFetchSucceeded).toBe(true);
    // Matches only the named field, so the request may carry further arguments.
    expect((requestsTo(TREE)[0]?.body as { args: unknown } | undefined)?.args).toMatchObject({
      treeLevel: '12',
    });
    // The saved text holds provinces with nested cities, which is why a province name is found at
    // the top level. The '[]' fallback turns a missing save into a failed expectation instead of a
    // parsing error.
    const saved = JSON.parse(SpUtil.getStr(CITY_LIST_SP_KEY) ?? '[]') as { name: string }[];
    expect(saved.map((p) => p.name)).toContain('广东省');

    // the next process starts from the saved copy
    DataUtils.resetForTests();
    // With the network failing, the list below can come only from the saved copy or the table.
    offline();
    const next = await DataUtils.getCityList();
    expect(next.map((c) => c.name)).toContain('东莞市');
    // Fewer than 389 cities rules out the built-in table.
    expect(next.length).toBeLessThan(389);
  });

  it('a later call waits for the pending fetch; a failed one falls back to the table', async () => {
    await DataUtils.getCityList();
    const second = await DataUtils.getCityList();
    // The nested city gets its province's name when the tree is flattened.
    expect(second.find((c) => c.name === '广州市')?.provinceName).toBe('广东省');
    expect(second.length).toBeLessThan(389);

    // a failed fetch answers from the saved copy, and without one from the table
    offline();
    // The same length as the fetched list shows that the saved copy answered, although this call's
    // own fetch failed.
    expect(await DataUtils.getCityList()).toHaveLength(second.length);
    // Without the saved copy the table is the last source, so the length goes back to 389.
    SpUtil.remove(CITY_LIST_SP_KEY);
    expect(await DataUtils.getCityList()).toHaveLength(389);
    expect(DataUtils.lastFetchSucceeded).toBe(false);
  });

  it('reads a saved copy up to its first bad province', async () => {
    offline();
    // The third item is a string instead of a province, so reading stops there: 北京市 and 天津市 are
    // kept, while 太原市 is left out although its own record is well formed.
    SpUtil.saveStr(
      CITY_LIST_SP_KEY,
      JSON.stringify([
        { name: '北京', children: [{ name: '北京市', jianpin: 'BJ', wpxStandardId: 35 }] },
        { name: '天津', children: [{ name: '天津市', jianpin: 'tj', wpxStandardId: 37 }] },
        '河北省',
        { name: '山西省', children: [{ name: '太原市', jianpin: 'TY', wpxStandardId: 50 }] },
      ]),
    );
    const list = await DataUtils.getCityList();
    expect(list.map((c) => c.name)).toEqual(['北京市', '天津市']);
    // The saved initials are 'tj'; the tag is the first letter in upper case.
    expect(list[1]?.tagIndex).toBe('T');
  });

  // Each row holds the test title, the fields merged into a city and the expected tag.
  it.each([
    ['a lower-case initial is upper-cased', { jianpin: 'gz' }, 'G'],
    ['empty initials give an empty tag', { jianpin: '' }, ''],
    ['absent initials give an empty tag', {}, ''],
  ])('%s', (_name, json, tag) => {
    expect(CityModel.fromJson({ name: '城市', ...json }).tagIndex).toBe(tag);
  });

  it('reads provinces leniently and cities strictly', () => {
    // The text '1' is read as the number 1, 'x3' becomes undefined and a children value that is no
    // list becomes an empty one.
    const p = ProvinceModel.fromJson({ name: '河北省', level: '1', wpxStandardId: 'x3', children: 'none' });
    expect([p.level, p.wpxStandardId, p.children]).toEqual([1, undefined, []]);
    // A city id given as text throws, where a province would accept it.
    expect(() => CityModel.fromJson({ name: '石家庄市', wpxStandardId: '39' })).toThrow();
    // Leniency covers the children field as a whole but not its items: 42 is no city, so the
    // province throws too.
    expect(() => ProvinceModel.fromJson({ children: [42] })).toThrow();
  });

  it('reads a province id that no integer can hold as absent, not as a neighbouring id', () => {
    // The id is 2^53 + 1, which a JavaScript number would round to 9007199254740992, a different
    // id. The other fields show the conversions: 13 becomes '13', ' 2 ' becomes 2 and an empty
    // object becomes '{}'.
    const p = ProvinceModel.fromJson({
      name: 13,
      level: ' 2 ',
      wpxStandardId: '9007199254740993',
      shortName: {},
    });
    expect([p.name, p.level, p.wpxStandardId, p.shortName]).toEqual(['13', 2, undefined, '{}']);
  });
});

describe('location manager', () => {
  // When provinceName is undefined, JSON.stringify leaves the key out, so the stored entry has no
  // province at all.
  const entry = (name: string, provinceName?: string) => ({
    name,
    jianpin: 'X',
    wpxStandardId: 1,
    provinceName,
  });

  it('reads back the first three history entries that carry a province', async () => {
    offline();
    SpUtil.saveStr(
      CITY_HISTORY_SP_KEY,
      JSON.stringify([
        entry('杭州市', '浙江省'),
        entry('北京市'),
        entry('成都市', '四川省'),
        entry('武汉市', '湖北省'),
        entry('南京市', '江苏省'),
        entry('深圳市', '广东省'),
      ]),
    );
    await LocationManager.init();
    // 北京市 has no province and is skipped without using up one of the three places, so 武汉市 still
    // gets in and 南京市 and 深圳市 do not.
    expect(LocationManager.history.map((c) => c.name)).toEqual(['杭州市', '成都市', '武汉市']);
    // After init the newest history entry serves as the current city.
    expect(LocationManager.currentCity?.name).toBe('杭州市');
  });

  it('keeps one entry per name, most recent first, and saves it', async () => {
    offline();
    await LocationManager.init();
    const [a, b] = [
      new CityModel({ name: '苏州市', provinceName: '江苏省' }),
      new CityModel({ name: '宁波市' }),
    ];
    LocationManager.instance.addHistory(a);
    LocationManager.instance.addHistory(b);
    // A new object with a known name, which shows that entries are matched by name and not by
    // identity: 苏州市 moves to the front instead of appearing twice.
    LocationManager.instance.addHistory(new CityModel({ name: '苏州市', provinceName: '江苏省' }));
    expect(LocationManager.history.map((c) => c.name)).toEqual(['苏州市', '宁波市']);
    LocationManager.saveHistory();
    // the entry without a province does not survive a restart
    LocationManager.resetForTests();
    // Reads the history back from storage, where 宁波市 is dropped for want of a province.
    await LocationManager.init();
    expect(LocationManager.history.map((c) => c.name)).toEqual(['苏州市']);
  });

  it('finds hot cities, names and ids in the built-in table', async () => {
    offline();
    await LocationManager.init();
    // The order is part of the check; the page test relies on 广州市 being the third hot city.
    expect(LocationManager.hotCityList.map((c) => c.name)).toEqual([
      '北京市',
      '上海市',
      '广州市',
      '深圳市',
      '成都市',
      '南京市',
      '苏州市',
      '杭州市',
      '武汉市',
    ]);
    // A name without its 市 ending is enough to find the city.
    expect(LocationManager.findCityByName('吉林')?.name).toBe('吉林市');
    // An empty name must find nothing, not the first city that happens to match.
    expect(LocationManager.findCityByName('')).toBeUndefined();
    expect(LocationManager.findCityId(46443)?.name).toBe('澳门');
    expect(LocationManager.findCityId(36)).toBeUndefined();
  });

  it('turns a located city name into a city; no city name keeps the earlier one', async () => {
    offline();
    await LocationManager.init();
    // The source below reads this variable at each call, so assigning a new place changes the next
    // answer without setting the source again.
    let place: { city?: string } | null = { city: '深圳市' };
    LocationManager.setLocationSource(async () => place);
    expect((await LocationManager.startLocation(ELEMENT))?.name).toBe('深圳市');
    place = { city: '' };
    // An empty city name gives no result for this call, yet locatedCity keeps 深圳市 from the call
    // before.
    expect(await LocationManager.startLocation(ELEMENT)).toBeUndefined();
    expect(LocationManager.locatedCity?.name).toBe('深圳市');
    place = { city: '香港' };
    expect((await LocationManager.startLocation(ELEMENT))?.name).toBe('香港');
  });
});
