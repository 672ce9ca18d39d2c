import { HexColor } from '../../../hv_common';

/** Colour (ARGB) and thickness of the indicator's bar. */
export interface BorderSide {
  color: number;
  width: number;
}

/** The selected tab's mark: a bar of fixed length centred under the tab, lifted above its bottom. */
export interface CustomTabIndicatorSettings {
  borderSide: BorderSide;
  /** Length of the bar. */
  indicatorWidth: number;
  /** Distance between the bar's lower edge and the tab's bottom edge. */
  bottomOffset: number;
  /** When set, the bar is a filled rounded rectangle. */
  borderRadius?: number;
}

export const DEFAULT_INDICATOR_WIDTH = 14;
export const DEFAULT_BOTTOM_OFFSET = 13;

export function customTabIndicator(
  borderSide: BorderSide,
  {
    indicatorWidth = DEFAULT_INDICATOR_WIDTH,
    bottomOffset = DEFAULT_BOTTOM_OFFSET,
    borderRadius,
  }: Partial<Omit<CustomTabIndicatorSettings, 'borderSide'>> = {},
): CustomTabIndicatorSettings {
  return { borderSide, indicatorWidth, bottomOffset, borderRadius };
}

/** The four tab bars' settings. */
export const TabIndicators = {
  acceptance: customTabIndicator({ color: 0x80ffb40f, width: 4 }, { indicatorWidth: 28, bottomOffset: 1 }),
  orderList: customTabIndicator({ color: 0x80ffb40f, width: 8 }, { indicatorWidth: 72, bottomOffset: 13 }),
  records: customTabIndicator({ color: 0xffffd250, width: 4 }, { indicatorWidth: 32, bottomOffset: 0 }),
  gathering: customTabIndicator(
    { color: 0xff1a1a1a, width: 4 },
    { indicatorWidth: 14, bottomOffset: 0, borderRadius: 2 },
  ),
} as const;

export interface TabRect {
  left: number;
  right: number;
  top?: number;
  bottom: number;
}

export interface IndicatorRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The bar's rectangle in a tab's rectangle: W wide, S high, centred, its lower edge O above the bottom. */
export function indicatorRect(indicator: CustomTabIndicatorSettings, tab: TabRect): IndicatorRect {
  const left = (tab.left + tab.right) / 2 - indicator.indicatorWidth / 2;
  const right = left + indicator.indicatorWidth;
  const bottom = tab.bottom - indicator.bottomOffset;
  return { left, top: bottom - indicator.borderSide.width, right, bottom };
}

/** The outline the bar clips to: its rectangle, with the corner radius when one is set. */
export function indicatorClipPath(
  indicator: CustomTabIndicatorSettings,
  tab: TabRect,
): IndicatorRect & { radius: number } {
  return { ...indicatorRect(indicator, tab), radius: indicator.borderRadius ?? 0 };
}

const isIndicator = (value: unknown): value is CustomTabIndicatorSettings =>
  typeof value === 'object' &&
  value !== null &&
  'borderSide' in value &&
  'indicatorWidth' in value &&
  'bottomOffset' in value;

const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpChannel(a: number, b: number, shift: number, t: number): number {
  const from = (a >>> shift) & 0xff;
  const to = (b >>> shift) & 0xff;
  return Math.min(255, Math.max(0, Math.trunc(lerpNumber(from, to, t))));
}

export function lerpBorderSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  const color =
    ((lerpChannel(a.color, b.color, 24, t) << 24) |
      (lerpChannel(a.color, b.color, 16, t) << 16) |
      (lerpChannel(a.color, b.color, 8, t) << 8) |
      lerpChannel(a.color, b.color, 0, t)) >>>
    0;
  return { color, width: Math.max(0, lerpNumber(a.width, b.width, t)) };
}

/**
 * The indicator between two indicators while the selection moves: the sides blend, the width is the
 * default, the offset the default for raised settings and 0 for flush ones, never rounded. Another
 * kind of decoration gives none.
 */
export function lerpTabIndicator(a: unknown, b: unknown, t: number): CustomTabIndicatorSettings | undefined {
  if (!isIndicator(a) || !isIndicator(b)) return undefined;
  return customTabIndicator(lerpBorderSide(a.borderSide, b.borderSide, t), {
    indicatorWidth: DEFAULT_INDICATOR_WIDTH,
    bottomOffset: a.bottomOffset === 0 ? 0 : DEFAULT_BOTTOM_OFFSET,
  });
}

/**
 * Draws the indicator in the selected tab, which must be positioned. Square line ends of width S on
 * a line shrunk by S / 2 cover exactly the bar's rectangle, so a plain bar is painted.
 */
export function CustomTabIndicator({ indicator }: { indicator: CustomTabIndicatorSettings }) {
  const { borderSide, indicatorWidth, bottomOffset, borderRadius } = indicator;
  return (
    <span
      data-testid="custom-tab-indicator"
      aria-hidden
      style={{
        position: 'absolute',
        left: '50%',
        bottom: bottomOffset,
        width: indicatorWidth,
        height: borderSide.width,
        marginLeft: -indicatorWidth / 2,
        borderRadius: borderRadius ?? 0,
        background: HexColor.css(borderSide.color),
        pointerEvents: 'none',
      }}
    />
  );
}
