/*
 * Renders a titled page that lists the entries of args as rows of key and value. The testId marks
 * the page and, joined with the key, each row; without args the list is empty.
 */
import { GqAppBar } from '../../../hv_common';
import { WalletColors } from '../colors';

/** A wallet page that is not built yet: its title and what it was opened with. */
export function WalletStandInPage({
  title,
  testId,
  args = {},
}: {
  title: string;
  testId: string;
  /**
   * Strings are shown as they are, since JSON.stringify would put quotes round them; other values
   * appear as JSON.
   */
  args?: Record<string, unknown>;
}) {
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: WalletColors.grayBg }}
    >
      <GqAppBar titleString={title} />
      <dl style={{ margin: 16, fontSize: 14, color: WalletColors.text666 }}>
        {Object.entries(args).map(([key, value]) => (
          <div
            key={key}
            data-testid={`${testId}-${key}`}
            style={{ display: 'flex', gap: 8, lineHeight: '24px' }}
          >
            <dt>{key}</dt>
            <dd style={{ margin: 0, color: WalletColors.dark }}>
              {typeof value === 'string' ? value : JSON.stringify(value)}
            </dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
