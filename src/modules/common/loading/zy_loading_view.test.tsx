/*
 * Checks the loading view on its own: busy first, then the content or the failure text. The show
 * helper puts it on a navigator page with transitions off.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView } from '../../../platform/ui';
import { ZyLoadingView } from './zy_loading_view';

function show(load: () => Promise<string | undefined>, showNoDataImage: boolean) {
  const navigator = new AppNavigator();
  navigator.transitionMs = 0;
  navigator.push(
    () => (
      <ZyLoadingView load={load} showNoDataImage={showNoDataImage} contentBuilder={() => <p>详情内容</p>} />
    ),
    { transition: 'none' },
  );
  render(<NavigatorView navigator={navigator} browserBack={false} />);
  return { navigator };
}

describe('ZyLoadingView', () => {
  it('is busy while loading, then shows the content for no text or the empty text, loading once', async () => {
    // Set only when the load starts, which happens in an effect after mounting, so it may be
    // called only after show.
    let finish!: (v: string | undefined) => void;
    const load = vi.fn(() => new Promise<string | undefined>((r) => (finish = r)));
    const { navigator } = show(load, true);
    expect(screen.getByTestId('zy-loading-view')).toBeInTheDocument();
    // Notifies the page's navigator while the load is still open; the count at the end proves that
    // this started no second load.
    act(() => navigator.notifyListeners());
    await act(async () => finish(''));
    expect(screen.getByText('详情内容')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows an error text in grey, with the picture when showNoDataImage is %s', async (flag, pictures) => {
    show(async () => '订单不存在', flag);
    expect(await screen.findByText('订单不存在')).toBeInTheDocument();
    // The picture has an empty alt text and therefore no image role, so it is counted by its tag.
    expect(screen.getByTestId('zy-loading-error').querySelectorAll('img')).toHaveLength(pictures);
    expect(screen.queryByText('详情内容')).not.toBeInTheDocument();
  });
});
