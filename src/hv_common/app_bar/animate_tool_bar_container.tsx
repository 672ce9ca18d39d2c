/*
 * Lays the content over the full area and paints a top and a bottom bar above it. One boolean
 * drives both bars: a tap flips it, the offsets change and CSS animates the move. The content is
 * positioned absolutely, so it does not resize when the bars leave.
 */
import { type ReactNode, useCallback, useState } from 'react';
import type { BuildContext } from '../../platform/ui';
import { useOptionalBuildContext } from './gq_app_bar';

export interface AnimateToolBarContainerProps {
  /**
   * Clicks inside the content bubble to the wrapper, which toggles too. A child calling toggle
   * from its own click handler must stop propagation, or the two flips cancel out.
   */
  contentBuilder: (context: BuildContext | null, toggle: () => void) => ReactNode;
  topBarBuilder: (context: BuildContext | null) => ReactNode;
  bottomBarBuilder: (context: BuildContext | null) => ReactNode;
  duration?: number;
  curve?: string;
  /**
   * A distance smaller than the bar's height leaves a strip of it visible.
   */
  topHideDistance?: number;
  bottomHideDistance?: number;
}

/** A full-screen container whose top and bottom bars slide away and back when the content is tapped. */
export function AnimateToolBarContainer({
  contentBuilder,
  topBarBuilder,
  bottomBarBuilder,
  duration = 250,
  curve = 'linear',
  topHideDistance = 100,
  bottomHideDistance = 100,
}: AnimateToolBarContainerProps) {
  const context = useOptionalBuildContext();
  const [shown, setShown] = useState(true);
  const toggle = useCallback(() => setShown((value) => !value), []);
  const transition = `top ${duration}ms ${curve}, bottom ${duration}ms ${curve}`;
  return (
    <div style={{ position: 'relative', flex: 1, width: '100%', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }} onClick={toggle} data-testid="tool-bar-content">
        {contentBuilder(context, toggle)}
      </div>
      <div
        data-testid="tool-bar-top"
        style={{ position: 'absolute', left: 0, right: 0, top: shown ? 0 : -topHideDistance, transition }}
      >
        {topBarBuilder(context)}
      </div>
      <div
        data-testid="tool-bar-bottom"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: shown ? 0 : -bottomHideDistance,
          transition,
        }}
      >
        {bottomBarBuilder(context)}
      </div>
    </div>
  );
}
