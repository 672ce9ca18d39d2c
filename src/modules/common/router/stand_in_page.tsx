import { ZyColors } from '../constants';
import { ZyAppBar } from '../widget';

/**
 * The page of a feature that is not built yet: its title and the arguments it was opened with,
 * so that a link can be followed end to end already.
 */
export function StandInPage({
  title,
  testId,
  args = {},
}: {
  title: string;
  testId: string;
  args?: Record<string, unknown>;
}) {
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title={title} />
      <dl style={{ margin: 16, fontSize: 14, color: ZyColors.text666 }}>
        {Object.entries(args).map(([key, value]) => (
          <div
            key={key}
            data-testid={`${testId}-${key}`}
            style={{ display: 'flex', gap: 8, lineHeight: '24px' }}
          >
            <dt>{key}</dt>
            <dd style={{ margin: 0, color: ZyColors.text333 }}>{describe(value)}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

function describe(value: unknown): string {
  if (value === undefined) return '无';
  if (typeof value === 'function') return '回调';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
