import { type ReactNode, useEffect, useRef, useState } from 'react';
import { print } from '../../platform/print';
import { GqHudBox, GqHudStyle } from '../hud';
import { WidgetColors } from './colors';

export interface HvLoadingViewProps {
  /** Loads what the content needs; gives an error text, or nothing when all went well. */
  load: () => Promise<string | null | undefined>;
  contentBuilder: () => ReactNode;
}

type LoadState = { done: false } | { done: true; text: string };

/** Busy while the first load runs, then the content, or the load's message in grey. */
export function HvLoadingView({ load, contentBuilder }: HvLoadingViewProps) {
  const [state, setState] = useState<LoadState>({ done: false });
  const started = useRef<Promise<string> | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per mounted view, whatever the later props
  useEffect(() => {
    let alive = true;
    started.current ??= Promise.resolve()
      .then(load)
      .then(
        (text) => text ?? '',
        (error: unknown) => {
          print('HvLoadingView load failed', error);
          return '';
        },
      );
    void started.current.then((text) => {
      if (alive) setState({ done: true, text });
    });
    return () => {
      alive = false;
    };
  }, []);

  if (!state.done) {
    return (
      <div data-testid="hv-loading-busy" style={{ position: 'relative', flex: 1, minHeight: 120 }}>
        <GqHudBox style={GqHudStyle.flash} />
      </div>
    );
  }
  if (state.text === '') return <>{contentBuilder()}</>;
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 120 }}>
      <span style={{ color: WidgetColors.greyText, fontSize: 14, textAlign: 'center' }}>{state.text}</span>
    </div>
  );
}
