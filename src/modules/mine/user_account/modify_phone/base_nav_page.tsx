import type { ReactNode } from 'react';
import { ZyAppBar } from '../../../common/widget';

export interface BaseNavPageProps {
  title: string;
  body: ReactNode;
  backgroundColor: string;
  testId?: string;
}

/** The plain frame of the phone change: an app bar over the body, all on one colour. */
export function BaseNavPage({ title, body, backgroundColor, testId }: BaseNavPageProps) {
  return (
    <div
      data-testid={testId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: backgroundColor }}
    >
      <ZyAppBar title={title} backgroundColor={backgroundColor} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
    </div>
  );
}
