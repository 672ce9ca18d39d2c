/** How a tab bar marks its selected tab. */
export interface CustomTabIndicatorSettings {
  color: string;
  /** Bar height. */
  height: number;
  /** Bar width; centred under the tab. */
  width: number;
  /** How far the bar is raised from the tab's bottom. */
  bottomOffset?: number;
  radius?: number;
}

/**
 * The selected tab's mark: a bar of the given colour, size and radius, centred under the tab and
 * raised by the bottom offset. Placed inside the tab (which must be positioned), under its label.
 */
export function CustomTabIndicator({
  color,
  height,
  width,
  bottomOffset = 0,
  radius = 0,
}: CustomTabIndicatorSettings) {
  return (
    <span
      data-testid="custom-tab-indicator"
      aria-hidden
      style={{
        position: 'absolute',
        left: '50%',
        bottom: bottomOffset,
        width,
        height,
        marginLeft: -width / 2,
        borderRadius: radius,
        background: color,
        pointerEvents: 'none',
      }}
    />
  );
}
