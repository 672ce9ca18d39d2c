/*
 * Covers the map view, the static map operations, the searches and the one-shot location, with
 * fakes standing in for the platform services. A test that needs a service installs a fake through
 * its setter, drives the public entry points, then reads either the callback results or the calls
 * the fake recorded. The current map controller, the distance function and the location plugin's
 * state are held outside the tests, so they outlive a single test unless something resets them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  FakeLocationClient,
  FakeMapSearchService,
  type PoiSearchResult,
  setLocationClient,
  setMapDistance,
  setMapSearchService,
} from '../platform/location';
import { FakeMethodChannel } from '../platform/channels';
import {
  BaiDuLocationPlugin,
  BaiDuMapPlugin,
  BaiDuMapSearch,
  type LatLng,
  MAMapView,
  mapLocationChannel,
  mapSdkState,
} from './index';

/**
 * The points differ in both coordinates, so an assertion on B cannot pass while A is still in
 * place.
 */
const A = { latitude: 22.54, longitude: 113.93 };
const B = { latitude: 22.55, longitude: 113.95 };

// Distance function and location state are shared by the whole module. Real timers must come back
// too, or a later test's timeouts would not fire by themselves.
afterEach(() => {
  setMapDistance(null);
  BaiDuLocationPlugin.resetForTests();
  vi.useRealTimers();
});

describe('the map view', () => {
  it('two updates leave one marker at the second position, zoom 18, no zoom buttons', async () => {
    let plugin: BaiDuMapPlugin | undefined;
    const regions: LatLng[] = [];
    render(<MAMapView onMapCreated={(p) => (plugin = p)} onRegionChanged={(c) => regions.push(c)} />);
    const map = screen.getByTestId('ma-map-view');
    // Same values as initMapOptions gives without a location: zoom 12 with the zoom control shown.
    // Given a location it yields zoom 18 and no control, which is what the later assertions
    // expect.
    expect(map.dataset.zoom).toBe('12');
    expect(screen.getByTestId('map-zoom-control')).toBeInTheDocument();
    // The plugin is handed over through onMapCreated during render, so it is set by now. Awaiting
    // act lets the asynchronous update reach the DOM before anything is read.
    await act(() => plugin!.updateMapOptions(A));
    await act(() => plugin!.updateMapOptions(B));
    expect(screen.getAllByTestId('map-marker')).toHaveLength(1);
    // The controller's own list is checked as well as the drawing: the second update has to
    // replace the first marker, not add to it.
    expect(BaiDuMapPlugin._myMapController?.markers).toEqual([{ position: B }]);
    expect(map.dataset.zoom).toBe('18');
    expect(map.dataset.center).toBe('22.550000,113.950000');
    expect(screen.queryByTestId('map-zoom-control')).toBeNull();
    // Only the last report is compared, so the number of reports per update stays open.
    expect(regions.at(-1)).toEqual(B);
  });

  it('a drag reports the new centre once, when it has ended', () => {
    const regions: LatLng[] = [];
    render(<MAMapView onRegionChanged={(c) => regions.push(c)} />);
    const map = screen.getByTestId('ma-map-view');
    fireEvent.pointerDown(map, { clientX: 100, clientY: 100 });
    // The pointer goes 80 px left in two steps at a constant height. The map content follows it,
    // so the centre moves east while the latitude stays where it was.
    fireEvent.pointerMove(map, { clientX: 60, clientY: 100 });
    fireEvent.pointerMove(map, { clientX: 20, clientY: 100 });
    expect(regions).toHaveLength(0);
    fireEvent.pointerUp(map, { clientX: 20, clientY: 100 });
    expect(regions).toHaveLength(1);
    expect(regions[0]!.longitude).toBeGreaterThan(116.380341);
    expect(regions[0]!.latitude).toBeCloseTo(39.917215, 5);
  });

  it('refuses operations before a map exists and a location without position', async () => {
    // The controller is static and an earlier test may have left one, so it is cleared to reach
    // the state with no map.
    BaiDuMapPlugin._myMapController = null;
    await expect(BaiDuMapPlugin.setCenterCoordinate(A)).rejects.toThrow();
    // With a map now present, the next rejection can only come from the result having no
    // coordinates.
    render(<MAMapView />);
    await expect(BaiDuMapPlugin.updateMapOptions({ errorCode: 62 })).rejects.toThrow();
  });

  it('floors distances and fails without one', () => {
    // 1234.9 tells flooring from rounding: flooring gives 1234, rounding would give 1235.
    setMapDistance(() => 1234.9);
    expect(BaiDuMapPlugin.getLocationDistance(A, B)).toBe(1234);
    // A null distance has to surface as an exception, not as a distance of 0.
    setMapDistance(() => null);
    expect(() => BaiDuMapPlugin.getLocationDistance(A, B)).toThrow();
  });

  it('initialises the SDKs: privacy, the native half, coordinate type 2', async () => {
    const native = new FakeMethodChannel().answer('initSDK', 'ok');
    // Replaces the web implementation registered with the channel, so the call made by initSDK
    // lands in the fake and can be counted.
    mapLocationChannel.usePlugin(native);
    const location = new FakeLocationClient();
    setLocationClient(location);
    await BaiDuMapPlugin.initSDK();
    expect(native.callsOf('initSDK')).toHaveLength(1);
    expect(location.callsOf('setAgreePrivacy')[0]?.args).toBe(true);
    expect(mapSdkState).toEqual({ privacyAgreed: true, coordType: 2 });
  });
});

