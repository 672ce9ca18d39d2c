/*
 * Drives the address picker through the rendered page, with fake location, permission and
 * map-search services set before each test. A search stays unanswered until the test calls answer
 * on its entry in pending, so a test decides the order in which answers arrive and can let an old
 * one come last. Most page tests start from opened, which mounts the page, waits for the first
 * nearby search and fills three rows. Assertions read the rows' text, the check marks and the
 * recorded search options. The last group calls addressModelOf and distanceLabel directly, without
 * a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GqHud } from '../../../hv_common';
import { BaiDuLocationPlugin } from '../../../map_location';
import { Permission } from '../../../permission';
import {
  FakeLocationClient,
  type LatLng,
  type MapSearchService,
  type PoiInfo,
  type PoiNearbySearchOption,
  type SearchAnswer,
  type SuggestionInfo,
  type SuggestionSearchOption,
  setLocationClient,
  setMapDistance,
  setMapSearchService,
} from '../../../platform/location';
import {
  FakeRuntimePermissions,
  RuntimePermission,
  useRuntimePermissions,
} from '../../../platform/permissions';
import { PickAddressPage } from './pick_address_page';
import { addressModelOf, distanceLabel, ZyAddressModel } from './zy_address_model';
import { mountPage } from '../../../test/test_support';

/**
 * The kind field tells the two searches apart and fixes which list type answer takes, so a test
 * narrows with Extract before it answers.
 */
type Pending =
  | { kind: 'poi'; option: PoiNearbySearchOption; answer: (list: PoiInfo[]) => void }
  | { kind: 'suggestion'; option: SuggestionSearchOption; answer: (list: SuggestionInfo[]) => void };

/** Searches that answer only when the test says so. */
class SlowSearch implements MapSearchService {
  /**
   * Searches in the order they were made. Entries stay here after being answered, so the lengths
   * checked in the tests count the searches since mounting.
   */
  readonly pending: Pending[] = [];
  poiNearbySearch(option: PoiNearbySearchOption) {
    return new Promise<SearchAnswer<never> | null>((resolve) => {
      // keywords is copied so that the assertions see the list as it was at the time of the call,
      // whatever the caller does with its array later.
      this.pending.push({
        kind: 'poi',
        option: { ...option, keywords: [...option.keywords] },
        // Calling this is what resolves the promise; until then the picker behaves as with a
        // search still running. The page counts describe the given list as one full page.
        answer: (list) =>
          resolve({
            errorCode: 'NO_ERROR',
            result: {
              poiInfoList: list,
              totalPoiNum: list.length,
              totalPageNum: 1,
              curPageIndex: 0,
              curPageCapacity: list.length,
            } as never,
          }),
      });
    });
  }
  suggestionSearch(option: SuggestionSearchOption) {
    return new Promise<SearchAnswer<never> | null>((resolve) => {
      this.pending.push({
        kind: 'suggestion',
        option,
        answer: (list) => resolve({ errorCode: 'NO_ERROR', result: { suggestionList: list } as never }),
      });
    });
  }
  /**
   * Throws on an empty list, so a test that expected a search fails with a plain message instead
   * of an undefined read.
   */
  last(): Pending {
    const p = this.pending.at(-1);
    if (!p) throw new Error('no search');
    return p;
  }
}

/**
 * Where the fake client locates the device, and so the point of the first search.
 */
const HOME: LatLng = { latitude: 22.54, longitude: 113.93 };
// each place's latitude picks its distance from the search point
const DISTANCES: Record<number, number> = { 22.541: 999, 22.542: 1234, 22.543: 0.4 };
/**
 * The street number is the length of the name, so 华润城润府 gets 5号 and 南山书城 gets 4号. Without a
 * latitude the place has no point, which gives a row with unknown distance.
 */
const poi = (name: string, latitude?: number): PoiInfo => ({
  name,
  address: `科苑路${name.length}号`,
  city: '深圳市',
  area: '南山区',
  pt: latitude === undefined ? undefined : { latitude, longitude: 113.93 },
});

let search: SlowSearch;
let location: FakeLocationClient;
let permissions: FakeRuntimePermissions;

// The services are module-wide, so they are replaced before each test; otherwise pending searches
// and permission states would carry over.
beforeEach(() => {
  search = new SlowSearch();
  setMapSearchService(search);
  location = new FakeLocationClient();
  location.autoResult = { ...HOME, errorCode: 161 };
  setLocationClient(location);
  permissions = new FakeRuntimePermissions().setStatus(RuntimePermission.location, 'granted');
  useRuntimePermissions(permissions);
  // Takes the distance from the first argument alone, which is the row's location. A latitude
  // missing from the table gives 10, and 0.4 ends as 0m since the label parses whole metres.
  setMapDistance((a) => DISTANCES[a.latitude] ?? 10);
  BaiDuLocationPlugin.resetForTests();
  Permission.resetForTests();
});
afterEach(() => setMapDistance(null));

/**
 * The paragraph below stands for the page under the picker; result settles with the value the
 * picker hands back when it closes.
 */
