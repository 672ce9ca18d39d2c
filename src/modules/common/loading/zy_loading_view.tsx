import { type ReactNode, useEffect, useRef, useState } from 'react';
import { GqHudBox, GqHudStyle } from '../../../hv_common';
import { type BuildContext, useBuildContext } from '../../../platform/ui';
import { orderNoDataIcon } from '../refresh_controller';

export interface ZyLoadingViewProps {
  /** Gives nothing (or the empty text) on success, the text to show on failure. */
  load: () => Promise<string | null | undefined>;
  contentBuilder: (context: BuildContext) => ReactNode;
  showNoDataImage?: boolean;
  /** Makes the failure view a button; without it a failure stays until the page is opened again. */
  onErrorTap?: () => void;
}

const GREY_TEXT = '#999999';

type LoadState = { done: false } | { done: true; error: string };

/** The first-load wrapper of a detail page: busy, then the content or the failure text. */
export function ZyLoadingView({
  load,
  contentBuilder,
  showNoDataImage = true,
  onErrorTap,
}: ZyLoadingViewProps) {
  const context = useBuildContext();
  const [state, setState] = useState<LoadState>({ done: false });
  // One load per mounted wrapper; a new load needs a new wrapper. It starts once the wrapper is on
  // screen: a render React throws away (a lazy child still loading) must not load as well.
  const pending = useRef<Promise<string | null | undefined> | null>(null);
  const latestLoad = useRef(load);
  latestLoad.current = load;
  useEffect(() => {
    pending.current ??= latestLoad.current().catch(() => '');
    let alive = true;
    void pending.current.then((error) => {
      if (alive) setState({ done: true, error: error ?? '' });
    });
    return () => {
      alive = false;
    };
  }, []);

  if (!state.done) {
    return (
      <div data-testid="zy-loading-view" style={centred}>
        <GqHudBox style={GqHudStyle.flash} />
      </div>
    );
  }
  if (state.error === '') return <>{contentBuilder(context)}</>;
  return (
    <div
      data-testid="zy-loading-error"
      role={onErrorTap ? 'button' : undefined}
      onClick={onErrorTap}
      style={{ ...centred, flexDirection: 'column', cursor: onErrorTap ? 'pointer' : undefined }}
    >
      {showNoDataImage && <img src={orderNoDataIcon} alt="" />}
      {showNoDataImage && <div style={{ height: 24 }} />}
      <span style={{ color: GREY_TEXT, fontSize: 14, textAlign: 'center' }}>{state.error}</span>
      <div style={{ height: 150 }} />
    </div>
  );
}

const centred = {
  flex: 1,
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
