/*
 * Checks the tab indicator's geometry, its blending between two settings and the styles it
 * renders. The geometry and blending cases call pure functions with plain rectangles and numbers;
 * the last case renders the component and reads its inline styles.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  CustomTabIndicator,
  indicatorClipPath,
  indicatorRect,
  lerpTabIndicator,
  TabIndicators,
} from './custom_tab_indicator';

const tab = { left: 0, right: 100, top: 0, bottom: 44 };

describe('CustomTabIndicator', () => {
  // The tab's centre is 50, so a length of 28 spans 36 to 64; an offset of 1 and a thickness of 4
  // put the lower edge at 43 and the upper one at 39.
  it.each([
    ['acceptance', TabIndicators.acceptance, { left: 36, right: 64, top: 39, bottom: 43 }],
    ['order list', TabIndicators.orderList, { left: 14, right: 86, top: 23, bottom: 31 }],
    ['records', TabIndicators.records, { left: 34, right: 66, top: 40, bottom: 44 }],
    ['gathering', TabIndicators.gathering, { left: 43, right: 57, top: 40, bottom: 44 }],
  ])('places the %s bar in a 0–100 tab', (_name, indicator, rect) => {
    expect(indicatorRect(indicator, tab)).toEqual(rect);
  });

  it('stays centred under a tab of any width and rounds only the gathering bar', () => {
    const wide = indicatorRect(TabIndicators.acceptance, { left: 200, right: 400, bottom: 44 });
    expect((wide.left + wide.right) / 2).toBe(300);
    expect(wide.right - wide.left).toBe(28);
    expect(indicatorClipPath(TabIndicators.gathering, tab).radius).toBe(2);
    expect(indicatorClipPath(TabIndicators.records, tab).radius).toBe(0);
  });

  it('interpolates two indicators to the default width, and nothing with another decoration', () => {
    const half = lerpTabIndicator(TabIndicators.acceptance, TabIndicators.orderList, 0.5);
    expect(half).toMatchObject({ indicatorWidth: 14, bottomOffset: 13, borderRadius: undefined });
    // Thicknesses 4 and 8 meet at 6 halfway, while the two equal colours stay unchanged.
    expect(half?.borderSide).toEqual({ color: 0x80ffb40f, width: 6 });
    const flush = lerpTabIndicator(TabIndicators.gathering, TabIndicators.records, 0.5);
    expect(flush).toMatchObject({ indicatorWidth: 14, bottomOffset: 0, borderRadius: undefined });
    // Channels are truncated, not rounded: red runs from 26 to 255, so its midpoint 140.5 becomes
    // 140, which is 0x8c.
    expect(flush?.borderSide.color).toBe(0xff8c7635);
    // A plain object without borderSide is not recognised as an indicator.
    expect(lerpTabIndicator(TabIndicators.records, { color: 'red' }, 0.5)).toBeUndefined();
  });

  it('draws the gathering bar as a filled 14 × 4 rounded bar flush with the bottom', () => {
    render(<CustomTabIndicator indicator={TabIndicators.gathering} />);
    const bar = screen.getByTestId('custom-tab-indicator');
    expect(bar.style.width).toBe('14px');
    expect(bar.style.height).toBe('4px');
    expect(bar.style.bottom).toBe('0px');
    expect(bar.style.borderRadius).toBe('2px');
    expect(bar.style.background).toBe('rgb(26, 26, 26)');
  });
});