function mount() {
  const { nav, result } = mountPage<ZyAddressModel>(() => <PickAddressPage />, { below: <p>设置</p> });
  return { nav, result: () => result };
}
const row = (i: number) => screen.getByTestId(`address-row-${i}`);
const rowTexts = () => screen.queryAllByTestId(/^address-row-/).map((r) => r.textContent ?? '');
/**
 * Gives the positions of the checked rows, not their elements: flatMap drops a row without a mark
 * and keeps the index of one that has it.
 */
const checkedRows = () =>
  screen
    .queryAllByTestId(/^address-row-/)
    .flatMap((r, i) => (within(r).queryByTestId('row-check') ? [i] : []));

/**
 * Leaves the page with three rows: one at 999 m, one at 1234 m and one without a point. The check
 * on location also proves that the first search waits for the fix instead of running at 0,0.
 */
async function opened() {
  const m = mount();
  await waitFor(() => expect(search.pending).toHaveLength(1));
  const first = search.last();
  expect(first.kind).toBe('poi');
  expect(first.option.location).toEqual(HOME);
  await act(async () =>
    (first as Extract<Pending, { kind: 'poi' }>).answer([
      poi('华润城润府', 22.541),
      poi('深圳湾一号', 22.542),
      poi('南山书城'),
    ]),
  );
  return m;
}

describe('map address picker', () => {
  it('opens on the location with the nearby categories and labels the rows', async () => {
    await opened();
    expect(search.pending[0]?.option).toMatchObject({
      keywords: ['楼盘住宅', '银行酒店', '小区花园', '公交地铁', '学校医院', '商店村庄', '景点街道'],
      pageIndex: 0,
    });
    // The first title alone carries the city and district. 1234 becomes 1.2km, and the place
    // without a point has no distance text and reads 0m.
    expect(rowTexts()).toEqual([
      '华润城润府(深圳市南山区)999m内 | 科苑路5号',
      '深圳湾一号1.2km | 科苑路5号',
      '南山书城0m | 科苑路4号',
    ]);
    expect(checkedRows()).toEqual([0]);
    expect(GqHud.isShowing).toBe(false);
  });

  it('a drag relabels the distances and searches at the new centre', async () => {
    await opened();
    const map = screen.getByTestId('ma-map-view');
    // The move below needs buttons: 1, since the page ignores moves with no button held.
    fireEvent.pointerDown(map, { clientX: 100, clientY: 100, buttons: 1 });
    fireEvent.pointerMove(map, { clientX: 60, clientY: 100, buttons: 1 });
    // The move alone has turned 999m内 into 999m. The new centre is reported on release, which
    // empties the list at once and starts the second search.
    expect(rowTexts()[0]).toContain('999m |');
    fireEvent.pointerUp(map, { clientX: 60, clientY: 100 });
    expect(rowTexts()).toEqual([]);
    expect(search.pending).toHaveLength(2);
    // Dragging the map 40 pixels to the left brings ground further east under the marker, so the
    // longitude grows.
    expect(search.last().option.location.longitude).toBeGreaterThan(HOME.longitude);
  });

  it('returns the tapped place though the list reloads around it', async () => {
    const { result } = await opened();
    fireEvent.click(row(1));
    // the map recentres on the row, which searches there
    await waitFor(() => expect(search.pending).toHaveLength(2));
    expect(search.last().option.location).toEqual({ latitude: 22.542, longitude: 113.93 });
    await act(async () =>
      (search.last() as Extract<Pending, { kind: 'poi' }>).answer([
        poi('科兴科学园', 22.543),
        poi('华润城润府', 22.541),
        poi('深圳湾一号', 22.542),
      ]),
    );
    // The tapped place was at index 1 and comes back at index 2; the mark follows it by name and
    // coordinates, not by position.
    expect(checkedRows()).toEqual([2]);
    fireEvent.click(screen.getByText('确定'));
    // The key has no 市 in it, so the address gets the city and district in front while name stays
    // bare.
    await expect(result()).resolves.toEqual(
      new ZyAddressModel({
        address: '深圳市南山区深圳湾一号',
        latitude: 22.542,
        longitude: 113.93,
        name: '深圳湾一号',
      }),
    );
  });

  it('drops a search answer that a newer search overtook', async () => {
    await opened();
    fireEvent.click(screen.getByTestId('gq-search-bar'));
    const input = screen.getByPlaceholderText('搜索地点');
    fireEvent.change(input, { target: { value: '花园' } });
    fireEvent.submit(input);
    fireEvent.change(input, { target: { value: '湾' } });
    fireEvent.submit(input);
    // One nearby search from opening plus the two keyword searches, neither of which has been
    // answered yet.
    await waitFor(() => expect(search.pending).toHaveLength(3));
    const [, older, newer] = search.pending as Extract<Pending, { kind: 'suggestion' }>[];
    expect(older?.option.keyword).toBe('花园');
    // The newer search is answered first and the older one after it, so the older list arrives
    // when its number is no longer the current one.
    await act(async () =>
      newer?.answer([
        {
          key: '深圳湾湾畔',
          city: '深圳市',
          district: '南山区',
          location: { latitude: 22.541, longitude: 1 },
        },
        { key: '海湾', address: '蛇口', location: { latitude: 22.542, longitude: 1 } },
      ]),
    );
    await act(async () => older?.answer([{ key: '前海花园', city: '深圳市', district: '南山区' }]));
    // With a keyword set the first row reads 999m without 内. The first place has no address, which
    // leaves the text after the bar empty.
    expect(rowTexts()).toEqual(['深圳湾湾畔(深圳市南山区)999m | ', '海湾1.2km | 蛇口']);
    // only the first occurrence of the keyword is green
    const greens = [...row(0).querySelectorAll('span')].map((s) => s.textContent);
    // The title holds 湾 twice in a row; the next assertion checks that splitting it for the colour
    // loses no character.
    expect(greens).toEqual(['湾']);
    expect(row(0).firstElementChild?.firstElementChild?.textContent).toBe('深圳湾湾畔(深圳市南山区)');
    // a keyword search selects nothing: "确定" stays put
    expect(checkedRows()).toEqual([]);
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getByTestId('pick-address-page')).toBeInTheDocument();
  });

  it('relocating clears the keyword, lists once around the fix and preselects the first row', async () => {
    await opened();
    fireEvent.click(screen.getByTestId('gq-search-bar'));
    const input = screen.getByPlaceholderText('搜索地点');
    fireEvent.change(input, { target: { value: '花园' } });
    fireEvent.submit(input);
    await waitFor(() => expect(search.pending).toHaveLength(2));
    fireEvent.click(screen.getByTestId('relocate-button'));
    // the recentring searches at the centre, then the relocation searches again: only the last fills
    await waitFor(() => expect(search.pending).toHaveLength(4));
    // Both are nearby searches although 花园 was submitted, because relocating empties the keyword
    // before either one starts.
    expect(search.pending.slice(2).map((p) => p.kind)).toEqual(['poi', 'poi']);
    expect(screen.getByText('搜索地点')).toBeInTheDocument();
    const [, , centre, fix] = search.pending as Extract<Pending, { kind: 'poi' }>[];
    // The answers come in reverse: the fix fills two rows, and the centre's late answer would
    // append a third if it were accepted.
    await act(async () => fix?.answer([poi('华润城润府', 22.541), poi('南山书城')]));
    await act(async () => centre?.answer([poi('深圳湾一号', 22.542)]));
    expect(rowTexts()).toEqual(['华润城润府(深圳市南山区)999m内 | 科苑路5号', '南山书城0m | 科苑路4号']);
    expect(checkedRows()).toEqual([0]);
  });

  it('an empty keyword closes the bar and lists nearby places again', async () => {
    await opened();
    fireEvent.click(screen.getByTestId('gq-search-bar'));
    // The input is submitted untouched, so the keyword is the empty string and the picker falls
    // back to the category search.
    fireEvent.submit(screen.getByPlaceholderText('搜索地点'));
    await waitFor(() => expect(search.pending).toHaveLength(2));
    expect(search.last().kind).toBe('poi');
    expect(screen.queryByPlaceholderText('搜索地点')).toBeNull();
    expect(screen.getByText('搜索地点')).toBeInTheDocument();
  });

  it('without the location permission lists nothing', async () => {
    permissions.setStatus(RuntimePermission.location, 'permanentlyDenied');
    mount();
    await screen.findByText('取消');
    // There is no event to wait for when nothing should happen, so the short pause gives the
    // permission check time to end before the counts are read.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(search.pending).toHaveLength(0);
    expect(rowTexts()).toEqual([]);
  });
});

