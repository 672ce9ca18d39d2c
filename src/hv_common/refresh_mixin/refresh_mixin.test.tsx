/*
 * Checks, by counting draws, that `useRefreshMixin` redraws only the component that calls it and
 * removes its listener on unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../platform/ui';
import { useRefreshMixin } from './refresh_mixin';

class RoomsViewModel extends ChangeNotifier {
  rooms = 1;
}

describe('useRefreshMixin', () => {
  it('redraws a child on its parent view model notify, once for several notifies, and lets go when gone', () => {
    const vm = new RoomsViewModel();
    // Counting both components shows whether a notify reaches the parent too.
    const draws = { parent: 0, child: 0 };
    function RoomRow() {
      useRefreshMixin(vm);
      draws.child++;
      return <p>房间 {vm.rooms}</p>;
    }
    function Page() {
      draws.parent++;
      return <RoomRow />;
    }
    const view = render(<Page />);
    act(() => {
      vm.rooms = 4;
      vm.notifyListeners();
      vm.notifyListeners();
      vm.notifyListeners();
    });
    expect(screen.getByText('房间 4')).toBeInTheDocument();
    // The child draws once on mount and once for the three notifies together; the parent keeps its
    // first draw.
    expect(draws).toEqual({ parent: 1, child: 2 });

    view.unmount();
    expect(vm.hasListeners).toBe(false);
    expect(() => vm.notifyListeners()).not.toThrow();
  });
});
