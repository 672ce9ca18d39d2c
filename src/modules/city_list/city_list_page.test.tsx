/*
 * Runs the city picker inside a real navigator and checks it through the screen, the route result
 * and the stored history. The tree request fails in these tests, so the list comes from the
 * built-in table and its counts stay fixed. Permission is granted and the location source answers
 * 深圳市 unless a test replaces them. The helper returns the navigator and the pending result, which
 * settles when the picker closes.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, overrideGateway } from '../../../dev-gateway';
import { GqHudHost, SpUtil } from '../../hv_common';
import { setUpRequestLayerForTests } from '../../hv_network/testing';
import { permissionChannel } from '../../permission';
import { FakeMethodChannel } from '../../platform/channels';
import { AppNavigator, NavigatorView } from '../../platform/ui';
import { CityListPage } from './city_list_page';
import type { CityModel } from './city_model';
import { DataUtils } from './data_utils';
import { CITY_HISTORY_SP_KEY, LocationManager } from './location_manager';

/**
 * The status code the fake channel gives for a granted permission; the refusal test answers 0
 * instead.
 */
const ALLOW = 2;
let permission: FakeMethodChannel;

beforeEach(() => {
  SpUtil.resetForTests();
  setUpRequestLayerForTests();
  DataUtils.resetForTests();
  LocationManager.resetForTests();
  overrideGateway('/v2/standardDistrict/getTree', () => fail(500, '服务器开小差了'));
  permission = new FakeMethodChannel()
    .answer('getPermissionStatus', [ALLOW])
    .answer('requestPermissions', [ALLOW]);
  // Must happen before the picker opens, because opening it starts the location and with it the
  // permission query.
  permissionChannel.usePlugin(permission);
  LocationManager.setLocationSource(async () => ({ city: '深圳市' }));
});

/**
 * Puts a plain page beneath the picker, so that closing the picker leaves one route instead of an
 * empty navigator.
 */
function openPicker(onChoose?: (city: CityModel) => void) {
  const navigator = new AppNavigator();
  // Without a transition time, tests need not wait for an animation when the picker closes.
  navigator.transitionMs = 0;
  navigator.push(() => <div>实名认证</div>, { transition: 'none' });
  const result = navigator.push<CityModel>(() => <CityListPage onChoose={onChoose} themeColor="#FFD250" />, {
    transition: 'none',
  });
  render(
    <>
      <NavigatorView navigator={navigator} browserBack={false} />
      <GqHudHost />
    </>,
  );
  return { navigator, result };
}

/**
 * Reads the index bar by class name and keeps entries with empty text, since their positions count
 * in the comparison.
 */
const sidebarEntries = () =>
  [...document.querySelectorAll('.city-index-bar-item')].map((e) => e.textContent ?? '');

describe('city list page', () => {
  it('indexes the built-in table: header runs, the cities without initials, then 22 letters', async () => {
    openPicker();
    // Three header entries and the empty tag make four, so more than four means that letters have
    // been added.
    await waitFor(() => expect(sidebarEntries().length).toBeGreaterThan(4));
    // I, O, U and V are left out, as no city in the table has a tag with these letters.
    const letters = 'ABCDEFGHJKLMNPQRSTWXYZ'.split('');
    // The first empty entry is the located row, the second the run of cities without initials.
    // They share a tag but stay separate groups.
    expect(sidebarEntries()).toEqual(['', '历史', '热门', '', ...letters]);
    // no history stored: no history block, the hot block is always there
    expect(screen.queryByTestId('city-history')).toBeNull();
    expect(within(screen.getByTestId('city-hot')).getAllByRole('button')).toHaveLength(9);
    const headers = screen.getAllByTestId('city-group-header').map((h) => h.textContent);
    // the header rows draw their own titles: the first group header is the empty one
    expect(headers.slice(0, 3)).toEqual(['', 'A', 'B']);
    const rows = screen.getAllByTestId('city-row').map((r) => r.textContent);
    // The 23 cities without initials come before the letter A; the check names four of them and
    // ignores their order.
    expect(rows.slice(0, 23)).toEqual(expect.arrayContaining(['香港', '澳门', '台北市', '胡杨河市']));
    expect(rows).toHaveLength(389);
    await waitFor(() => expect(screen.getByTestId('city-located-header')).toHaveTextContent('定位：深圳市'));
  });

  it('searches real cities only and chooses one', async () => {
    const chosen = vi.fn();
    const { result, navigator } = openPicker(chosen);
    const input = await screen.findByTestId('city-search-input');
    await waitFor(() => expect(screen.getAllByTestId('city-row').length).toBe(389));
    fireEvent.change(input, { target: { value: '广' } });
    const results = within(screen.getByTestId('city-search-results')).getAllByTestId('city-row');
    // Matching covers names in the real city list and gives these three in this order.
    expect(results.map((r) => r.textContent)).toEqual(['广州市', '广元市', '广安市']);

    // the header rows are never found
    fireEvent.change(input, { target: { value: '热门' } });
    // 热门 is the title of a header row, so finding nothing proves that header rows are kept out of
    // the search. The message repeats the searched text.
    expect(await screen.findByText('暂时没有找到热门的搜索结果哦')).toBeInTheDocument();
    expect(screen.queryByTestId('city-search-results')).toBeNull();
    // A search without results leaves the full list on screen.
    expect(screen.getAllByTestId('city-row')).toHaveLength(389);

    fireEvent.change(input, { target: { value: '广元' } });
    fireEvent.click(within(screen.getByTestId('city-search-results')).getByText('广元市'));
    const city = await result;
    expect(city?.wpxStandardId).toBe(281);
    expect(chosen).toHaveBeenCalledWith(city);
    // Compares identity: history, current city, callback and route result all share one object.
    expect(LocationManager.history[0]).toBe(city);
    expect(LocationManager.currentCity).toBe(city);
    // Only the page beneath is left, so choosing a city also closed the picker.
    expect(navigator.routes).toHaveLength(1);
  });

  it('chooses the located city from the header without locating again', async () => {
    const source = vi.fn(async () => ({ city: '深圳市' }));
    LocationManager.setLocationSource(source);
    const { result } = openPicker();
    await waitFor(() => expect(screen.getByTestId('city-located-header')).toHaveTextContent('深圳市'));
    fireEvent.click(screen.getByTestId('city-located-header'));
    expect((await result)?.name).toBe('深圳市');
    // The single call is the one made on opening; the tap used the city already located.
    expect(source).toHaveBeenCalledTimes(1);
    expect(LocationManager.history.map((c) => c.name)).toEqual(['深圳市']);
  });

  it('shows the failed location when the permission is refused', async () => {
    // Replaces the granted answers from the setup. Both are needed, as a refused status can lead
    // to a request.
    permission.answer('getPermissionStatus', [0]).answer('requestPermissions', [0]);
    openPicker();
    await waitFor(() =>
      expect(screen.getByTestId('city-located-header')).toHaveTextContent('定位：定位失败'),
    );
  });

  it('"取消" closes without a city and still saves the history', async () => {
    LocationManager.history = [];
    const { result } = openPicker();
    await screen.findByTestId('city-hot');
    // Adds 广州市, the third hot city, straight to the history without choosing it, so the picker
    // stays open.
    LocationManager.instance.addHistory(LocationManager.hotCityList[2]!);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await result).toBeUndefined();
    // The save is tied to closing the picker and not to a choice, and may finish after the result
    // has settled, hence the wait.
    await waitFor(() => expect(SpUtil.getStr(CITY_HISTORY_SP_KEY)).toContain('广州市'));
  });
});
