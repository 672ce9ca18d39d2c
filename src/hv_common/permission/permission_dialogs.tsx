/*
 * Draws the two alerts of the permission flow and turns the user's reaction into a boolean. Both
 * exported functions go through `showChoice`, which opens an `AlertCard` in a dialog; the card's
 * buttons close that dialog with their own value, and this value comes back as the awaited result.
 */
import type { CSSProperties } from 'react';
import type { BuildContext } from '../../platform/ui';
import { FontWeight, HvColors } from '../hud/hv_colors';
import { showDialog, useDialogClose } from '../dialog/show_dialog';

/**
 * The card leaves 80px of the width free until it reaches its cap: 280px wide in a 360px parent,
 * 320px from 400px on.
 */
const card: CSSProperties = {
  width: 'calc(100% - 80px)',
  maxWidth: 320,
  background: HvColors.white,
  borderRadius: 12,
  padding: '24px 24px 12px',
};
const actionStyle: CSSProperties = {
  padding: '10px 12px',
  fontSize: 15,
  fontWeight: FontWeight.w500,
  cursor: 'pointer',
};

interface AlertAction {
  /**
   * Also serves as the React key in `AlertCard`, so the actions of one card need different texts.
   */
  text: string;
  /**
   * What the dialog closes with when this action is tapped.
   */
  value: boolean;
  color: string;
}

function AlertCard({ title, text, actions }: { title: string; text: string; actions: AlertAction[] }) {
  // The close function comes from the surrounding dialog, so the card has to be rendered inside
  // `showDialog`.
  const close = useDialogClose();
  return (
    <div style={card} data-testid="hv-permission-dialog">
      <div style={{ fontSize: 18, fontWeight: FontWeight.w500, color: HvColors.title, marginBottom: 16 }}>
        {title}
      </div>
      <div style={{ fontSize: 14, color: HvColors.text, lineHeight: 1.5, whiteSpace: 'pre-line' }}>
        {text}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
        {actions.map((action) => (
          <div
            key={action.text}
            role="button"
            style={{ ...actionStyle, color: action.color }}
            onClick={() => close(action.value)}
          >
            {action.text}
          </div>
        ))}
      </div>
    </div>
  );
}

const ACCENT = '#FFB40F';

/** Two-button alert; true only for the second (accent) button. */
async function showChoice(
  context: BuildContext,
  title: string,
  text: string,
  [cancel, confirm]: [string, string],
  barrierDismissible: boolean,
): Promise<boolean> {
  // The back action can close both dialogs; only the tap on the barrier differs between them.
  const value = await showDialog<boolean>(
    context,
    () => (
      <AlertCard
        title={title}
        text={text}
        actions={[
          { text: cancel, value: false, color: HvColors.text },
          { text: confirm, value: true, color: ACCENT },
        ]}
      />
    ),
    { barrierDismissible, backDismissible: true },
  );
  // A dialog dismissed without a button carries no true value, so it counts as a refusal just like
  // the first button.
  return value === true;
}

/** The explanation before a request: true only after "继续"; its barrier does not close it. */
export function showExplainDialog(context: BuildContext, title: string, text: string): Promise<boolean> {
  return showChoice(context, title, text, ['暂不', '继续'], false);
}

/** The go-to-settings dialog; true when "去设置" was tapped. A tap beside it closes it. */
export function showSettingsDialog(context: BuildContext, title: string, text: string): Promise<boolean> {
  return showChoice(context, title, text, ['取消', '去设置'], true);
}
