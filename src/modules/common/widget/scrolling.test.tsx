/*
 * Checks three separate pieces: the scrolling tab bar, the hook that keeps a list's scroll offset,
 * and the geometry of the slider track. The tab bar and the hook are rendered and driven through
 * events. The tab centring and the track shape are called directly with numbers, so their expected
 * results can be worked out by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useKeepScrollOffset } from './my_scroll_physics';
import { dispatchDistanceSliderTheme, RoundSliderTrackShape } from './round_slider_track';
import { centredTabOffset, ZyScrollTabBar, ZyTabController } from './zy_tab_bar';

describe('ZyScrollTabBar', () => {
  it('calls the handler with the index on every tap, the selected tab included', () => {
    const controller = new ZyTabController(2);
    const onTap = vi.fn();
    render(
      <ZyScrollTabBar tabs={['1.完成培训考试', '2.上传技能视频']} controller={controller} onTap={onTap} />,
    );
    fireEvent.click(screen.getByText('2.上传技能视频'));
    fireEvent.click(screen.getByText('2.上传技能视频'));
    fireEvent.click(screen.getByText('1.完成培训考试'));
    expect(onTap.mock.calls).toEqual([[1], [1], [0]]);
    expect(controller.index).toBe(0);
    expect(screen.getByRole('tab', { selected: true })).toHaveStyle({ color: '#333333', fontWeight: '600' });
  });

  // Columns are tab left, tab width, view width, content width and expected offset. The middle tab
  // gives 300 + 50 - 100 = 250. The first gives 15.5 + 60 - 100 = -24.5, held at 0, and the last
  // gives 260, held at 420 - 200 = 220.
  it.each([
    ['centres a middle tab', 300, 100, 200, 800, 250],
    ['holds the first tab at the start', 15.5, 120, 200, 400, 0],
    ['holds the last tab at the end of the range', 300, 120, 200, 420, 220],
  ])('%s', (_label, left, width, view, scroll, offset) => {
    expect(centredTabOffset(left, width, view, scroll)).toBe(offset);
  });
});

/**
 * Passes its row count to the hook, so a rerender with more rows changes the hook's second
 * argument.
 */
function List({ rows }: { rows: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useKeepScrollOffset(ref, rows);
  return (
    <div ref={ref} data-testid="list">
      {Array.from({ length: rows }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
        <p key={i}>{i}</p>
      ))}
    </div>
  );
}

describe('useKeepScrollOffset', () => {
  it('keeps the offset when rows are appended', () => {
    const { rerender } = render(<List rows={10} />);
    const list = screen.getByTestId('list');
    list.scrollTop = 480;
    // Announces the offset of 480 to scroll listeners before it is overwritten below.
    fireEvent.scroll(list);
    // a layout that would pull the list back into range
    list.scrollTop = 0;
    // The offset is 0 at this point, so finding 480 afterwards shows that it was put back during
    // the rerender.
    act(() => rerender(<List rows={20} />));
    expect(list.scrollTop).toBe(480);
  });
});

describe('RoundSliderTrackShape', () => {
  const shape = new RoundSliderTrackShape();
  // The default theme's overlay radius of 8 leaves a track from 8 to 308 in a slider 316 wide.
  const geometry = (enableAnimation: number, trackHeight = 4) =>
    shape.segments({
      sliderWidth: 316,
      sliderHeight: 48,
      theme: { ...dispatchDistanceSliderTheme, trackHeight },
      thumbCenter: 100,
      enableAnimation,
    });

  it('leaves half the thumb plus 2 each side of a disabled thumb and no gap when enabled', () => {
    const disabled = geometry(0)!;
    // The gap is the disabled radius 10 plus 2, so the active part ends at 88 and the inactive one
    // starts at 112.
    expect(disabled.active).toEqual({ left: 8, top: 22, width: 100 - 12 - 8, height: 4 });
    expect(disabled.inactive.left).toBe(112);
    const enabled = geometry(1)!;
    expect(enabled.active.left + enabled.active.width).toBe(100);
    expect(enabled.inactive.left).toBe(100);
    expect(enabled.inactive.left + enabled.inactive.width).toBe(308);
  });

  it('draws no track at height 0 and swaps the sides right to left', () => {
    expect(geometry(1, 0)).toBeNull();
    const rtl = shape.segments({
      sliderWidth: 316,
      sliderHeight: 48,
      theme: dispatchDistanceSliderTheme,
      thumbCenter: 100,
      enableAnimation: 1,
      rtl: true,
    })!;
    // From right to left the active part begins at the thumb and runs to the right end.
    expect(rtl.active.left).toBe(100);
  });
});
