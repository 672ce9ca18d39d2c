/*
 * Checks that BrowserConnectivity reads navigator.onLine afresh for a direct check and for a
 * window event, which is why the mocked value changes before the matching event is dispatched.
 */
import { BrowserConnectivity } from './index';

describe('BrowserConnectivity', () => {
  it('reports none while the browser is offline and tells listeners of the change', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get');
    const connectivity = new BrowserConnectivity();
    const seen: string[][] = [];
    const stop = connectivity.onChange((r) => seen.push(r));
    online.mockReturnValue(false);
    expect(await connectivity.checkConnectivity()).toEqual(['none']);
    window.dispatchEvent(new Event('offline'));
    online.mockReturnValue(true);
    expect(await connectivity.checkConnectivity()).not.toContain('none');
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    // The last offline event comes after stop(), so it adds no third entry.
    expect(seen).toEqual([['none'], ['other']]);
  });
});
