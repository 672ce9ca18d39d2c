import type { ReactNode } from 'react';
import { useAfterFirstFrame, useBuildContext } from '../../platform/ui';
import { type HomeBuilder, runLaunch } from './launch_flow';

export interface LaunchPageProps {
  launchPageBuilder: () => ReactNode;
  homeBuilder: HomeBuilder;
}

/** The first page: the launch content, the consent, then the home route in its place. */
export function LaunchPage({ launchPageBuilder, homeBuilder }: LaunchPageProps) {
  const context = useBuildContext();
  useAfterFirstFrame(() => {
    void runLaunch(context, homeBuilder);
  });
  return (
    <div
      data-testid="launch-page"
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}
    >
      {launchPageBuilder()}
    </div>
  );
}
