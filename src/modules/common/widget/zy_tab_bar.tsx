/*
 * Draws a horizontally scrolling row of tabs whose selected index lives in a controller outside
 * the component. A tap moves the controller, which notifies the bar; the next render measures the
 * selected tab in a layout effect, places the underline from that and scrolls the tab towards the
 * middle. Page code that calls `animateTo` takes the same path as a tap. The first layout jumps to
 * its offset and later ones glide.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { ChangeNotifier, useListen } from '../../../platform/ui';
import { ZyColors, ZyFontWeight } from '../constants/zy_colors';

/** The settings of the application's scrolling tab bar. */
export const ZyTabBarSettings = {
  stripPadding: 15.5,
  labelPadding: 11,
  selectedLabel: { color: ZyColors.text333, fontSize: 16, fontWeight: ZyFontWeight.w600 },
  unselectedLabel: { color: ZyColors.text999, fontSize: 16, fontWeight: ZyFontWeight.w400 },
  indicatorColor: ZyColors.mark,
  indicatorWeight: 4,
  labelHeight: 46,
  animationMs: 300,
} as const;

/** The selected tab; the page's view model owns it. */
export class ZyTabController extends ChangeNotifier {
  constructor(
    readonly length: number,
    private current = 0,
  ) {
    super();
  }

  get index(): number {
    return this.current;
  }

  /**
   * Out-of-range and unchanged indexes are ignored without a notification, so listeners run only
   * for a real move; the index is stored first because they read it back from the controller.
   */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.current) return;
    this.current = index;
    this.notifyListeners();
  }
}

const ease = (t: number) => {
  // CSS "ease" approximated by a smoothstep; the strip only needs a soft start and end
  return t * t * (3 - 2 * t);
};

/** The strip offset that puts the tab's centre in the middle of the visible width, within range. */
export function centredTabOffset(
  tabLeft: number,
  tabWidth: number,
  viewWidth: number,
  scrollWidth: number,
): number {
  const target = tabLeft + tabWidth / 2 - viewWidth / 2;
  // The inner maximum covers a strip narrower than the view. In a 375 view with 800 of content, a
  // tab at 300 that is 80 wide gives 300 + 40 - 187.5 = 152.5; a tab near the left edge gives a
  // negative target and stays at 0.
  return Math.max(0, Math.min(target, Math.max(0, scrollWidth - viewWidth)));
}

export interface ZyScrollTabBarProps {
  tabs: readonly string[];
  controller: ZyTabController;
  onTap?: (index: number) => void;
  /** The colour of the surface under the bar (the indicator turns white on the mark colour). */
  surfaceColor?: string;
}

/** The scrolling tab bar with an underline indicator as wide as the selected label. */
export function ZyScrollTabBar({ tabs, controller, onTap, surfaceColor }: ZyScrollTabBarProps) {
  useListen(controller);
  const stripRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLDivElement | null)[]>([]);
  const [indicator, setIndicator] = useState<{ left: number; width: number } | null>(null);
  // A ref rather than state, since flipping it must not cause another render.
  const laidOut = useRef(false);
  const index = controller.index;
  const s = ZyTabBarSettings;

  useLayoutEffect(() => {
    const strip = stripRef.current;
    const tab = tabRefs.current[index];
    if (!strip || !tab) return;
    // Removing the label padding from both sides leaves the label's own width: a tab 70 wide gets
    // an underline of 70 - 22 = 48, starting 11 in from its left edge.
    setIndicator({
      left: tab.offsetLeft + ZyTabBarSettings.labelPadding,
      width: Math.max(0, tab.offsetWidth - 2 * ZyTabBarSettings.labelPadding),
    });
    const target = centredTabOffset(tab.offsetLeft, tab.offsetWidth, strip.clientWidth, strip.scrollWidth);
    if (!laidOut.current) {
      laidOut.current = true;
      strip.scrollLeft = target;
      return;
    }
    // The glide starts from wherever the strip is now, including a position the user scrolled to
    // or one left by an interrupted glide.
    const from = strip.scrollLeft;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ZyTabBarSettings.animationMs);
      strip.scrollLeft = from + (target - from) * ease(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Without the cancel, a quick second selection would leave two loops writing `scrollLeft`
    // towards different targets.
    return () => cancelAnimationFrame(frame);
  }, [index]);

  const indicatorColor = surfaceColor?.toUpperCase() === s.indicatorColor ? ZyColors.white : s.indicatorColor;
  const labelStyle = (selected: boolean): CSSProperties => ({
    ...(selected ? s.selectedLabel : s.unselectedLabel),
    transition: `color ${s.animationMs}ms`,
  });
  return (
    <div
      ref={stripRef}
      data-testid="zy-tab-bar"
      style={{
        height: s.labelHeight + s.indicatorWeight,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      <div
        style={{
          position: 'relative',
          display: 'inline-flex',
          padding: `0 ${s.stripPadding}px`,
          minWidth: '100%',
        }}
      >
        {tabs.map((label, i) => (
          <div
            key={label}
            ref={(element) => {
              tabRefs.current[i] = element;
            }}
            role="tab"
            aria-selected={i === index}
            onClick={() => {
              // The controller moves first, so `onTap` already sees the new index. A tap on the
              // selected tab changes nothing here but still reaches `onTap`.
              controller.animateTo(i);
              onTap?.(i);
            }}
            style={{
              ...labelStyle(i === index),
              height: s.labelHeight + s.indicatorWeight,
              paddingBottom: s.indicatorWeight,
              padding: `0 ${s.labelPadding}px ${s.indicatorWeight}px`,
              display: 'flex',
              alignItems: 'center',
              whiteSpace: 'nowrap',
              cursor: 'pointer',
              flex: 'none',
            }}
          >
            {label}
          </div>
        ))}
        {indicator && (
          <div
            data-testid="zy-tab-indicator"
            style={{
              position: 'absolute',
              bottom: 0,
              left: indicator.left,
              width: indicator.width,
              height: s.indicatorWeight,
              background: indicatorColor,
              transition: `left ${s.animationMs}ms linear, width ${s.animationMs}ms linear`,
            }}
          />
        )}
      </div>
    </div>
  );
}