describe('picked place and distance text', () => {
  // Covers the choice of text and prefix: a text without 市 gets city and district in front, one
  // that has it stays as it is, address stands in for a missing key, and an empty item gives an
  // empty string.
  it.each([
    [{ key: '翠苑一区', city: '杭州市', district: '西湖区' }, '杭州市西湖区翠苑一区'],
    [{ key: '杭州市西湖区文三路', city: '杭州市', district: '西湖区' }, '杭州市西湖区文三路'],
    [{ address: '文三路8号', city: '杭州市' }, '杭州市文三路8号'],
    [{}, ''],
  ])('%j gives the address %s', (item, address) => {
    expect(addressModelOf(item).address).toBe(address);
  });

  it('names the first child place when there is one', () => {
    const model = addressModelOf({ key: '万象天地', children: [{ name: '万象天地东门' }] });
    expect(model).toMatchObject({ name: '万象天地东门', latitude: 0, longitude: 0 });
  });

  // 1000 is the first value shown in kilometres; 1234 / 1000 is 1.234 and rounds to 1.2. Missing
  // and non-numeric text count as 0, which reads 0m even in the nearby list.
  it.each([
    ['999', true, '999m内'],
    ['999', false, '999m'],
    ['1234', true, '1.2km'],
    ['1000', false, '1.0km'],
    [undefined, true, '0m'],
    ['x', false, '0m'],
  ])('%s metres (nearby %s) read %s', (text, nearby, label) => {
    expect(distanceLabel(text, { nearby })).toBe(label);
  });
});