describe('the searches', () => {
  it('pages nearby places by 20 within 2000 m, the keyword first', async () => {
    const search = new FakeMapSearchService();
    setMapSearchService(search);
    const pages: PoiSearchResult[] = [];
    const keywords = ['楼盘住宅', '银行酒店'];
    // An empty keyword is left out of the request, so only the two category words are sent.
    await BaiDuMapSearch.search('', A, 0, keywords, (r) => pages.push(r));
    await BaiDuMapSearch.search('万象', A, 2, keywords, (r) => pages.push(r));
    const [first, second] = search.calls.map((c) => c.args);
    expect(first).toMatchObject({
      keywords: ['楼盘住宅', '银行酒店'],
      radius: 2000,
      pageSize: 20,
      pageIndex: 0,
    });
    // Here the typed keyword goes in front of the category words, and the page index is passed on
    // unchanged.
    expect(second).toMatchObject({ keywords: ['万象', '楼盘住宅', '银行酒店'], pageIndex: 2 });
    // Page 2 starts after 2 × 20 = 40 places, so its 5 entries are the short remainder.
    expect(pages.map((p) => p.poiInfoList.length)).toEqual([20, 5]);
  });

  it.each([
    ['answers with an error', { errorCode: 'RESULT_NOT_FOUND' }],
    ['cannot start', { startable: false }],
  ])('never calls back when the search %s', async (_name, setup) => {
    // The setup object overwrites fields of the fake, which selects one way of failing per case.
    setMapSearchService(Object.assign(new FakeMapSearchService(), setup));
    const callback = vi.fn();
    // Both awaits must also resolve, since a rejection would fail the test. A caller therefore
    // learns of a failed search only by its callback staying silent.
    await BaiDuMapSearch.suggestionSearch('科技园', A, callback);
    await BaiDuMapSearch.search('', A, 0, [], callback);
    expect(callback).not.toHaveBeenCalled();
  });

  it('asks suggestions around 深圳 without the city limit', async () => {
    const search = new FakeMapSearchService();
    setMapSearchService(search);
    const callback = vi.fn();
    await BaiDuMapSearch.suggestionSearch('科技园', A, callback);
    // The call names no city, so the city comes from the search itself and does not depend on the
    // point passed in.
    expect(search.calls[0]?.args).toMatchObject({ cityname: '深圳', cityLimit: false });
    expect(callback.mock.calls[0]?.[0].suggestionList).toHaveLength(3);
  });
});

describe('the one-shot location', () => {
  it('gives the first fix, shares it with an overlapping request and stops locating', async () => {
    const client = new FakeLocationClient();
    setLocationClient(client);
    const one = BaiDuLocationPlugin.getCurrentLocation();
    const two = BaiDuLocationPlugin.getCurrentLocation();
    // Locating starts asynchronously, so the test waits for it before emitting. The single start
    // shows that the second request joined the first.
    await vi.waitFor(() => expect(client.callsOf('startLocation')).toHaveLength(1));
    client.emit({ ...A, address: '深圳市南山区' });
    // The requests are already settled by the first fix, so this one must change neither result.
    client.emit(B);
    expect(await one).toEqual({ ...A, address: '深圳市南山区' });
    // Identity, not equality: both callers receive the very same object.
    expect(await two).toBe(await one);
    expect(client.callsOf('stopLocation')).toHaveLength(1);
    expect(client.callsOf('prepareLoc')[0]?.args).toMatchObject({
      android: { coorType: 'bd09ll', scanspan: 0 },
    });
  });

  it('ends with no location after 10 s of silence, and the next request starts afresh', async () => {
    // Faked before the request is made, so that the 10 s timeout is created on the fake clock.
    vi.useFakeTimers();
    const client = new FakeLocationClient();
    setLocationClient(client);
    const silent = BaiDuLocationPlugin.getCurrentLocation();
    // The async variant also lets pending promises run while the clock advances, which the request
    // needs to reach its end.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await silent).toBeNull();
    expect(client.callsOf('stopLocation')).toHaveLength(1);
    // From here the fake answers by itself, without an emit. The error comes back as an ordinary
    // value and not as a rejection, and it shows that the earlier null was not kept.
    client.autoResult = { errorCode: 167, errorInfo: 'denied' };
    expect(await BaiDuLocationPlugin.getCurrentLocation()).toEqual({ errorCode: 167, errorInfo: 'denied' });
  });
});
